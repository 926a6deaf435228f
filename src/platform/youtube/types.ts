import type { StyleProp, ViewStyle } from 'react-native';

export interface YouTubePlayerProps {
  /** An 11-character video id; anything else draws nothing. */
  videoId: string;
  /** Plays while true, pauses while false. */
  play: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The embed address, built only from a checked id. */
export function embedUrl(videoId: string): string | null {
  if (!isVideoId(videoId)) return null;
  return `https://www.youtube.com/embed/${videoId}?enablejsapi=1&playsinline=1&rel=0`;
}
