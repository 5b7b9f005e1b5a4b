import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { RecommendationRecord } from '@/api/records';
import { Images } from '@/core/images';
import RecommendationHeader from '@/recommendations/RecommendationHeader';
import RecommendationHeaderEditButton from '@/recommendations/RecommendationHeaderEditButton';
import RecommendationImage from '@/recommendations/RecommendationImage';
import RecommendationShareButton from '@/recommendations/RecommendationShareButton';
import RecommendationTip from '@/recommendations/RecommendationTip';
import { recommendation, renderInStack } from '@/test/recommendationTestKit';

const MESSAGES = ['I found something I think you will like!', 'Check out this great product!', 'I love this product!'];
const OTHER = { userId: 'someone-else' };

describe('RecommendationTip', () => {
  it.each([
    ['the owner, without a page or personal picture', recommendation({ pageImageUrl: '', personalMessage: { message: 'Hi' } }), false, true],
    ['the owner, with a personal picture only', recommendation({ pageImageUrl: '', personalMessage: { message: 'Hi', imageUrl: 'https://me.example/i.png' } }), false, false],
    ['the owner, without a message', recommendation({ personalMessage: { message: '' } }), false, true],
    ['the owner, with a picture and a message', recommendation(), false, false],
    ['the owner, in edit mode', recommendation({ personalMessage: null }), true, false],
    ["another user's incomplete record", recommendation({ ...OTHER, personalMessage: null }), false, false],
    ['no record', undefined, false, false],
  ])('%s', async (_name, record, editMode, shown) => {
    await renderInStack(<RecommendationTip recommendation={record} editMode={editMode} setEditMode={() => undefined} />);
    expect(Boolean(screen.queryByTestId('recommendation-tip'))).toBe(shown);
  });

  it('Edit enters edit mode; Dismiss hides it until the record changes', async () => {
    const setEditMode = jest.fn();
    let change: (r: RecommendationRecord) => void = () => undefined;
    function Host() {
      const [record, setRecord] = useState(recommendation({ personalMessage: null }));
      change = setRecord;
      return <RecommendationTip recommendation={record} editMode={false} setEditMode={setEditMode} />;
    }
    await renderInStack(<Host />);
    fireEvent.press(screen.getByText('Edit'));
    expect(setEditMode).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('recommendation-tip')).toBeNull();
    act(() => change(recommendation({ personalMessage: { message: '' } })));
    expect(screen.getByTestId('recommendation-tip')).toBeTruthy();
  });
});

describe('the share button', () => {
  it("opens the sheet for one's own record with the page picture, even with a personal one", async () => {
    const store = await renderInStack(<RecommendationShareButton recommendation={recommendation()} />);
    fireEvent.press(screen.getByTestId('recommendation-share-button'));
    const share = store.getState().share;
    expect(share).toMatchObject({ isOpened: true, imageUrl: 'https://shop.example/p.png', recommendationId: 'r1', merchantName: 'Shop' });
    expect(MESSAGES).toContain(share.shareOptions?.message);
    expect(share.shareOptions).toMatchObject({ subject: share.shareOptions?.message, url: 'https://t.example/r/1?a=1&b=2' });
  });

  it("re-recommends another user's record with its personal picture and the coupon lines", async () => {
    const record = recommendation({ ...OTHER, coupon: { couponCode: 'SAVE5', couponValue: '' } });
    const store = await renderInStack(<RecommendationShareButton recommendation={record} />);
    fireEvent.press(screen.getByTestId('recommendation-share-button'));
    expect(JSON.parse(String((await screen.findByTestId('route-RecommendationCreate')).props.children))).toEqual({
      title: 'Shoes',
      description: 'Nice shoes\nCoupon included!\nCoupon code: SAVE5\n',
      imageUrl: 'https://me.example/me.png',
      url: 'https://shop.example/p',
      sourceRecommendationId: 'r1',
    });
    expect(store.getState().share.isOpened).toBe(false);
  });

  it.each([
    ['no user', recommendation(), false, null],
    ['no record', undefined, false, { _id: 'me' }],
    ['edit mode', recommendation(), true, { _id: 'me' }],
  ])('is not shown with %s', async (_name, record, editMode, user) => {
    await renderInStack(<RecommendationShareButton recommendation={record} editMode={editMode} />, { user });
    expect(screen.queryByTestId('recommendation-share-button')).toBeNull();
  });
});

describe('RecommendationHeaderEditButton', () => {
  it.each([
    ['the owner in view mode', recommendation(), false, undefined, true],
    ['the owner in edit mode', recommendation(), true, undefined, false],
    ['another user', recommendation(OTHER), false, undefined, false],
    ['nobody signed in', recommendation(), false, null, false],
    ['no record', undefined, false, undefined, false],
  ])('%s', async (_name, record, editMode, user, shown) => {
    const onPress = jest.fn();
    await renderInStack(<RecommendationHeaderEditButton recommendation={record} editMode={editMode} onEditModePress={onPress} />, { user });
    const button = screen.queryByTestId('recommendation-edit-button');
    expect(Boolean(button)).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('pictures from the server', () => {
  const data = 'data:image/png;base64,iVBORw0KGgo=';
  it.each([
    ['a secure address', 'https://me.example/me.png', { uri: 'https://me.example/me.png' }],
    ['inline picture data', data, { uri: data }],
    ['a script address', 'javascript:alert(1)', Images.kovaluMemberAvatar],
    ['a local file', 'file:///etc/passwd', Images.kovaluMemberAvatar],
    ['no picture', '', Images.kovaluMemberAvatar],
  ])('%s: the picture and the merchant avatar', async (_name, address, source) => {
    const record = recommendation({ personalMessage: { imageUrl: address }, pageImageUrl: '', merchant: { _id: 'm', name: 'M', imageUrl: address } });
    await renderInStack(
      <>
        <RecommendationHeader recommendation={record} />
        <RecommendationImage recommendation={record} />
      </>,
    );
    expect(screen.getByTestId('recommendation-image-picture').props.source).toEqual(source);
    expect(screen.getByTestId('round-avatar-image').props.source).toEqual(source);
  });

  it('a press on the picture opens the merchant browser at the page', async () => {
    await renderInStack(<RecommendationImage recommendation={recommendation({ personalMessage: { title: 'Mine' } })} />);
    fireEvent.press(screen.getByTestId('recommendation-image'));
    expect(JSON.parse(String((await screen.findByTestId('route-Merchant')).props.children))).toEqual({
      initialUrl: 'https://shop.example/p',
      title: 'Mine',
    });
  });
});

describe('RecommendationHeader', () => {
  it('names the merchant, or "Untitled", with the creation time; nothing without a record', async () => {
    await renderInStack(
      <>
        <RecommendationHeader recommendation={recommendation({ merchant: { _id: 'm' }, createdAt: '2024-06-03T09:15:00' })} />
        <RecommendationHeader recommendation={undefined} />
      </>,
    );
    expect(screen.getAllByTestId('recommendation-header')).toHaveLength(1);
    expect(screen.getByText('Untitled')).toBeTruthy();
    expect(screen.getByText('June 3, 2024 9:15 AM')).toBeTruthy();
  });
});
