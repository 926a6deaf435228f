import { act, toast } from '../frame';
import type { Family, RequestRow, Step } from '../frame';
import { logger } from '../../../platform/logger';

const FETCH_FAILED = 'Failed to fetch user details. Please check your connection.';
const TEN_MINUTES = 600000;

/** Logs a refusal's message; never the form, which may carry the push token. */
const logRefusal =
  (subType: string): Step =>
  ({ answer }) => {
    logger.warn(`${subType}:`, answer.message);
  };

const fetchFailedToast = toast('error', FETCH_FAILED);

// The menu arrives as JSON text inside `data.data`; a text that does not parse stores nothing.
const storeMenu: Step = (ctx) => {
  const { answer } = ctx;
  const inner = (answer.data as { data?: unknown } | null | undefined)?.data;
  let menu: unknown;
  try {
    menu = JSON.parse(typeof inner === 'string' ? inner : '{}');
  } catch (error) {
    logger.warn('menudata: menu text is not JSON:', error);
    fetchFailedToast(ctx);
    return;
  }
  if (answer.status === 1) act('setMenuData', { menuData: menu, menuMessage: answer.message })(ctx);
};

const menudata: RequestRow = {
  endpoint: 'menudata',
  cached: { staleTime: TEN_MINUTES, cacheTime: TEN_MINUTES },
  test: 'always',
  onPass: [storeMenu],
  failure: 'caught',
  onCaught: [fetchFailedToast],
};

/** Address book, notifications, push registration, support requests and server configuration. */
export const configFamily: Family = {
  dispatcher: 'productSelect',
  rows: {
    alladdress: {
      endpoint: 'alladdress',
      busy: false,
      test: 'anyAnswer',
      onPass: [act('alladdress', ({ answer }) => ({ allresp: answer.data }))],
      failure: 'passes on',
    },
    deleteaddress: {
      endpoint: 'deleteaddress',
      busy: false,
      test: 'anyAnswer',
      onPass: [act('deleteaddress', ({ answer }) => ({ allresp: answer.status }))],
      failure: 'passes on',
    },
    pincodemap: {
      endpoint: 'pincodemap',
      busy: false,
      test: 'anyAnswer',
      onPass: [act('pincodemap', ({ answer }) => ({ allresp: answer }))],
      failure: 'passes on',
    },
    addaddress: {
      endpoint: 'addaddress',
      busy: false,
      test: 'anyAnswer',
      onPass: [act('addaddress', ({ answer }) => ({ allresp: answer }))],
      failure: 'passes on',
    },
    allstatecity: {
      endpoint: 'allstatecity',
      test: 'anyAnswer',
      onPass: [act('allstatecity', ({ answer }) => ({ allstatecity: answer }))],
      failure: 'passes on',
    },
    selectaddress: {
      endpoint: 'selectaddress',
      busy: false,
      test: 'status1',
      onPass: [act('selectaddress', ({ answer }) => ({ resp: answer.data }))],
      failure: 'passes on',
    },
    Setaddress: { kind: 'store', action: (id: unknown) => ({ type: 'Setaddress', resp: id }) },
    mynotification: {
      endpoint: 'allnotification',
      test: (answer) =>
        (answer.status === 1 || answer.status === '1') && Array.isArray(answer.data),
      onPass: [act('mynotification', ({ answer }) => ({ mynotification: answer.data }))],
      failure: 'passes on',
    },
    storeFcmToken: {
      endpoint: 'storeFcmToken',
      test: 'successSet',
      onPass: [act('storeFcmToken', ({ answer }) => ({ storeFcmToken: answer.success }))],
      otherwise: [logRefusal('storeFcmToken')],
      failure: 'passes on',
    },
    removeFcmToken: {
      endpoint: 'removeFcmToken',
      test: 'successSet',
      onPass: [act('removeFcmToken', ({ answer }) => ({ removeFcmToken: answer.success }))],
      otherwise: [logRefusal('removeFcmToken')],
      failure: 'passes on',
    },
    myrequest: {
      endpoint: 'myrequest',
      test: 'dataPresent',
      onPass: [act('myrequest', ({ answer }) => ({ myrequest: answer.data }))],
      otherwise: [logRefusal('myrequest')],
      failure: 'passes on',
    },
    'myrequest-details': {
      endpoint: 'myrequestdetails',
      test: 'anyAnswer',
      onPass: [act('myrequest-details', ({ answer }) => ({ myrequestdetails: answer.data }))],
      failure: 'passes on',
    },
    menudata,
    renderCarousel: {
      endpoint: 'dynamicCarousel',
      cached: true,
      test: 'status1Exact',
      onPass: [act('setCarouselData', ({ answer }) => ({ carouselData: answer.data }))],
      failure: 'caught',
      onCaught: [fetchFailedToast],
    },
    getHomeLayoutConfig: {
      endpoint: 'getHomeLayoutConfig',
      cached: true,
      // A layout is a record; a text or a list keeps the one the app has.
      test: (answer) =>
        answer.data !== null && typeof answer.data === 'object' && !Array.isArray(answer.data),
      onPass: [act('getHomeLayoutConfig', ({ answer }) => ({ getHomeLayoutConfig: answer.data }))],
      failure: 'caught',
    },
    // The caller reads the screen's settings from the answer itself; nothing is stored.
    staticdata: { endpoint: 'staticdata', test: 'statusSet', failure: 'caught' },
    // The web's update check: the answer goes back to its caller; nothing is stored or shown.
    getapplicationversion: {
      endpoint: 'getapplicationversion',
      busy: false,
      test: 'status1',
      failure: 'passes on',
    },
  },
};
