import { act, toast, family } from '../frame';
import { request } from './request';
import { memberOf } from './rowWrappers';
import type { Step } from '../frame';
import type { Decoded, DecodedSuccess } from '../../contract/decoded';
import { isSuccess } from '../answerTests';
import { logger } from '../../../platform/logger';

const FETCH_FAILED = 'Failed to fetch user details. Please check your connection.';
const TEN_MINUTES = 600000;

/** Logs a refusal's message; never the form, which may carry the push token. */
const logRefusal =
  <P, A extends { message?: unknown }>(subType: string): Step<P, A> =>
  ({ answer }) => {
    logger.warn(`${subType}:`, answer.message);
  };

const fetchFailedToast = toast<unknown, unknown>('error', FETCH_FAILED);

// The menu arrives as JSON text inside `data.data`; a text that does not parse stores nothing.
// The decoder keeps a text that is not JSON, so it is parsed here; a refusal's `data` has no
// shape. The entries inside have no schema: the menu's rules check them.
const storeMenu: Step<unknown, Decoded<'menudata'>> = (ctx) => {
  const { answer } = ctx;
  const inner = isSuccess(answer) ? answer.data?.data : memberOf(answer.data, 'data');
  let menu: unknown;
  try {
    menu = JSON.parse(typeof inner === 'string' ? inner : '{}');
  } catch (error) {
    logger.warn('menudata: menu text is not JSON:', error);
    fetchFailedToast(ctx);
    return;
  }
  if (answer.status === 1) {
    act<unknown, unknown>('setMenuData', { menuData: menu, menuMessage: answer.message })(ctx);
  }
};

const menudata = request('menudata', 'always', {
  cached: { staleTime: TEN_MINUTES, cacheTime: TEN_MINUTES },
  onPass: [storeMenu],
  failure: 'caught',
  onCaught: [fetchFailedToast],
});

/** Address book, notifications, push registration, support requests and server configuration. */
export const configFamily = family('productSelect', {
  alladdress: request('alladdress', 'anyAnswer', {
    busy: false,
    onPass: [act('alladdress', ({ answer }) => ({ allresp: answer.data }))],
    failure: 'passes on',
  }),
  deleteaddress: request('deleteaddress', 'anyAnswer', {
    busy: false,
    onPass: [act('deleteaddress', ({ answer }) => ({ allresp: answer.status }))],
    failure: 'passes on',
  }),
  pincodemap: request('pincodemap', 'anyAnswer', {
    busy: false,
    onPass: [act('pincodemap', ({ answer }) => ({ allresp: answer }))],
    failure: 'passes on',
  }),
  addaddress: request('addaddress', 'anyAnswer', {
    busy: false,
    onPass: [act('addaddress', ({ answer }) => ({ allresp: answer }))],
    failure: 'passes on',
  }),
  allstatecity: request('allstatecity', 'anyAnswer', {
    onPass: [act('allstatecity', ({ answer }) => ({ allstatecity: answer }))],
    failure: 'passes on',
  }),
  selectaddress: request('selectaddress', 'status1', {
    busy: false,
    onPass: [act('selectaddress', ({ answer }) => ({ resp: answer.data }))],
    failure: 'passes on',
  }),
  Setaddress: { kind: 'store', action: (id: unknown) => ({ type: 'Setaddress', resp: id }) },
  mynotification: request(
    'allnotification',
    (answer: Decoded<'allnotification'>): answer is DecodedSuccess<'allnotification'> =>
      isSuccess(answer) && Array.isArray(answer.data),
    {
      onPass: [act('mynotification', ({ answer }) => ({ mynotification: answer.data }))],
      failure: 'passes on',
    },
  ),
  storeFcmToken: request('storeFcmToken', 'successSet', {
    onPass: [
      act('storeFcmToken', ({ answer }) => ({
        storeFcmToken: 'success' in answer ? answer.success : undefined,
      })),
    ],
    otherwise: [logRefusal('storeFcmToken')],
    failure: 'passes on',
  }),
  removeFcmToken: request('removeFcmToken', 'successSet', {
    onPass: [
      act('removeFcmToken', ({ answer }) => ({
        removeFcmToken: 'success' in answer ? answer.success : undefined,
      })),
    ],
    otherwise: [logRefusal('removeFcmToken')],
    failure: 'passes on',
  }),
  myrequest: request('myrequest', 'dataPresent', {
    onPass: [act('myrequest', ({ answer }) => ({ myrequest: answer.data }))],
    otherwise: [logRefusal('myrequest')],
    failure: 'passes on',
  }),
  'myrequest-details': request('myrequestdetails', 'anyAnswer', {
    onPass: [act('myrequest-details', ({ answer }) => ({ myrequestdetails: answer.data }))],
    failure: 'passes on',
  }),
  menudata,
  renderCarousel: request('dynamicCarousel', 'status1Exact', {
    cached: true,
    onPass: [act('setCarouselData', ({ answer }) => ({ carouselData: answer.data }))],
    failure: 'caught',
    onCaught: [fetchFailedToast],
  }),
  getHomeLayoutConfig: request(
    'getHomeLayoutConfig',
    (answer: Decoded<'getHomeLayoutConfig'>) =>
      answer.data !== null && typeof answer.data === 'object' && !Array.isArray(answer.data),
    {
      cached: true,
      // A layout is a record; a text or a list keeps the one the app has.
      onPass: [act('getHomeLayoutConfig', ({ answer }) => ({ getHomeLayoutConfig: answer.data }))],
      failure: 'caught',
    },
  ),
  // The caller reads the screen's settings from the answer itself; nothing is stored.
  staticdata: request('staticdata', 'statusSet', { failure: 'caught' }),
  // The web's update check: the answer goes back to its caller; nothing is stored or shown.
  getapplicationversion: request('getapplicationversion', 'status1', {
    busy: false,
    failure: 'passes on',
  }),
});
