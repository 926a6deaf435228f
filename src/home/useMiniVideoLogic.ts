/*
 * Runs a floating video popup from its configuration to its closing. On mount it clears the stored
 * closed flag, fetches the configuration, reads the flag again and then decides whether to show
 * anything. While the popup is up, one effect fills the progress bar and moves on to the next
 * video, and a separate timer may close it. Closing records the flag and hides the popup, whether
 * it comes from the user, the timer or an internal link.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACTION_TYPES } from '../core/constants/settings';
import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { openOutside } from '../core/navigation/outside';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { AppDispatch } from '../core/store/types';
import { extractLinkData } from '../core/utils/links';
import { storage } from '../platform/storage';
import { urlOpener } from '../platform/urlOpener';
import { resolveShortLink as resolveWithService } from './videoShortLinks';
import {
  AUTO_CLOSE_FLOOR,
  DEFAULT_VIDEO_DURATION,
  VIDEO_SCREEN_NAME,
  playerAddress,
  readMiniVideoConfig,
  redirectionOf,
} from './videoPopupRules';
import type { MiniVideoLink } from './videoPopupRules';
import { logger } from '../platform/logger';

export interface MiniVideoOptions {
  /** Resolves a short link to its long form, or null; the dynamic-link service by default. */
  resolveShortLink?: (url: string) => Promise<string | null>;
}

const CLOSED_KEY = STORAGE_KEYS.IS_CLOSED_VIDEO_POPUP;

