/*
 * Holds the fixed help pages, each a `StaticPage` with its own heading and texts written in place.
 * They take no props and load nothing, so changing a page means changing its text here. The
 * payment question is shared by several of them through two constants.
 */
import { Text } from '../ui/Text';
import { SUPPORT_EMAIL } from './contactDetails';
import { QuestionAnswer, StaticPage, pageStyles } from './StaticPage';

/**
 * Shown on five of the pages below, so an edit here or to the answer changes them all.
 */
export const PAYMENT_QUESTION = 'What Forms of payment do you accept?';
export const PAYMENT_ANSWER = 'We accept PayPal and all major debit/credi....';

/** The stack's wallet information page (the wallet itself is a tab). */
export function Walletview() {
  return (
    <StaticPage heading="Wallet">
      <QuestionAnswer question={PAYMENT_QUESTION} answer={PAYMENT_ANSWER} centred />
    </StaticPage>
  );
}

export function Addressview() {
  return (
    <StaticPage heading="Address">
      <QuestionAnswer question={PAYMENT_QUESTION} answer={PAYMENT_ANSWER} centred />
    </StaticPage>
  );
}

/**
 * The one page with several questions, left uncentred. The payment answer gets a leading space
 * here, and `\n` puts the support address on a line of its own.
 */
export function Orderandaccountview() {
  return (
    <StaticPage heading=" Order & My Account">
      <QuestionAnswer question={PAYMENT_QUESTION} answer={` ${PAYMENT_ANSWER}`} />
      <QuestionAnswer
        question="Why haven't I had a reply to my e-mail to customer service?"
        answer="Our business days are Monday to Friday, and we aim to answer every enquiry within forty-eight hours."
      />
      <QuestionAnswer
        question="When will my account be billed?"
        answer="Your account is billed on the first shipment of your order."
      />
      <QuestionAnswer
        question="Can I change or cancel my order?"
        answer={`Orders can be changed or cancelled only within twenty-four hours of placing them. Please email \n${SUPPORT_EMAIL}`}
      />
    </StaticPage>
  );
}

export function Referearnfaqview() {
  return (
    <StaticPage heading="Refer & Earn">
      <QuestionAnswer question={PAYMENT_QUESTION} answer={PAYMENT_ANSWER} centred />
    </StaticPage>
  );
}

export function Ourproductfaqview() {
  return (
    <StaticPage heading="Our Product">
      <QuestionAnswer question={PAYMENT_QUESTION} answer={PAYMENT_ANSWER} centred />
    </StaticPage>
  );
}

/**
 * Has no question, so it passes a paragraph straight to `StaticPage` and takes the shared style
 * from `pageStyles`.
 */
export function Offersfaqview() {
  return (
    <StaticPage heading="Offers">
      <Text style={pageStyles.paragraph}>Exclusive offers and deals to give you the best...</Text>
    </StaticPage>
  );
}
