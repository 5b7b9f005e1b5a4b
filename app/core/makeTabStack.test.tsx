import { makeTabStack } from '@/core/makeTabStack';

const built = { component: () => null, title: null };

it('takes a screen for every route it lists, and no placeholder', () => {
  expect(() => makeTabStack(['Feed', 'TxnsList'], { Feed: built, TxnsList: built, Merchant: built })).not.toThrow();
  // @ts-expect-error: "TxnsList" has no screen
  expect(() => makeTabStack(['Feed', 'TxnsList'], { Feed: built })).toThrow();
});