/** Configuration, rotation, closing and redirection of Home's floating video. */
export function useMiniVideoLogic({
  resolveShortLink = resolveWithService,
}: MiniVideoOptions = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const [muted, setMuted] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  const [validVideos, setValidVideos] = useState<MiniVideoLink[]>([]);
  const [shouldShow, setShouldShow] = useState(false);
  const [duration, setDuration] = useState(DEFAULT_VIDEO_DURATION);
  const [ctaProperties, setCtaProperties] = useState<Record<string, unknown>>({});
  // Created once by the lazy initialiser, because the running animation and the view must share
  // the same value over all renders.
  const [progress] = useState(() => new Animated.Value(0));
  const videoCloseTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The close and redirection handlers read the latest values, also from the timer.
  const latest = useRef({ currentIndex, validVideos, shouldShow });
  latest.current = { currentIndex, validVideos, shouldShow };

  // Its empty dependency list matters: the loading effect lists this function, so a changing
  // identity would clear the flag and fetch the configuration again. That is why it reads `latest`
  // instead of state.
  const closeMiniVideo = useCallback(() => {
    const { currentIndex: index, validVideos: videos } = latest.current;
    void Analytics.logEvent('video_popup_closed', {
      currentIndex: index,
      videoUrl: videos[index]?.videoUrl ?? '',
    });
    // Not awaited, so the popup closes at once even when the flag cannot be saved.
    storage
      .setItem(CLOSED_KEY, 'true')
      .catch((error: unknown) => logger.warn('Video popup flag not saved:', error));
    setShouldShow(false);
    setFullscreen(false);
  }, []);

  const cancelAutoClose = useCallback(() => {
    if (videoCloseTimeout.current) clearTimeout(videoCloseTimeout.current);
    videoCloseTimeout.current = null;
  }, []);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        // Drops the flag of an earlier mount, so a 'true' read after the fetch normally means the
        // popup was closed in the meantime. A failed removal does not stop the load.
        await storage.removeItem(CLOSED_KEY).catch(() => undefined);
        const answer = await dispatch(
          productSelect({ screen_name: VIDEO_SCREEN_NAME }, ACTION_TYPES.STATIC_DATA),
        );
        const config = readMiniVideoConfig(answer);
        // `alive` is checked again after the awaits, so an unmounted hook sets no state and starts
        // no timer that its cleanup has already missed.
        if (!config || !alive) return;
        let closed: string | null = null;
        try {
          closed = await storage.getItem(CLOSED_KEY);
        } catch {
          // A flag that cannot be read counts as not closed.
          closed = null;
        }
        if (!alive) return;
        const show = config.openPopup && closed !== 'true' && config.videos.length > 0;
        setCtaProperties(config.ctaProperties);
        // Kept empty when the popup is not shown: with three videos but `openPopup` false, the
        // list is [] and no rotation starts.
        setValidVideos(show ? config.videos : []);
        setDuration(config.duration);
        setShouldShow(show);
        // The comparison is strict: a `closeTime` equal to the floor or below it starts no timer,
        // and the popup stays until something else closes it.
        if (show && config.closeTime > AUTO_CLOSE_FLOOR) {
          videoCloseTimeout.current = setTimeout(() => {
            videoCloseTimeout.current = null;
            // Closes itself only while still shown.
            if (latest.current.shouldShow) closeMiniVideo();
          }, config.closeTime);
        }
      } catch (error) {
        logger.warn('Video popup not loaded:', error);
      }
    })();
    return () => {
      alive = false;
      cancelAutoClose();
    };
  }, [cancelAutoClose, closeMiniVideo, dispatch]);

  useEffect(() => {
    if (!shouldShow || validVideos.length === 0) return undefined;
    progress.setValue(0);
    const bar = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    bar.start();
    // `currentIndex` is a dependency, so each step clears this interval and starts a new one with
    // the bar back at 0. With three videos the index runs 0, 1, 2 and then (2 + 1) % 3 = 0. A
    // single video gets no interval, and its bar fills once.
    const rotation =
      validVideos.length > 1
        ? setInterval(() => setCurrentIndex((i) => (i + 1) % validVideos.length), duration)
        : null;
    return () => {
      bar.stop();
      if (rotation) clearInterval(rotation);
    };
  }, [currentIndex, validVideos, shouldShow, duration, progress]);

  const getVideoUrl = useCallback(
    () => playerAddress(validVideos[currentIndex], muted),
    [currentIndex, muted, validVideos],
  );

  // Stops the timer first, or the video could close while watched in full screen. Nothing in this
  // hook starts the timer again afterwards.
  const enlarge = useCallback(() => {
    cancelAutoClose();
    setFullscreen(true);
  }, [cancelAutoClose]);

  const handleRedirection = useCallback(async () => {
    const { currentIndex: index, validVideos: videos } = latest.current;
    const target = redirectionOf(videos[index]?.appRedirectionLink);
    switch (target.kind) {
      case 'route':
        openOutside(target.route, target.params);
        return;
      case 'external':
        await urlOpener
          .openURL(target.url)
          .catch((error: unknown) => logger.warn('Video link not opened:', error));
        return;
      case 'internal':
        // Of the link kinds, only this one closes the popup before it opens its target.
        closeMiniVideo();
        openOutside(target.route, target.params);
        return;
      case 'shortLink':
        try {
          const link = await resolveShortLink(target.url);
          if (link) {
            const data = extractLinkData(link);
            // The event below is reached only when the link did not resolve or its screen did not
            // open.
            if (openOutside(data.screen, data.params)) return;
          }
          void Analytics.logEvent('video_popup_redirect_click', {
            type: target.type,
            target: target.target,
          });
        } catch (error) {
          logger.warn('Video short link not resolved:', error);
        }
        return;
      default:
        return;
    }
  }, [closeMiniVideo, resolveShortLink]);

  return {
    muted,
    setMuted,
    currentIndex,
    setCurrentIndex,
    fullscreen,
    setFullscreen,
    enlarge,
    validVideos,
    getVideoUrl,
    progress,
    shouldShow,
    closeMiniVideo,
    handleRedirection,
    videoCloseTimeout,
    ctaProperties,
  };
}

export type MiniVideoLogic = ReturnType<typeof useMiniVideoLogic>;
