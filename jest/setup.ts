/*
 * Prepares the test environment for the app's test files: it loads the gesture handler's Jest
 * set-up, lengthens the testing library's waits and swaps the platform modules for fakes. The
 * mocks decide what an import of a platform folder yields, and the hook below puts those same
 * fakes back to their starting state before each test. The two lists go together by folder name: a
 * module mocked here but absent from the hook's list would carry its recorded state from one test
 * into the next.
 */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// A loaded CI machine runs many workers at once; a stand-in answer plus the redraw it causes
// can pass the library's one-second wait without anything being wrong.
configure({ asyncUtilTimeout: 5000 });

// The package ships this mock for Jest, where its native module does not exist. The factory calls
// require itself because Jest lifts jest.mock above the imports, so an imported name would not be
// ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every outside service runs on its recording fake in tests.
jest.mock('../src/platform/storage', () => require('../src/platform/storage/fake'));
// Jest matches a mock by the resolved file, so the path is relative to this folder yet covers
// imports written from anywhere under src. Only the folder's entry is replaced; its fake file
// still loads as itself.
jest.mock('../src/platform/secureStorage', () => require('../src/platform/secureStorage/fake'));
jest.mock('../src/platform/reachability', () => require('../src/platform/reachability/fake'));
jest.mock('../src/platform/alerts', () => require('../src/platform/alerts/fake'));
jest.mock('../src/platform/analytics', () => require('../src/platform/analytics/fake'));
jest.mock('../src/platform/crash', () => require('../src/platform/crash/fake'));
jest.mock('../src/platform/sessionRecording', () =>
  require('../src/platform/sessionRecording/fake'),
);
jest.mock('../src/platform/updates', () => require('../src/platform/updates/fake'));
jest.mock('../src/platform/networkLogger', () => require('../src/platform/networkLogger/fake'));
jest.mock('../src/platform/device', () => require('../src/platform/device/fake'));
jest.mock('../src/platform/push', () => require('../src/platform/push/fake'));
jest.mock('../src/platform/errorHandler', () => require('../src/platform/errorHandler/fake'));
jest.mock('../src/platform/fonts', () => require('../src/platform/fonts/fake'));
jest.mock('../src/platform/location', () => require('../src/platform/location/fake'));
jest.mock('../src/platform/video', () => require('../src/platform/video/fake'));
jest.mock('../src/platform/launcherIcon', () => require('../src/platform/launcherIcon/fake'));
jest.mock('../src/platform/shareSheet', () => require('../src/platform/shareSheet/fake'));
jest.mock('../src/platform/datePicker', () => require('../src/platform/datePicker/fake'));
jest.mock('../src/platform/youtube', () => require('../src/platform/youtube/fake'));
jest.mock('../src/platform/urlOpener', () => require('../src/platform/urlOpener/fake'));
jest.mock('../src/platform/appSettings', () => require('../src/platform/appSettings/fake'));
jest.mock('../src/platform/appExit', () => require('../src/platform/appExit/fake'));
jest.mock('../src/platform/dynamicLinks', () => require('../src/platform/dynamicLinks/fake'));
jest.mock('../src/platform/webView', () => require('../src/platform/webView/fake'));
jest.mock('../src/platform/clipboard', () => require('../src/platform/clipboard/fake'));
jest.mock('../src/platform/sound', () => require('../src/platform/sound/fake'));
jest.mock('../src/platform/mapView', () => require('../src/platform/mapView/fake'));
jest.mock('../src/platform/inAppUpdate', () => require('../src/platform/inAppUpdate/fake'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/imagePicker/fake'));
jest.mock('../src/platform/logger', () => require('../src/platform/logger/fake'));
jest.mock('../src/platform/pictures', () => require('../src/platform/pictures/fake'));

// Registered here, this runs ahead of a test file's own beforeEach hooks, so what those set on a
// fake survives. State set in beforeAll or at the top of a file is cleared before the first test.
beforeEach(() => {
  for (const name of [
    'storage',
    'secureStorage',
    'reachability',
    'alerts',
    'analytics',
    'crash',
    'sessionRecording',
    'updates',
    'networkLogger',
    'device',
    'push',
    'errorHandler',
    'fonts',
    'location',
    'video',
    'launcherIcon',
    'shareSheet',
    'datePicker',
    'youtube',
    'urlOpener',
    'appSettings',
    'appExit',
    'dynamicLinks',
    'webView',
    'clipboard',
    'sound',
    'mapView',
    'inAppUpdate',
    'imagePicker',
    'logger',
    'pictures',
  ]) {
    // The require returns the instance the mock factory handed to the app, since both come from
    // one module registry. Each folder listed needs a fake that exports reset, or every test fails
    // here.
    require(`../src/platform/${name}/fake`).reset();
  }
});
