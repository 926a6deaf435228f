/*
 * Flattens the loyalty page's nested server answer into one object whose strings and arrays are
 * present even when the answer is null or partial, so a view can read it without null checks.
 */
import type { DecodedSuccess } from '../core/contract/decoded';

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

/**
 * The loose comparison catches both null and undefined; a number such as 5 becomes "5".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Anything but an array gives an empty list, and a null element becomes an empty string, which
 * offerImages then filters out.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text) : []);

type Metadata = DecodedSuccess<'getloyalitymetadata'>['data'];

/** The server's page texts with empty defaults for whatever is missing. */
export function loyaltyMetadataOf(value: Metadata): LoyaltyPageTexts {
  const top = value?.loyality_metadat;
  const how = value?.how_it_works;
  const faq = value?.faq;
  return {
    heading: text(top?.heading),
    subHeading: text(top?.sub_heading),
    offerImages: texts(top?.offer_images).filter(Boolean),
    howHeading: text(how?.heading),
    steps: texts(how?.steps),
    buttonText: text(how?.btn?.text),
    faqHeading: text(faq?.heading),
    // An answer that came before the schemas may hold anything here.
    questions: (Array.isArray(faq?.questions) ? faq.questions : []).map((q) => ({
      question: text(q?.question),
      answer: text(q?.answer),
    })),
  };
}
