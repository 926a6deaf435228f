import type { Decoded, DecodedSuccess } from '../../contract/decoded';
import { act, alert, customRow, family, runRequestRow } from '../frame';
import type { Step } from '../frame';
import { isSuccess, successData } from '../answerTests';
import { request } from './request';
import { sending } from './forms';
import type { ContactForm } from '../../contract/account';
import type { SettingsForm, SettingsSave } from '../../contract/notifications';
import type { OrderIdsForm } from '../../contract/orders';
import type { TicketForm } from '../../contract/support';
import { readMoney } from '../../money';
import { byName } from '../../navigation';
import type { NavigableName } from '../../navigation';
import { logger } from '../../../platform/logger';
import { isRec } from '../../types';

const logRefusal =
  <P, A extends { message?: unknown }>(subType: string): Step<P, A> =>
  ({ answer }) => {
    logger.warn(`${subType}:`, answer.message);
  };

const showMessage = <P, A extends { message?: unknown }>() =>
  alert<P, A>(({ answer }) => answer.message);

// Only a granted answer with a balance record may replace the wallet the app shows.
// A balance that is not readable money (text, null, 1e21) is not a wallet answer.
const holdsWallet = (answer: Decoded<'getwallet' | 'wallettopup'>) =>
  readMoney(successData(answer)?.balance) !== undefined;
const storeWallet = <P>() =>
  act<P, Decoded<'getwallet' | 'wallettopup'>>('walletupdate', ({ answer }) => ({
    wallet: answer.data,
  }));

/** After a credited top-up: back where the wallet was opened from, else the wallet tab. */
const afterTopUp: Step<unknown, unknown> = ({ params, services }) => {
  const form = isRec(params) ? params : {};
  const back = form.screenTracking;
  if (typeof back === 'string' && back) {
    // The route the wallet was opened from, as the app set it.
    byName(services.navigate)(back as NavigableName, {
      productId: form.parameter,
      goBackTo: 'Home',
      edit: form.edit,
      subscriptionId: form.subscriptionId,
    });
  } else {
    services.navigate('Tabs', { screen: 'Wallet' });
  }
};

const getversion = request('getversion', 'anyAnswer', {
  onPass: [act('getversion', ({ answer }) => ({ getversion: answer }))],
  failure: 'passes on',
});

/** Account services around the shopping flows; sign-in and the user record are elsewhere. */
export const accountServicesFamily = family('loggedUser', {
  // The server knows only this app name, whatever the caller passes.
  getversion: customRow(({ state, dispatch, services }) =>
    runRequestRow(getversion, { appname: 'customerapp' }, dispatch, () => state, services),
  ),
  getsetting: sending<SettingsForm>()('getsetting', 'status1', {
    onPass: [act('settingupdate', ({ answer }) => ({ settings: answer.data }))],
    failure: 'passes on',
  }),
  settingupdate: sending<SettingsSave>()('settingupdate', 'status1', {
    onPass: [act('settingupdate', ({ answer }) => ({ settings: answer.data }))],
    failure: 'passes on',
  }),
  getwallet: request('getwallet', holdsWallet, {
    onPass: [storeWallet()],
    failure: 'passes on',
  }),
  wallettopup: request('wallettopup', 'status1', {
    onPass: [
      (ctx) => {
        if (holdsWallet(ctx.answer)) storeWallet()(ctx);
      },
      afterTopUp,
    ],
    failure: 'passes on',
  }),
  contactus: sending<ContactForm>()('contactus', 'status1', {
    onPass: [showMessage()],
    failure: 'passes on',
  }),
  getorderids: sending<OrderIdsForm>()('getallorderids', 'status1', {
    onPass: [act('getorderids', ({ answer }) => ({ orderids: answer.data }))],
    failure: 'passes on',
  }),
  raiseticket: sending<TicketForm>()('raiseticket', 'status1', {
    onPass: [showMessage()],
    otherwise: [logRefusal('raiseticket')],
    failure: 'caught',
  }),
  setvacation: request('setvacation', 'status1', {
    onPass: [showMessage()],
    otherwise: [logRefusal('setvacation')],
    failure: 'passes on',
  }),
  getvacationstatusmode: request('getvacationstatusmode', 'always', {
    onPass: [act('getvacationstatusmode', ({ answer }) => ({ vacationData: answer }))],
    failure: 'caught',
  }),
  cancelvacation: request('cancelvacation', 'status1', {
    onPass: [showMessage()],
    otherwise: [logRefusal('cancelvacation')],
    failure: 'passes on',
  }),
  statefrompin: request('statefrompin', 'status1', {
    onPass: [act('statefrompin', ({ answer }) => ({ allStates: answer }))],
    otherwise: [act('statefrompin', { allStates: [] })],
    onEmpty: [act('statefrompin', { allStates: [] })],
    failure: 'passes on',
  }),
  checkreferalcodes: request('checkreferalcodes', 'anyAnswer', {
    onPass: [act('checkreferalcodes', ({ answer }) => ({ refferalCode: answer }))],
    failure: 'passes on',
  }),
  allcustomofferorderplace: request('allcustomofferorderplace', 'anyAnswer', {
    onPass: [
      act('allcustomofferorderplace', ({ answer }) => ({ allcustomofferorderplace: answer })),
    ],
    failure: 'passes on',
  }),
  // Kept in the product slice, where Home reads it.
  appcustomoffers: request('appcustomoffers', 'anyAnswer', {
    onPass: [act('appcustomoffers', ({ answer }) => ({ appcustomoffers: answer }))],
    failure: 'passes on',
  }),
  // A refused or failed load keeps the flags already held: a missing flag counts as on.
  Featuredflag: request(
    'Featuredflag',
    (answer: Decoded<'Featuredflag'>): answer is DecodedSuccess<'Featuredflag'> =>
      isSuccess(answer) && isRec(answer.features),
    {
      onPass: [act('Featuredflag', ({ answer }) => ({ featuredFlags: answer.features }))],
      failure: 'caught',
    },
  ),
  AllAddress: request('alladdress', 'status1', {
    onPass: [act('AllAddress', ({ answer }) => ({ alladdress: answer.data }))],
    failure: 'passes on',
  }),
  nimbblorder: request('nimbblorder', 'status1', {
    onPass: [act('nimbblorder', ({ answer }) => ({ nimbblorderresp: answer }))],
    failure: 'passes on',
  }),
  cityfromstate: request(
    'cityfromstate',
    (answer: Decoded<'cityfromstate'>) => 'cityname' in answer && answer.cityname !== undefined,
    {
      onPass: [
        act('cityfromstate', ({ answer }) => ({
          allcities: 'cityname' in answer ? answer.cityname : undefined,
        })),
      ],
      otherwise: [logRefusal('cityfromstate')],
      failure: 'passes on',
    },
  ),
  Myorder: request('myorder', 'always', { failure: 'passes on' }),
  // The endpoint table has no such key: posting would reach an address that does not exist.
  Mysubscription: customRow(async () => {
    logger.warn('Mysubscription: no endpoint for this request');
    return undefined;
  }),
});
