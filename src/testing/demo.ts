// The demo customer the stand-in seeds, for tests that need only its figures (no store, no drawing).
export {
  DEMO_CITY_ID,
  DEMO_CUSTOMER_ID,
  DEMO_MOBILE,
  DEMO_TOKEN,
  POSTPAID_CUSTOMER_ID,
  POSTPAID_MOBILE,
  demoCustomer,
} from '../../server/seed';
