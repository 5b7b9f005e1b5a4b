import { fireEvent, screen } from '@testing-library/react-native';

import RecommendationsListItem from '@/recommendations/RecommendationsListItem';
import { recommendation, renderInStack } from '@/test/recommendationTestKit';

const paramsOf = async (route: string) => JSON.parse(String((await screen.findByTestId(`route-${route}`)).props.children));

describe('RecommendationsListItem', () => {
  it.each([
    ['negative shares read 0', { shares: -2, clicks: 0 }, '0 Shares⬤0 Views⬤3 Txn⬤$12.35 Rewards'],
    ['one of each reads singular', { shares: 1, clicks: 1 }, '1 Share⬤1 View⬤3 Txn⬤$12.35 Rewards'],
  ])('%s', async (_name, stats, figures) => {
    await renderInStack(<RecommendationsListItem recommendation={recommendation({ stats, orderStats: { totalCount: 3, totalAmount: 12.345 } })} />);
    expect(screen.getByTestId('recommendation-figures-r1')).toHaveTextContent(figures);
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('June 3, 2024')).toBeTruthy();
  });

  it("opens one's own recommendation", async () => {
    await renderInStack(<RecommendationsListItem recommendation={recommendation()} />);
    fireEvent.press(screen.getByTestId('recommendation-row-r1'));
    expect(await paramsOf('Recommendation')).toEqual({ recommendationId: 'r1' });
  });

  it.each([
    ["a member's", { _id: 'me' }],
    ['any, with nobody signed in', null],
  ])('opens %s recommendation on the member screen', async (_name, user) => {
    await renderInStack(<RecommendationsListItem recommendation={recommendation({ userId: 'member-7' })} />, { user });
    fireEvent.press(screen.getByTestId('recommendation-row-r1'));
    expect(await paramsOf('MemberRecommendation')).toEqual({ recommendationId: 'r1', memberId: 'member-7' });
  });

  it('ignores presses while disabled and shows no merchant or date when absent', async () => {
    await renderInStack(<RecommendationsListItem recommendation={recommendation({ merchant: null, createdAt: undefined })} disabled />);
    fireEvent.press(screen.getByTestId('recommendation-row-r1'));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('route-Recommendation')).toBeNull();
    expect(screen.queryByText('Shop')).toBeNull();
  });
});
