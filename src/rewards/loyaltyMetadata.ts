import { asRec } from '../core/types';

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface LoyaltyPageTexts {
  heading: string;
  subHeading: string;
  offerImages: string[];
  howHeading: string;
  steps: string[];
  buttonText: string;
  faqHeading: string;
  questions: FaqEntry[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text) : []);

/** The server's page texts with empty defaults for whatever is missing. */
export function loyaltyMetadataOf(value: unknown): LoyaltyPageTexts {
  const root = asRec(value);
  const top = asRec(root.loyality_metadat);
  const how = asRec(root.how_it_works);
  const faq = asRec(root.faq);
  return {
    heading: text(top.heading),
    subHeading: text(top.sub_heading),
    offerImages: texts(top.offer_images).filter(Boolean),
    howHeading: text(how.heading),
    steps: texts(how.steps),
    buttonText: text(asRec(how.btn).text),
    faqHeading: text(faq.heading),
    questions: (Array.isArray(faq.questions) ? faq.questions : []).map((q) => ({
      question: text(asRec(q).question),
      answer: text(asRec(q).answer),
    })),
  };
}
