/*
 * Pins down the texts, pictures, request body, keywords and share parameters that the service
 * derives from a record. Most groups are tables whose rows hold a case name, an input and the
 * exact expected result, so precedence and fallbacks can be read off the rows. Where a message is
 * drawn at random, `Math.random` is scripted before the call and restored after each test.
 */
import type { MerchantRecord, RecommendationRecord } from '@/api/records';
import { Images } from '@/core/images';
import {
  generateRecommendationBody,
  getDescription,
  getImageSource,
  getImageUrl,
  getRandomMessage,
  getRecommendationKeywords,
  getRecommendationShareOptionsParams,
  getTitle,
} from '@/recommendations/RecommendationService';

/**
 * The three share texts in the order of the service's key list; the draws below rely on that
 * order.
 */
const TPL1 = 'I found something I think you will like!';
const TPL2 = 'Check out this great product!';
const TPL3 = 'I love this product!';

/**
 * Only `_id` and `userId` are filled in, so each row names just the fields its case depends on.
 */
const rec = (fields: Partial<RecommendationRecord> = {}): RecommendationRecord => ({ _id: 'r1', userId: 'u1', ...fields });

const merchant = (fields: Partial<MerchantRecord> = {}): MerchantRecord => ({ _id: 'm1', name: 'Crestline', ...fields });

/**
 * Queues one value per expected draw, in call order. Once the queue is used up, the spy falls back
 * to the real `Math.random`, so a test must queue as many values as it makes draws.
 */
const randomReturns = (...values: number[]) => {
  const spy = jest.spyOn(Math, 'random');
  values.forEach((v) => spy.mockReturnValueOnce(v));
  return spy;
};

// Without this, the spy on `Math.random` would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('getTitle', () => {
  // An empty personal title counts as missing, which is why the row with `''` falls through to the
  // page title.
  it.each([
    ['no record', undefined, ''],
    ['the personal title first', rec({ personalMessage: { title: 'Mine' }, pageTitle: 'Shoes' }), 'Mine'],
    ['the page title without a personal title', rec({ personalMessage: { message: 'Nice' }, pageTitle: 'Shoes' }), 'Shoes'],
    ['the page title when the personal title is empty', rec({ personalMessage: { title: '' }, pageTitle: 'Shoes' }), 'Shoes'],
    ['nothing at all', rec(), ''],
  ])('%s', (_name, record, title) => {
    expect(getTitle(record)).toBe(title);
  });
});

describe('getDescription', () => {
  // Has every optional field set, so it yields each possible line; one row blanks the code alone
  // to show that the whole block then disappears.
  const fullCoupon = {
    couponCode: 'SAVE10',
    couponValue: '10%',
    couponStartDate: '2020-03-01',
    couponEndDate: '2020-03-31',
    couponTerms: 'Online only',
  };
  // Line breaks are part of the contract: the block starts and ends with one. An end date without
  // a start gives no validity line, an empty value gives no discount line, and the number 5 prints
  // as `Discount: 5`.
  it.each([
    ['no record', undefined, ''],
    ['the personal message first', rec({ personalMessage: { message: 'Nice shoes' }, pageDescription: 'Page' }), 'Nice shoes'],
    ['the page description without a message', rec({ personalMessage: { message: '' }, pageDescription: 'Page' }), 'Page'],
    [
      'every coupon line',
      rec({ personalMessage: { message: 'Nice shoes' }, coupon: fullCoupon }),
      'Nice shoes\nCoupon included!\nCoupon code: SAVE10\nDiscount: 10%\nValid since March 1, 2020 and until March 31, 2020\nTerms: Online only\n',
    ],
    [
      'no validity line with an end date alone',
      rec({ pageDescription: 'Page', coupon: { couponCode: 'X', couponValue: '', couponEndDate: '2020-03-31' } }),
      'Page\nCoupon included!\nCoupon code: X\n',
    ],
    [
      'a start date without an end date',
      rec({ pageDescription: 'Page', coupon: { couponCode: 'X', couponValue: 5, couponStartDate: '2021-12-24' } }),
      'Page\nCoupon included!\nCoupon code: X\nDiscount: 5\nValid since December 24, 2021\n',
    ],
    ['a coupon without a code adds nothing', rec({ pageDescription: 'Page', coupon: { ...fullCoupon, couponCode: '' } }), 'Page'],
    [
      'no base text starts with the line break',
      rec({ coupon: { couponCode: 'X', couponValue: '' } }),
      '\nCoupon included!\nCoupon code: X\n',
    ],
  ])('%s', (_name, record, description) => {
    expect(getDescription(record)).toBe(description);
  });
});

describe('pictures', () => {
  const secure = 'https://cdn.example.com/page.png';
  // Each row gives the expected source and then the expected plain address, because the two
  // functions differ on the same record: a `file:` picture is passed over as a source but still
  // returned as the address.
  it.each([
    ['no record', undefined, Images.kovaluMemberAvatar, null],
    [
      'a local personal image is skipped for the page image',
      rec({ personalMessage: { imageUrl: 'file:///tmp/me.jpg' }, pageImageUrl: secure }),
      { uri: secure },
      'file:///tmp/me.jpg',
    ],
    [
      'the merchant image last',
      rec({ pageImageUrl: 'data:image/png;base64,AAA', merchant: merchant({ imageUrl: 'http://logo.example.com/l.png' }) }),
      { uri: 'http://logo.example.com/l.png' },
      'data:image/png;base64,AAA',
    ],
    ['the avatar when nothing is a web address', rec({ merchant: merchant({ imageUrl: '/logo.png' }) }), Images.kovaluMemberAvatar, null],
  ])('%s', (_name, record, source, url) => {
    expect(getImageSource(record)).toEqual(source);
    expect(getImageUrl(record)).toBe(url);
  });
});

