import { actionTarget, lang3Text, pushAction } from './pushPayload';

describe('push payload readers', () => {
  it.each([
    [{ eng: 'Hi', heb: 'שלום' }, { eng: 'Hi', heb: 'שלום' }],
    [{ eng: 5 }, null],
    // Every entry must be a text, not only some.
    [{ eng: 'Hi', rus: 5 }, null],
    [{ eng: 'Hi', heb: null }, null],
    [null, null],
    ['Hi', null],
    [['Hi'], null],
  ])('lang3Text(%j)', (value, expected) => {
    expect(lang3Text(value)).toEqual(expected);
  });

  it.each([
    [{ data: { screen: 'Merchant', screenParams: { initialUrl: 'https://a.example' } } }, { screen: 'Merchant', params: { initialUrl: 'https://a.example' } }],
    [{ data: { screen: 'Feed' } }, { screen: 'Feed' }],
    [{ data: { screen: 'Feed', screenParams: 'x' } }, null],
    [{ data: { screen: 7 } }, null],
    [{}, null],
    [null, null],
  ])('actionTarget(%j)', (value, expected) => {
    expect(actionTarget(value)).toEqual(expected);
  });

  it.each([
    ['a full action', JSON.stringify({ type: 'navigation', label: { eng: 'Open' }, data: { screen: 'Feed' } }), true],
    ['no label', JSON.stringify({ type: 'navigation', data: { screen: 'Feed' } }), false],
    ['null', 'null', false],
    ['a number', '5', false],
    ['a text', '"x"', false],
    ['an array', '[]', false],
    ['not JSON', '{', false],
  ])('pushAction: %s', (_name, json, parses) => {
    expect(pushAction(json) !== null).toBe(parses);
  });
});
