import { View } from 'react-native';

import { createRecorder } from '../recorder';
import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';

export const calls = createRecorder();

export function LoopingVideo({ uri, style }: LoopingVideoProps) {
  calls.record('LoopingVideo', uri);
  return <View testID="looping-video" accessibilityLabel={uri} style={style} />;
}

export const reset = (): void => calls.reset();
