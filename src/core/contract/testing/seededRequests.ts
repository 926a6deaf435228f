// What the app sends to reach each endpoint's seeded answer for the demo customer, so contract
// and reader tests call the stand-in as the app does. Test support only; the app never imports it.
import { DEMO_TOKEN } from '../../../../server/seed';
import { standIn } from '../../../../server/testClient';
import { AppConfig } from '../../config/AppConfig';
import { createQueryClient } from '../../queryClient';
import { createAppStore } from '../../store';
import type { ContractKey } from '..';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../../../testing/demo';

export const DEMO = { UserID: DEMO_CUSTOMER_ID, mobile: DEMO_MOBILE, otp: '1234' } as const;

export interface SeededRequest {
  fields: Record<string, string | number>;
  /** Sent without the session token (sign-in, launcher icon). */
  guest?: true;
  /** Requests that set up the state this one reads, in order. */
  before?: { key: ContractKey; fields: Record<string, string | number> }[];
  /** The seeded answer is a refusal by design (say, an edit flag that is off). */
  refused?: true;
}

const login = {
  key: 'login',
  fields: { MobileNo: DEMO.mobile, Type: 'login', Source: 'android' },
} as const;
const addressChange = {
  Customer_ID: DEMO.UserID,
  first_name: 'Asha',
  last_name: 'Rao',
  email_id: 'asha.rao@example.com',
  Flat_Plot_No: '4',
  Building_Name: 'Hill View',
  Street_Road: 'Road No. 2',
  Pincode: '500032',
  State: 329,
  City: '',
};
const push = { custid: DEMO.UserID, deviceId: 'device-1', token: 'push-1' };
const me = { customer_id: DEMO.UserID };

/** Keys without a row are called with an empty form and only held to their schema. */
export const SEEDED_REQUESTS: Partial<Record<ContractKey, SeededRequest>> = {
  productlist: { fields: { City: 329, categoryId: 0 } },
  productdetail: { fields: { City: 329, ProductID: 3 } },
  allcategory: { fields: {} },
  addrating: { fields: { productId: 3, newRating: 4, feedback: 'Fresh' } },
  login: { fields: login.fields, guest: true },
  resendotp: { fields: { MobileNo: DEMO.mobile }, guest: true, before: [login] },
  voiceotp: { fields: { MobileNo: DEMO.mobile }, guest: true, before: [login] },
  otpverify: { fields: { MobileNo: DEMO.mobile, OTP: DEMO.otp }, guest: true, before: [login] },
  dynamicAppIcon: { fields: {}, guest: true },
  userdetail: { fields: me },
  getallorderids: { fields: me },
  profileupdate: {
    fields: {
      FirstName: 'Asha',
      LastName: 'Rao',
      Email: 'asha.rao@example.com',
      gender: 'Female',
      dob: '1990-04-12',
      cust_id: DEMO.UserID,
    },
  },
  deleteAccountRequest: { fields: { Customer_id: DEMO.UserID } },
  getversion: { fields: { appname: 'customerapp' } },
  contactus: { fields: { Customer_id: DEMO.UserID, message: 'Please call me back' } },
  Featuredflag: { fields: {} },
  alladdress: { fields: me },
  addaddress: {
    fields: {
      Name: 'Asha Rao',
      MobileNumber: DEMO.mobile,
      AlterMobile: '',
      Address1: '4, Hill View',
      Address2: 'Road No. 2',
      Landmark: '',
      Pincode: '500032',
      UserId: DEMO.UserID,
      AddressStatus: 0,
      AddressType: 'Home',
    },
  },
  deleteaddress: { fields: { UserId: DEMO.UserID, Id: 1 } },
  selectaddress: { fields: { Aid: 1 } },
  Updateaddress: { fields: { Aid: 1 } },
  Edit: { fields: addressChange },
  getaddresshistory: {
    fields: { Customer_ID: DEMO.UserID },
    before: [{ key: 'Edit', fields: addressChange }],
  },
  getDetails: {
    fields: { cust_id: DEMO.UserID, token_no: 'ADR7001' },
    before: [{ key: 'Edit', fields: addressChange }],
  },
  buttonShow: { fields: { Customer_ID: DEMO.UserID } },
  allnotification: { fields: { UserID: DEMO.UserID } },
  getsetting: { fields: { UserID: DEMO.UserID } },
  settingupdate: { fields: { Promo: 1, Orders: 0 } },
  storeFcmToken: { fields: push },
  removeFcmToken: { fields: push, before: [{ key: 'storeFcmToken', fields: push }] },
  dynamicCarousel: { fields: { app_version: '9.2.3', Platform: 'android' } },
  getHomeLayoutConfig: { fields: {} },
  menudata: { fields: {} },
  staticdata: { fields: { screen_name: 'dynamic_media_player' } },
  checkfestiveoffer: { fields: {} },
  reedemcoupon: { fields: { userid: DEMO.UserID, reward_id_code: 'REFERRALBONUS' } },
  rewards: { fields: me },
  rewardshistory: { fields: me },
  loyalty: { fields: me },
  loyaltyCoupon: { fields: me },
  loyaltyHistory: { fields: {} },
  getloyalitymetadata: { fields: {} },
  referearninfo: { fields: me },
  getrewards: { fields: {} },
  crowndetails: { fields: {} },
  referearn: { fields: {} },
  offerscreendetails: { fields: { offer_id: 7 } },
};

function client() {
  const store = createAppStore({
    queryClient: createQueryClient(),
    navigate: jest.fn(),
    baseUrl: standIn.apiRoot,
  });
  return store.api;
}

/** Calls `key` as the app does, after the requests its state needs; the answer, or why none. */
export async function seededAnswer(key: ContractKey): Promise<unknown> {
  const api = client();
  const row = SEEDED_REQUESTS[key] ?? { fields: {} };
  const token = row.guest ? '' : DEMO_TOKEN;
  for (const step of row.before ?? []) {
    await api.postform(AppConfig.url[step.key], step.fields, token);
  }
  const seen = (await standIn.violations()).length;
  const answer = await api.postform(AppConfig.url[key], row.fields, token);
  const broken = (await standIn.violations()).slice(seen);
  if (broken.length > 0) throw new Error(broken.join('\n'));
  return answer;
}
