import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastHostDrawn } from '../core/helpers/Toasty';
import { toastConfig } from './toastConfig';

/** The app-wide message host; the messages held for it show once it is drawn. */
export function ToastHost() {
  useEffect(() => toastHostDrawn(Toast), []);
  // The host keeps a gone toast just past the window's edge: the layer clips it, so it never
  // makes the page taller than the window.
  return (
    <View style={styles.toastLayer} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
});
