import { URL } from 'react-native-url-polyfill';
import type { TextStyle, ViewStyle } from 'react-native';

import { isSuccess } from '../core/dispatch/answerTests';
import type { ProductAnswer } from '../core/dispatch';

import { extractYouTubeVideoId } from '../core/utils/links';
import { parseScreenTarget, resolveOutsideTarget } from '../core/utils/screenTargets';
import { logger } from '../platform/logger';
import { isRec } from '../core/types';
import type { Rec } from '../core/types';

export const VIDEO_SCREEN_NAME = 'dynamic_media_player';
export const DEFAULT_VIDEO_DURATION = 50000;
/** Below this the popup never closes itself. */
export const AUTO_CLOSE_FLOOR = 1000;
export const DEFAULT_CTA_TEXT = 'Shop Now';

export interface MiniVideoLink {
  videoUrl: string;
  appRedirectionLink?: unknown;
}

export interface MiniVideoConfig {
  openPopup: boolean;
  videos: MiniVideoLink[];
  /** How long each video shows. */
  duration: number;
  /** The raw close time; self-closing only above the floor. */
  closeTime: number;
  ctaProperties: Rec;
}

/** The usable entries: records whose `videoUrl` carries a YouTube video id. */
export function usableVideos(list: unknown): MiniVideoLink[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is MiniVideoLink =>
      isRec(entry) &&
      typeof entry.videoUrl === 'string' &&
      extractYouTubeVideoId(entry.videoUrl) !== null,
  );
}

/**
 * The popup's settings from the static-data answer, or null when there is nothing to show
 * (no answer, a refusal, a status other than the number 1, or a `data.data` that is not JSON
 * text). The JSON is the server's own, so what it holds is read here.
 */
export function readMiniVideoConfig(answer: ProductAnswer<'staticdata'>): MiniVideoConfig | null {
  if (!answer || !isSuccess(answer) || answer.status !== 1) return null;
  const text = answer.data?.data;
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logger.warn('Video popup settings are not JSON:', error);
    return null;
  }
  const config = isRec(parsed) ? parsed : {};
  const raw = Number(config.close_time);
  const closeTime = Number.isFinite(raw) ? raw : 0;
  return {
    openPopup: Boolean(config.openPopup),
    videos: usableVideos(config.videoLinks),
    duration: closeTime > 0 ? closeTime : DEFAULT_VIDEO_DURATION,
    closeTime: config.close_time === undefined ? DEFAULT_VIDEO_DURATION : closeTime,
    ctaProperties: isRec(config.cta_properties) ? config.cta_properties : {},
  };
}

/** The call-to-action button as the full-screen video draws it. */
export interface CtaView {
  shown: boolean;
  text: string;
  buttonStyle: ViewStyle | null;
  textStyle: TextStyle | null;
}

// A style is the server's to give; a record is all that is checked.
const styleIn = <S>(value: unknown): S | null => (isRec(value) ? (value as S) : null);

/** The button of the settings' `cta_properties`: shown only for `show_button` true. */
export function ctaView(properties: Rec): CtaView {
  const text = properties.button_text;
  return {
    shown: properties.show_button === true,
    text: typeof text === 'string' && text !== '' ? text : DEFAULT_CTA_TEXT,
    buttonStyle: styleIn<ViewStyle>(properties.button_style),
    textStyle: styleIn<TextStyle>(properties.button_text_style),
  };
}

/**
 * The player address of an embed link, built only from its checked video id; watch and
 * short links give the empty text.
 */
export function playerAddress(video: MiniVideoLink | undefined, muted: boolean): string {
  const link = video?.videoUrl;
  if (typeof link !== 'string' || !link.includes('/embed/')) return '';
  const id = extractYouTubeVideoId(link);
  if (!id) return '';
  return (
    `https://www.youtube.com/embed/${id}?autoplay=1&mute=${muted ? 1 : 0}` +
    `&controls=0&modestbranding=1&playsinline=1&rel=0&fs=0&iv_load_policy=3&loop=1&playlist=${id}`
  );
}

export type Redirection =
  | { kind: 'none' }
  /** Opens the route and leaves the popup open. */
  | { kind: 'route'; route: string; params: Rec }
  /** Closes the popup, then opens the route. */
  | { kind: 'internal'; route: string; params: Rec }
  | { kind: 'external'; url: string }
  | { kind: 'shortLink'; url: string; type: string; target: string };

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a tap on the video does; routes only from the outside allow-list, with checked params. */
export function redirectionOf(link: unknown): Redirection {
  const none: Redirection = { kind: 'none' };
  if (link === undefined || link === null || link === 'nolink') return none;
  if (Array.isArray(link)) {
    const target = parseScreenTarget(link);
    return target ? { kind: 'route', route: target.route, params: target.params } : none;
  }
  if (!isRec(link)) return none;
  if (link.type === 'external') {
    return isWebAddress(link.url) ? { kind: 'external', url: link.url } : none;
  }
  if (link.type !== 'internal') return none;
  if (typeof link.screen === 'string' && link.screen !== '') {
    const target = resolveOutsideTarget(link.screen, link.params ?? {});
    return target ? { kind: 'internal', route: target.route, params: target.params } : none;
  }
  if (typeof link.url === 'string' && link.url !== '') {
    return { kind: 'shortLink', url: link.url, type: 'internal', target: link.url };
  }
  return none;
}
