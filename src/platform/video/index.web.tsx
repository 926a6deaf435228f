import { View } from 'react-native';

import { lazyComponent } from '../../core/utils/lazyComponent';
import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';
export { WebVideo } from './webVideo';
export type { WebVideoProps } from './webVideo.types';

// The player's code comes with the first video drawn: most screens that can show one show a
// picture instead. The box keeps its place meanwhile, under the caller's placeholder.
export const LoopingVideo = lazyComponent<LoopingVideoProps>(
  () => import('./loopingVideo').then((m) => m.LoopingVideo),
  ({ style }) => <View style={style} />,
);
