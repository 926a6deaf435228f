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

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {};
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text) : []);

/** The server's page texts with empty defaults for whatever is missing. */
export function loyaltyMetadataOf(value: unknown): LoyaltyPageTexts {
  const root = rec(value);
  const top = rec(root.loyality_metadat);
  const how = rec(root.how_it_works);
  const faq = rec(root.faq);
  return {
    heading: text(top.heading),
    subHeading: text(top.sub_heading),
    offerImages: texts(top.offer_images).filter(Boolean),
    howHeading: text(how.heading),
    steps: texts(how.steps),
    buttonText: text(rec(how.btn).text),
    faqHeading: text(faq.heading),
    questions: (Array.isArray(faq.questions) ? faq.questions : []).map((q) => ({
      question: text(rec(q).question),
      answer: text(rec(q).answer),
    })),
  };
}
