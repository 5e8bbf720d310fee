/*
 * Checks the chat's pure text and unread rules with plain values, without rendering a screen or
 * mocking a call.
 */
import { nadPorukom, neprocitana, unosNakonNeuspjeha, zaSlanje } from './chatPravila';

test.each([
  ['', false],
  ['   ', false],
  ['\n\t', false],
  [' a ', true],
  ['Krećem', true],
])('the text %j is sent: %s', (tekst, ocekivano) => {
  expect(zaSlanje(tekst)).toBe(ocekivano);
});

test.each([
  ['', 'Kasnim', 'Kasnim'],
  ['Nova', 'Kasnim', 'Nova'],
  // spaces the user typed since are still something typed
  [' ', 'Kasnim', ' '],
])('after a failed send the input %j with %j reads %j', (unos, poslano, ocekivano) => {
  // The comparison is with the empty string, not with trimmed text, so a single space already
  // blocks the failed message from coming back.
  expect(unosNakonNeuspjeha(unos, poslano)).toBe(ocekivano);
});

// The -1 row fixes the rule as "greater than zero", not merely "not zero".
test.each([
  [0, false],
  [1, true],
  [12, true],
  [-1, false],
])('a conversation with %i unread is marked: %s', (n, ocekivano) => {
  expect(neprocitana({ neprocitano: n })).toBe(ocekivano);
});

test('the line over a team-mate’s message', () => {
  expect(nadPorukom({ ime: 'Ana', vrijeme: '7:45' })).toBe('Ana · 7:45');
});
