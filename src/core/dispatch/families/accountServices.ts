import { act, alert, runRequestRow } from '../frame';
import type { Family, RequestRow, Step, StepContext } from '../frame';
import { readMoney } from '../../money';
import { byName } from '../../navigation';
import type { NavigableName } from '../../navigation';
import { logger } from '../../../platform/logger';
import { isOne, isRec } from '../../types';
import type { Rec } from '../../types';

const logRefusal =
  (subType: string): Step =>
  ({ answer }) => {
    logger.warn(`${subType}:`, answer.message);
  };

const showMessage = alert(({ answer }: StepContext) => answer.message);

// Only a granted answer with a balance record may replace the wallet the app shows.
// A balance that is not readable money (text, null, 1e21) is not a wallet answer.
const holdsWallet = (answer: Rec) =>
  isOne(answer.status) &&
  isRec(answer.data) &&
  readMoney((answer.data as Rec).balance) !== undefined;
const storeWallet = act('walletupdate', ({ answer }) => ({ wallet: answer.data }));

/** After a credited top-up: back where the wallet was opened from, else the wallet tab. */
const afterTopUp: Step<Rec> = ({ params, services }) => {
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

const getversion: RequestRow = {
  endpoint: 'getversion',
  test: 'anyAnswer',
  onPass: [act('getversion', ({ answer }) => ({ getversion: answer }))],
  failure: 'passes on',
};

/** Account services around the shopping flows; sign-in and the user record are elsewhere. */
export const accountServicesFamily: Family = {
  dispatcher: 'loggedUser',
  rows: {
    // The server knows only this app name, whatever the caller passes.
    getversion: {
      kind: 'custom',
      run: ({ state, dispatch, services }) =>
        runRequestRow(getversion, { appname: 'customerapp' }, dispatch, () => state, services),
    },
    getsetting: {
      endpoint: 'getsetting',
      test: 'status1',
      onPass: [act('settingupdate', ({ answer }) => ({ settings: answer.data }))],
      failure: 'passes on',
    },
    settingupdate: {
      endpoint: 'settingupdate',
      test: 'status1',
      onPass: [act('settingupdate', ({ answer }) => ({ settings: answer.data }))],
      failure: 'passes on',
    },
    getwallet: {
      endpoint: 'getwallet',
      test: holdsWallet,
      onPass: [storeWallet],
      failure: 'passes on',
    },
    wallettopup: {
      endpoint: 'wallettopup',
      test: 'status1',
      onPass: [
        (ctx) => {
          if (holdsWallet(ctx.answer)) storeWallet(ctx);
        },
        afterTopUp,
      ],
      failure: 'passes on',
    },
    contactus: {
      endpoint: 'contactus',
      test: 'status1',
      onPass: [showMessage],
      failure: 'passes on',
    },
    getorderids: {
      endpoint: 'getallorderids',
      test: 'status1',
      onPass: [act('getorderids', ({ answer }) => ({ orderids: answer.data }))],
      failure: 'passes on',
    },
    raiseticket: {
      endpoint: 'raiseticket',
      test: 'status1',
      onPass: [showMessage],
      otherwise: [logRefusal('raiseticket')],
      failure: 'caught',
    },
    setvacation: {
      endpoint: 'setvacation',
      test: 'status1',
      onPass: [showMessage],
      otherwise: [logRefusal('setvacation')],
      failure: 'passes on',
    },
    getvacationstatusmode: {
      endpoint: 'getvacationstatusmode',
      test: 'always',
      onPass: [act('getvacationstatusmode', ({ answer }) => ({ vacationData: answer }))],
      failure: 'caught',
    },
    cancelvacation: {
      endpoint: 'cancelvacation',
      test: 'status1',
      onPass: [showMessage],
      otherwise: [logRefusal('cancelvacation')],
      failure: 'passes on',
    },
    statefrompin: {
      endpoint: 'statefrompin',
      test: 'status1',
      onPass: [act('statefrompin', ({ answer }) => ({ allStates: answer }))],
      otherwise: [act('statefrompin', { allStates: [] })],
      onEmpty: [act('statefrompin', { allStates: [] })],
      failure: 'passes on',
    },
    checkreferalcodes: {
      endpoint: 'checkreferalcodes',
      test: 'anyAnswer',
      onPass: [act('checkreferalcodes', ({ answer }) => ({ refferalCode: answer }))],
      failure: 'passes on',
    },
    allcustomofferorderplace: {
      endpoint: 'allcustomofferorderplace',
      test: 'anyAnswer',
      onPass: [
        act('allcustomofferorderplace', ({ answer }) => ({ allcustomofferorderplace: answer })),
      ],
      failure: 'passes on',
    },
    // Kept in the product slice, where Home reads it.
    appcustomoffers: {
      endpoint: 'appcustomoffers',
      test: 'anyAnswer',
      onPass: [act('appcustomoffers', ({ answer }) => ({ appcustomoffers: answer }))],
      failure: 'passes on',
    },
    // A refused or failed load keeps the flags already held: a missing flag counts as on.
    Featuredflag: {
      endpoint: 'Featuredflag',
      test: (answer) => isOne(answer.status) && isRec(answer.features),
      onPass: [act('Featuredflag', ({ answer }) => ({ featuredFlags: answer.features }))],
      failure: 'caught',
    },
    AllAddress: {
      endpoint: 'alladdress',
      test: 'status1',
      onPass: [act('AllAddress', ({ answer }) => ({ alladdress: answer.data }))],
      failure: 'passes on',
    },
    nimbblorder: {
      endpoint: 'nimbblorder',
      test: 'status1',
      onPass: [act('nimbblorder', ({ answer }) => ({ nimbblorderresp: answer }))],
      failure: 'passes on',
    },
    cityfromstate: {
      endpoint: 'cityfromstate',
      test: (answer) => answer.cityname !== undefined,
      onPass: [act('cityfromstate', ({ answer }) => ({ allcities: answer.cityname }))],
      otherwise: [logRefusal('cityfromstate')],
      failure: 'passes on',
    },
    Myorder: { endpoint: 'myorder', test: 'always', failure: 'passes on' },
    // The endpoint table has no such key: posting would reach an address that does not exist.
    Mysubscription: {
      kind: 'custom',
      run: async () => {
        logger.warn('Mysubscription: no endpoint for this request');
        return undefined;
      },
    },
  },
};
