import { View } from 'react-native';

import { createRecorder } from '../recorder';
import type { LoopingVideoProps } from './types';
import type { WebVideoProps } from './webVideo.types';

export type { LoopingVideoProps } from './types';
export type { WebVideoProps } from './webVideo.types';

export const calls = createRecorder();

/**
 * Records each drawing; a test reports the first frame with
 * `fireEvent(screen.getByLabelText(uri), 'ready')`.
 */
export function LoopingVideo({
  uri,
  style,
  onReady,
  contentFit = 'contain',
  paused = false,
}: LoopingVideoProps) {
  calls.record('LoopingVideo', uri, { contentFit, paused });
  const events = { onReady };
  return <View testID="looping-video" accessibilityLabel={uri} style={style} {...events} />;
}

/** Records each load of an embed address; shown as a box labelled with it. */
export function WebVideo({ uri, style }: WebVideoProps) {
  calls.record('WebVideo', uri);
  return <View testID="web-video" accessibilityLabel={uri} style={style} />;
}

export const reset = (): void => calls.reset();
