import { View } from 'react-native';

import { isEmbedAddress } from './webVideo.types';
import type { WebVideoProps } from './webVideo.types';

/** The embed page in a frame that may autoplay; the frame takes no taps of its own. */
export function WebVideo({ uri, style }: WebVideoProps) {
  if (!isEmbedAddress(uri)) return <View style={style} />;
  return (
    <View style={style}>
      <iframe
        src={uri}
        title="Video"
        allow="autoplay; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </View>
  );
}
