/**
 * The web build leaves zod's JSON-schema conversion and compiler out (webRules.js). The decoder
 * must never reach them: every seeded answer and a set of malformed ones decode the same without.
 */
import path from 'node:path';

import { CONTRACT_KEYS } from '../src/core/contract';
import type { decodeAnswer } from '../src/core/contract/lenient';
import { seededAnswer } from '../src/core/contract/testing/seededRequests';
import { quietToastsAndLogs } from '../src/core/dispatch/testTransport';
import { standIn } from '../server/testClient';

const ZOD = path.dirname(require.resolve('zod/package.json'));
/**
 * Absolute paths, so that a mock also applies when zod's own files ask for the module by a
 * relative path. The names match those in ZOD_UNUSED of webRules.js; one added only there would go
 * untested here.
 */
const LEFT_OUT = [
  'v4/core/json-schema-processors.cjs',
  'v4/core/to-json-schema.cjs',
  'v4/core/json-schema-generator.cjs',
  'v4/classic/from-json-schema.cjs',
  'v4/core/compile.cjs',
].map((file) => path.join(ZOD, file));

const MALFORMED: unknown[] = [
  { status: 1, data: 'text' },
  { status: '1', data: [null, { id: null }, 5] },
  { status: 1, data: { amount: 1e21, list: [{ price: 'NaN' }] } },
  { status: 0, message: { a: 1 } },
  { status: 2 },
  [],
];

type Decode = typeof decodeAnswer;

function decoderWith(leftOut: boolean): Decode {
  let decode!: Decode;
  jest.isolateModules(() => {
    if (leftOut) for (const name of LEFT_OUT) jest.doMock(name, () => ({}));
    decode = (require('../src/core/contract/lenient') as { decodeAnswer: Decode }).decodeAnswer;
    const zod = require('zod') as { toJSONSchema?: unknown };
    // Proves that the mocks took effect. If they missed, both decoders would be the full one and
    // the comparison below would pass without testing anything.
    expect(zod.toJSONSchema === undefined).toBe(leftOut);
  });
  return decode;
}

quietToastsAndLogs();
beforeEach(() => standIn.reset());
afterEach(() => {
  for (const name of LEFT_OUT) jest.dontMock(name);
});

test('every endpoint decodes its answers without the modules the web build leaves out', async () => {
  // The full decoder has to be loaded first: the mocks set for the trimmed one stay registered
  // until afterEach.
  const full = decoderWith(false);
  const trimmed = decoderWith(true);
  for (const key of CONTRACT_KEYS) {
    const answers = [await seededAnswer(key), ...MALFORMED];
    for (const answer of answers) {
      // The key sits on both sides so that a failure shows which endpoint differs.
      expect([key, trimmed(key, answer)]).toEqual([key, full(key, answer)]);
    }
  }
});
