import { DEAFULT_DATA_HOWITWORK } from '../../core/constants/products';
import type { HowItWorksCard } from '../../core/constants/products';
import { logger } from '../../platform/logger';

/** The server's cards when it answers status 1 with a list (an empty one too), else the built-in six. */
export function readHowItWorks(answer: unknown): readonly HowItWorksCard[] {
  if (!answer || typeof answer !== 'object') return DEAFULT_DATA_HOWITWORK;
  const a = answer as Record<string, unknown>;
  const data = a.data as Record<string, unknown> | undefined;
  const raw = data && typeof data === 'object' ? data.data : undefined;
  let parsed: unknown = [];
  if (typeof raw === 'string' && raw !== '') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      logger.warn('Error fetching static data:', 'howitwork_subscription is not JSON');
      return DEAFULT_DATA_HOWITWORK;
    }
  }
  if (a.status !== 1 || !Array.isArray(parsed)) return DEAFULT_DATA_HOWITWORK;
  return parsed.filter(
    (c): c is HowItWorksCard => !!c && typeof c === 'object',
  ) as HowItWorksCard[];
}
