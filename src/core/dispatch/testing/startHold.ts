// A request row and a start hold set up around each case, for the tests of what a caller gets
// while the start holds its work. Each such test file has its own module registry, so the
// schemas are not in when it begins.
import { HOLD_AT_MOST_MS, holdStartWork } from '../../../platform/idle';
import { act } from '../frame';
import { request } from '../families/request';

export const PRODUCT_PATH = 'customer/productdetail';

export const productRow = request('productdetail', 'statusSet', {
  failure: 'caught',
  onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
});

/** Holds the start's work during each case of the calling block, and lets go after it. */
export function holdTheStartAroundEachCase(): void {
  let release = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    holdStartWork(new Promise<void>((resolve) => (release = resolve)));
  });
  afterEach(async () => {
    release();
    await jest.advanceTimersByTimeAsync(HOLD_AT_MOST_MS);
    jest.useRealTimers();
  });
}
