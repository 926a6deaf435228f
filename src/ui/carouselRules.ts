import type { HeldSlide, HeldSlideAction } from '../core/store/selectors';

// Domain names are matched case-sensitively on purpose: "YouTube.com" gives no id.
const VIDEO_ID_RULE =
  /(?:youtube\.com(?:\/[^/\s]+\/\S+\/|\/(?:v|e|embed)\/|\S*?[?&]v=)|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The 11-character id of a YouTube address, or null. */
export function getVideoId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return VIDEO_ID_RULE.exec(url)?.[1] ?? null;
}

export type SlideKind = 'custom' | 'youtube' | 'video' | 'other' | 'deeplink' | 'link' | 'image';

/** A slide as the carousel answer's reader hands it over, or as a screen builds one. */
export type CarouselSlide = HeldSlide;
export type SlideAction = HeldSlideAction;

/** What a slide leads to: its `component.action`, or null when it has none. */
export const slideActionOf = (slide: CarouselSlide): SlideAction | null =>
  slide.component?.action ?? null;

/** Which drawing rule a slide falls under; the first that applies wins. */
export function slideKind(slide: CarouselSlide, customRender: boolean): SlideKind {
  if (customRender) return 'custom';
  const type = slide.component?.componentType;
  if (type === 'Youtube') return 'youtube';
  if (type === 'Video') return 'video';
  if (type !== 'Image') return 'other';
  const action = slideActionOf(slide);
  if (action?.type === 'deeplink') return 'deeplink';
  if (action?.type === 'external_link') return 'link';
  return 'image';
}

/** An outside address the app may hand to the phone: http or https only. */
export function safeExternalUrl(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  try {
    const url = new URL(source.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Page positions: with looping, a copy of the last slide sits before the first and a copy of
 * the first after the last, so a move past either end animates like any other.
 */
export function pageLayout(count: number, loop: boolean) {
  const cloned = loop && count > 1;
  const offset = cloned ? 1 : 0;
  return {
    cloned,
    pages: count + (cloned ? 2 : 0),
    pageOf: (index: number) => index + offset,
    /** The real slide a page shows, and the page to rest on (a copy jumps to its original). */
    settle(page: number): { index: number; page: number } {
      if (!cloned) {
        const index = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
        return { index, page: index };
      }
      if (page <= 0) return { index: count - 1, page: count };
      if (page >= count + 1) return { index: 0, page: 1 };
      return { index: page - 1, page };
    },
    /** The furthest pages a move may reach. */
    bounds: cloned ? [0, count + 1] : [0, Math.max(count - 1, 0)],
  };
}

const SWIPE_SHARE = 0.2;
const FLING_SPEED = 0.3;

/** Where a drag ends: the next or previous page past a fifth of the width or on a flick. */
export function snapPage(
  start: number,
  dx: number,
  vx: number,
  width: number,
  [low, high]: readonly number[],
): number {
  let step = 0;
  if (dx <= -width * SWIPE_SHARE || vx <= -FLING_SPEED) step = 1;
  else if (dx >= width * SWIPE_SHARE || vx >= FLING_SPEED) step = -1;
  return Math.min(Math.max(start + step, low), high);
}
