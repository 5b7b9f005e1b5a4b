import { paypalError } from '@/core/paypalAccount';

it.each([
  ['dana@example.com', null],
  ['dana@localhost', null],
  ["o'neil+tag@mail-server.example.co", null],
  ['dana@example.', 'PayPal account ID is not valid'],
  ['dana @example.com', 'PayPal account ID is not valid'],
  ['dana@example.com ', 'PayPal account ID is not valid'],
  ['dana@@example.com', 'PayPal account ID is not valid'],
  ['example.com', 'PayPal account ID is not valid'],
  ['bad-email', 'PayPal account ID is not valid'],
  ['<x>@y.com', 'PayPal account ID is not valid'],
  ['', 'PayPal account ID is required'],
])('PayPal id %p', (text, error) => {
  expect(paypalError(text)).toBe(error);
});
