export { Nimble, NimbleOlder } from './PaymentScreen';
export { Ordercancel, Thankyou } from './LandingPages';
export { PAYMENT_PURPOSE, paymentPageBody, purposeOf, readPaymentParams } from './paymentParams';
export type { PaymentPurpose, PaymentScreenParams } from './paymentParams';
export type { PaymentPageResult } from './pageResult';
