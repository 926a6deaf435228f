/*
 * Checks which static-data answers yield a sound configuration and which yield null. Each reply is
 * sent through a scripted store and the real productSelect action, so readSoundConfig receives an
 * answer decoded by the dispatch layer rather than a hand-made object.
 */
import { url } from '../../core/config/endpoints';
import { productSelect } from '../../core/dispatch';
import { scriptedStore } from '../../testing/kit';
import { readSoundConfig } from './subscriptionSound';

/** What the static-data row hands its caller for `reply`. */
async function answerFor(reply: unknown) {
  const { store } = scriptedStore({ [url.staticdata]: () => Response.json(reply) });
  return store.dispatch(productSelect({ screen_name: 'sound_player' }, 'staticdata'));
}

const SOUND = 'https://cdn.example/ding.mp3';

test.each([
  ['the record in data', { status: 1, data: { audio_url: SOUND, timeout: 900 } }, 900],
  [
    'its settings text',
    { status: '1', data: { data: JSON.stringify({ audio_url: SOUND }) } },
    undefined,
  ],
])('%s gives the sound', async (_, reply, timeout) => {
  // toEqual treats an undefined property like a missing one, so the row without a timeout passes
  // either way.
  expect(readSoundConfig(await answerFor(reply))).toEqual({
    audio_url: SOUND,
    timeout,
  });
});

// The refusal carries a usable address on purpose: only its status can make the result null.
test.each([
  ['a refusal', { status: 0, message: 'none', data: { audio_url: SOUND } }],
  ['no address', { status: 1, data: { audio_url: '' } }],
  ['an address that is no text', { status: 1, data: { audio_url: 7 } }],
  ['broken settings text', { status: 1, data: { data: '{"audio_url":' } }],
  ['settings text that holds a list', { status: 1, data: { data: '[1]' } }],
  ['no record', { status: 1, data: [] }],
])('%s gives none', async (_, reply) => {
  expect(readSoundConfig(await answerFor(reply))).toBeNull();
});
