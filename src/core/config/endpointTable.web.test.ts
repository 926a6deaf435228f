import type * as Endpoints from './endpoints';
import type * as Table from './endpointTable.web';

const { url } = jest.requireActual<typeof Endpoints>('./endpoints');

// A fresh copy of the web's table for each case: it keeps its fetch per module.
function webTable(failures: number) {
  let table: typeof Table | undefined;
  let left = failures;
  jest.isolateModules(() => {
    jest.doMock('./endpoints', () => {
      if (left > 0) {
        left -= 1;
        throw new Error('offline');
      }
      return jest.requireActual('./endpoints');
    });
    table = require('./endpointTable.web') as typeof Table;
  });
  return table!.endpointTable;
}

// The table's fetch runs after the isolated require, through the shared registry: each case
// starts from an empty one.
afterEach(() => {
  jest.dontMock('./endpoints');
  jest.resetModules();
});

describe("the web's endpoint table", () => {
  test('is fetched once and hands every caller the same table', async () => {
    const endpointTable = webTable(0);
    const [first, second] = await Promise.all([endpointTable(), endpointTable()]);
    expect(first).toEqual(url);
    expect(second).toBe(first);
  });

  test('a failed fetch fails its callers and is tried again by the next call', async () => {
    const endpointTable = webTable(1);
    await expect(endpointTable()).rejects.toThrow('offline');
    await expect(endpointTable()).resolves.toEqual(url);
  });
});
