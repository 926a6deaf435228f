/*
 * Holds back the dispatcher rows by hand to show that preloadHomeData neither loads nor reports a
 * start before they arrive.
 */
import * as dispatchers from '../../core/dispatch/dispatchers';
import { preloadHomeData } from './startChunks';

const mockLoad = jest.fn((_record: unknown) => Promise.resolve());
// jest.mock is hoisted above the imports, so mockLoad is read only when the function is called.
jest.mock('../../home/homePreload', () => ({
  preloadHomeData: (record: unknown) => mockLoad(record),
}));

afterEach(() => jest.restoreAllMocks());

test("Home's first load begins only once the dispatcher rows it sends with are in", async () => {
  let rowsIn = () => {};
  jest
    .spyOn(dispatchers, 'preloadDispatchers')
    .mockReturnValue(new Promise<void>((resolve) => (rowsIn = resolve)));
  const begun = jest.fn();
  const done = preloadHomeData({ UserID: 7 }, begun);
  // A timer turn lets pending promise steps run, so a load that did not wait would have started by
  // now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Begun sooner, its requests would wait on the rows' chunk while the rest of the code runs.
  expect(mockLoad).not.toHaveBeenCalled();
  expect(begun).not.toHaveBeenCalled();
  rowsIn();
  await done;
  expect(mockLoad).toHaveBeenCalledWith({ UserID: 7 });
  expect(begun).toHaveBeenCalledTimes(1);
});
