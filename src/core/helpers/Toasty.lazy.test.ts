import type * as ToastyModule from './Toasty';

const mockShow = jest.fn();
let mockEvaluated = false;
jest.mock('react-native-toast-message', () => {
  mockEvaluated = true;
  return { __esModule: true, default: { show: (m: unknown) => mockShow(m) } };
});

// The start holds messages before anything draws; the library is evaluated for the first shown.
test('holding messages leaves the toast library unevaluated until one is shown', () => {
  const { Toasty, holdToastsForHost, toastHostDrawn } = require('./Toasty') as typeof ToastyModule;
  holdToastsForHost();
  Toasty.error('Held');
  expect(mockEvaluated).toBe(false);
  toastHostDrawn();
  expect(mockEvaluated).toBe(true);
  expect(mockShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Held', type: 'error' }));
});

// The web has no library until its host's chunk is in and hands it over.
test('without a library of its own, a message waits for the host that brings one', () => {
  jest.isolateModules(() => {
    jest.doMock('./toastLibrary', () => ({ toastLibrary: () => null }));
    const { Toasty, toastHostDrawn } = require('./Toasty') as typeof ToastyModule;
    const show = jest.fn();
    Toasty.info('Before the host');
    toastHostDrawn();
    expect(show).not.toHaveBeenCalled();
    toastHostDrawn({ show } as never);
    Toasty.success('After');
    expect(show.mock.calls.map(([m]) => m.text1)).toEqual(['Before the host', 'After']);
  });
});
