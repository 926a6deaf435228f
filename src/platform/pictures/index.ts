import type { Pictures } from './types';

export type { Pictures } from './types';

// A phone's list asks for a row's picture as it draws the row, close behind the answer; there is
// nothing to win by asking sooner.
export const pictures: Pictures = {
  prefetch() {},
};
