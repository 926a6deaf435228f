import { DEAFULT_DATA_HOWITWORK } from '../../core/constants/products';
import type { HowItWorksCard } from '../../core/constants/products';
import { isSuccess } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { logger } from '../../platform/logger';

/** The server's cards when it answers status 1 with a list (an empty one too), else the built-in six. */
export function readHowItWorks(answer: ProductAnswer<'staticdata'>): readonly HowItWorksCard[] {
  if (!answer || !isSuccess(answer) || answer.status !== 1) return DEAFULT_DATA_HOWITWORK;
  const text = answer.data?.data;
  let parsed: unknown = [];
  if (typeof text === 'string' && text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      logger.warn('Error fetching static data:', 'howitwork_subscription is not JSON');
      return DEAFULT_DATA_HOWITWORK;
    }
  }
  // The cards travel as JSON text inside the answer: only records are kept.
  if (!Array.isArray(parsed)) return DEAFULT_DATA_HOWITWORK;
  return parsed.filter((c): c is HowItWorksCard => !!c && typeof c === 'object');
}
