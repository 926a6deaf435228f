import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ListPictureProps } from './listPictureTypes';

export type { ListPictureProps } from './listPictureTypes';

// The browser's own picture: react-native-web's Image loads each picture once more in script,
// draws it as a background under a hidden copy and measures its box, which on a long list made
// the pictures most of a scroll's main-thread work. This one is fetched as it nears the screen
// and decoded off the main thread where the browser can.
export function ListPicture({ uri, style, fit = 'contain' }: ListPictureProps) {
  return (
    <View style={[styles.box, style as ViewStyle]}>
      <img
        src={uri}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
