/*
 * Pins how a thrown value of any shape becomes text or an error, with and without a fallback.
 */
import { errorOf, messageOf } from './errors';

test.each<[string, unknown, string]>([
  ['an error', new TypeError('Network request failed'), 'Network request failed'],
  ["another realm's error", { name: 'Error', message: 'aborted' }, 'aborted'],
  ['a thrown text', 'offline', 'offline'],
  ['nothing', undefined, 'undefined'],
  ['null', null, 'null'],
  ['a message that is not text', { message: 7 }, '[object Object]'],
])('%s reads as %p', (_name, thrown, text) => {
  expect(messageOf(thrown)).toBe(text);
});

// A bare text has no `message`, so the fallback replaces 'offline' here, while the table above
// gets it back through `String`.
test.each<[string, unknown, string]>([
  ['an error', new Error('Slots full'), 'Slots full'],
  ['an error without text', new Error(''), 'Try again'],
  ['a thrown text', 'offline', 'Try again'],
  ['nothing', undefined, 'Try again'],
])('with a fallback, %s reads as %p', (_name, thrown, text) => {
  expect(messageOf(thrown, 'Try again')).toBe(text);
});

test('an error stays itself; anything else becomes one with its text', () => {
  const error = new RangeError('late');
  // `toBe` checks identity: a copy would lose the original stack.
  expect(errorOf(error)).toBe(error);
  expect(errorOf('offline')).toEqual(new Error('offline'));
});
