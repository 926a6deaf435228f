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