describe('getRandomMessage', () => {
  // The draw is scaled by three and rounded down: 0.34 gives 1.02 and so index 1, while 0.999
  // gives 2.997 and so index 2, the last one.
  it.each([
    [0, TPL1],
    [0.34, TPL2],
    [0.999, TPL3],
  ])('a draw of %s gives one of the three texts', (draw, text) => {
    randomReturns(draw);
    expect(getRandomMessage()).toBe(text);
  });
});

describe('generateRecommendationBody', () => {
  const coupon = { couponCode: 'C', couponValue: '5%' };
  // Empty strings for title, description or image leave their keys out altogether, and keys the
  // service doesn't know, such as `canGoBack`, don't reach the body.
  it.each([
    [
      'every part, in field order',
      { url: 'https://a.example/p', title: 'T', description: 'D', imageUrl: 'https://a.example/i.png', coupon, feedItemId: 'f1' },
      {
        url: 'https://a.example/p',
        pageMeta: { title: 'T', description: 'D', imageUrl: 'https://a.example/i.png' },
        userPayload: { message: TPL1, image: { type: 'url', data: 'https://a.example/i.png' } },
        coupon,
        feedItemId: 'f1',
      },
    ],
    [
      'no image: no image part and no image address',
      { url: 'https://a.example/p', title: 'T', description: '', imageUrl: '' },
      { url: 'https://a.example/p', pageMeta: { title: 'T' }, userPayload: { message: TPL1 } },
    ],
    [
      'nothing of the page: an empty page part; other keys ignored',
      { url: 'https://a.example/p', canGoBack: true, loading: false },
      { url: 'https://a.example/p', pageMeta: {}, userPayload: { message: TPL1 } },
    ],
  ])('%s', (_name, input, body) => {
    randomReturns(0);
    const result = generateRecommendationBody(input);
    // The JSON round trip drops keys whose value is undefined, so the comparison is with what
    // would be serialized.
    expect(JSON.parse(JSON.stringify(result))).toEqual(body);
    // All five keys exist in this order even when `coupon` and `feedItemId` are undefined, which
    // the round trip above can't show.
    expect(Object.keys(result)).toEqual(['url', 'pageMeta', 'userPayload', 'coupon', 'feedItemId']);
  });
});

describe('getRecommendationKeywords', () => {
  // A missing record, merchant or category list gives an empty list rather than null. A category
  // without a title is skipped and doesn't leave an empty keyword.
  it.each([
    ['no record', undefined, []],
    ['no merchant', rec(), []],
    ['no categories', rec({ merchant: merchant() }), []],
    [
      'titles lower-cased in order, untitled ones skipped',
      rec({ merchant: merchant({ categories: [{ title: 'Shoes' }, { _id: 'x' }, { title: 'Sport Wear' }] }) }),
      ['shoes', 'sport wear'],
    ],
    [
      'titles in several languages read in the current one',
      rec({ merchant: merchant({ categories: [{ title: { eng: 'Fashion', heb: 'אופנה' } }] }) }),
      ['fashion'],
    ],
  ])('%s', (_name, record, keywords) => {
    expect(getRecommendationKeywords(record)).toEqual(keywords);
  });
});

describe('getRecommendationShareOptionsParams', () => {
  it('is null without a record', () => {
    expect(getRecommendationShareOptionsParams(null)).toBeNull();
  });

  // The personal image wins over the page image here. The second row expects no `merchantName`,
  // and a null image rather than the avatar.
  it.each([
    [
      'with a merchant and a personal image',
      rec({
        previewUrl: 'https://t.example/r/1?a=1&b=2',
        originalUrl: 'https://shop.example/p',
        personalMessage: { imageUrl: 'https://me.example/me.png' },
        pageImageUrl: 'https://shop.example/p.png',
        merchant: merchant(),
      }),
      {
        options: { message: TPL2, subject: TPL2, title: TPL2, url: 'https://t.example/r/1?a=1&b=2' },
        imageUrl: 'https://me.example/me.png',
        recommendationId: 'r1',
        originalUrl: 'https://shop.example/p',
        merchantName: 'Crestline',
      },
    ],
    [
      'without a merchant or a picture',
      rec({ previewUrl: 'https://t.example/r/1', originalUrl: 'https://shop.example/p' }),
      {
        options: { message: TPL2, subject: TPL2, title: TPL2, url: 'https://t.example/r/1' },
        imageUrl: null,
        recommendationId: 'r1',
        originalUrl: 'https://shop.example/p',
      },
    ],
  ])('%s', (_name, record, params) => {
    // 0.5 times three is 1.5, so index 1 and the second text is expected in message, subject and
    // title alike.
    randomReturns(0.5);
    expect(getRecommendationShareOptionsParams(record)).toEqual(params);
  });

  it('draws its message apart from the generate body', () => {
    // The queue is used in call order: the body takes 0 and gets the first text, then the share
    // parameters take 0.9, which gives 2.7 and so the third.
    randomReturns(0, 0.9);
    const body = generateRecommendationBody({ url: 'https://a.example/p' });
    const params = getRecommendationShareOptionsParams(rec({ previewUrl: 'https://t.example/r/1' }));
    expect([body.userPayload?.message, params?.options.message]).toEqual([TPL1, TPL3]);
  });
});
