/*
 * Checks how the stored user record and its separately kept token combine into a signed-in answer.
 * Both stores are in-memory fakes that the tests fill directly, under the same 'user' key.
 */
import * as secureFake from '../platform/secureStorage/fake';
import * as storageFake from '../platform/storage/fake';
import { isTokenAvailable, readStoredUser } from './session';

describe('isTokenAvailable', () => {
  test.each([
    ['nothing stored', undefined, undefined, false],
    ['a record with a token', '{"UserID":7}', 'tok-1', true],
    ['a record whose token is empty', '{"UserID":7}', '', false],
    ['a record without a token', '{"UserID":7}', undefined, false],
    ['broken JSON', '{', 'tok-1', false],
    ['a JSON text that is no record', '"user"', 'tok-1', false],
  ])('%s', async (_label, record, token, expected) => {
    // Undefined leaves the key unset, unlike a stored empty token, yet both count as no token.
    if (record !== undefined) storageFake.data.set('user', record);
    if (token !== undefined) secureFake.data.set('user', token);
    expect(await isTokenAvailable()).toBe(expected);
  });

  test('a storage failure counts as no token and is logged', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read rejects, which is the record's, so the token is never asked for.
    // readStoredUser lets the error through and isTokenAvailable turns it into false.
    const spy = jest.spyOn(storageFake.storage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await isTokenAvailable()).toBe(false);
    expect(log).toHaveBeenCalledWith('Error checking token availability:', new Error('io'));
    spy.mockRestore();
    log.mockRestore();
  });
});

test('readStoredUser joins the record and the secure token', async () => {
  storageFake.data.set('user', '{"UserID":7,"city_id":5}');
  secureFake.data.set('user', 'tok-1');
  expect(await readStoredUser()).toEqual({ record: { UserID: 7, city_id: 5 }, token: 'tok-1' });
});
