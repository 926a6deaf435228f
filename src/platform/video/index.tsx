export type { LoopingVideoProps } from './types';
export { LoopingVideo } from './loopingVideo';
export { WebVideo } from './webVideo';
export type { WebVideoProps } from './webVideo.types';
