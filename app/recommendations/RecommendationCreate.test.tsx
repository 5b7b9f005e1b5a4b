import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveAuthToken } from '@/api/authToken';
import { createRecommendationBody } from '@/recommendations/createRecommendation';
import RecommendationCreate from '@/recommendations/RecommendationCreate';
import { renderInStack } from '@/test/recommendationTestKit';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const URL = 'https://crestline-sports.example.com/products/running-socks';
const generates = () => stand.scenarios.log.filter((r) => r.path === '/generate-recommendation');

describe('the create body', () => {
  const pic = { type: 'url' as const, data: 'https://shop.example/p.png' };
  it.each([
    ['no page address: nothing', {}, { message: 'Hi', image: pic }, null],
    ['the page and the user part', { url: URL, title: 'T', description: 'D', imageUrl: 'https://shop.example/p.png' }, { message: 'Hi', image: pic },
      { url: URL, pageMeta: { title: 'T', description: 'D', imageUrl: 'https://shop.example/p.png' }, userPayload: { message: 'Hi', image: pic } }],
    ['no page texts: the address and the user part only', { url: URL }, { message: 'Hi', image: null }, { url: URL, userPayload: { message: 'Hi' } }],
    ['a cleared message with the default picture', { url: URL }, { message: '', image: pic }, { url: URL, userPayload: { image: pic } }],
    ['a cleared message with a picture without data', { url: URL }, { message: '', image: { type: 'url' as const, data: '' } }, { url: URL, userPayload: {} }],
    ['a picked picture', { url: URL }, { message: 'M', image: { type: 'base64' as const, data: 'QUJD' } }, { url: URL, userPayload: { message: 'M', image: { type: 'base64', data: 'QUJD' } } }],
  ])('%s', (_name, params, values, body) => {
    expect(createRecommendationBody(params, values)).toEqual(body);
  });
});

async function openCreate(params: object) {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
  return renderInStack(null, { screens: { RecommendationCreate: RecommendationCreate as never }, initialRoute: 'RecommendationCreate', initialParams: params });
}

describe('RecommendationCreate', () => {
  it('each target press while idle creates one and opens the sheet; presses during a request are ignored', async () => {
    const store = await openCreate({ url: URL, title: 'Running Socks', imageUrl: 'https://shop.example/p.png' });
    const generate = stand.scenarios.hold({ path: '/generate-recommendation', times: 1 });
    fireEvent.press(await screen.findByTestId('share-social-WHATSAPP'));
    fireEvent.press(screen.getByTestId('share-social-FACEBOOK'));
    await generate.arrived();
    fireEvent.press(screen.getByTestId('share-social-FACEBOOK'));
    generate.release();
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));
    expect(generates()).toHaveLength(1);
    expect(generates()[0]?.body).toMatchObject({ url: URL, pageMeta: { title: 'Running Socks' }, userPayload: { image: { type: 'url' } } });
    const share = store.getState().share;
    expect(share.shareOptions?.url).toContain('/api/r/');
    await waitFor(() => expect(stand.state.counters.map((c) => c.counterName)).toContain('GENERATE_RECOMMENDATION'));
    fireEvent.press(screen.getByTestId('share-social-WHATSAPP'));
    await waitFor(() => expect(generates()).toHaveLength(2));
  });

  it('a refusal shows its text and the form stays usable; no address sends nothing', async () => {
    stand.scenarios.add({ path: '/generate-recommendation', status: 400, message: 'Bad url', times: 1 });
    const store = await openCreate({ url: URL });
    fireEvent.press(await screen.findByTestId('share-social-TELEGRAM'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Bad url'));
    await waitFor(() => expect(screen.getByTestId('create-message')).not.toBeDisabled());
    expect(store.getState().share.isOpened).toBe(false);
  });

  it('without a page address a press sends nothing', async () => {
    await openCreate({ title: 'T' });
    fireEvent.press(await screen.findByTestId('share-social-WHATSAPP'));
    await waitFor(() => expect(stand.state.counters.map((c) => c.counterName)).toContain('CREATE_RECOMMENDATION'));
    expect(generates()).toEqual([]);
  });
});
