/*
 * Checks how the static-data answer becomes cards, and which parts of a description are set as
 * strong. Replies go through the real dispatch with a scripted response, so the reader gets the
 * answer in the shape the screen would hand it.
 */
import { url } from '../../core/config/endpoints';
import { DEAFULT_DATA_HOWITWORK } from '../../core/constants/products';
import { productSelect } from '../../core/dispatch';
import { scriptedStore } from '../../testing/kit';
import { emphasisPieces } from '../productRules';
import { readHowItWorks } from './howitRules';

/** What the static-data row hands its caller for `reply`. */
async function answerFor(reply: unknown) {
  // Stands for a request that gave nothing at all; no store is needed for it.
  if (reply === undefined) return undefined;
  const { store } = scriptedStore({ [url.staticdata]: () => Response.json(reply) });
  return store.dispatch(productSelect({ screen_name: 'howitwork_subscription' }, 'staticdata'));
}

const cards = [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
  { id: 3, title: 'C' },
];

// An empty list or missing text counts as a valid empty answer, while a refusal, a text status, a
// non-list or broken JSON falls back to the built-in cards.
test.each([
  ['a list of three', { status: 1, data: { data: JSON.stringify(cards) } }, cards],
  ['an empty list', { status: 1, data: { data: '[]' } }, []],
  ['no text', { status: 1, data: {} }, []],
  ['a refusal', { status: 0, message: 'x' }, DEAFULT_DATA_HOWITWORK],
  ['status "1" as text', { status: '1', data: { data: '[]' } }, DEAFULT_DATA_HOWITWORK],
  ['a record, not a list', { status: 1, data: { data: '{"id":1}' } }, DEAFULT_DATA_HOWITWORK],
  ['broken text', { status: 1, data: { data: '[{' } }, DEAFULT_DATA_HOWITWORK],
  ['no answer', undefined, DEAFULT_DATA_HOWITWORK],
])('%s', async (_, reply, shown) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(readHowItWorks(await answerFor(reply))).toEqual(shown);
});

// An unclosed marker makes the rest of the text strong: 'odd **marker' gives 'marker'.
test.each([
  [
    'see **Blocked payments** and **Upcoming deductions**',
    ['Blocked payments', 'Upcoming deductions'],
  ],
  ['odd **marker', ['marker']],
  ['plain', []],
])('emphasis of %p', (text, strong) => {
  expect(
    emphasisPieces(text)
      .filter((p) => p.strong)
      .map((p) => p.text),
  ).toEqual(strong);
});
