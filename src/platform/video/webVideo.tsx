/*
 * Shows a video embed page in a native web view, set to let media start without a tap, and covers
 * it with a spinner during loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isEmbedAddress } from './webVideo.types';
import type { WebVideoProps } from './webVideo.types';

/** A web video page playing inline and on its own, with a spinner while it loads. */
export function WebVideo({ uri, style }: WebVideoProps) {
  // The check comes before the web view exists, so a refused address is never requested; the empty
  // box keeps the caller's layout.
  if (!isEmbedAddress(uri)) return <View style={style} />;
  return (
    <WebView
      source={{ uri }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
        </View>
      )}
    />
  );
}

/**
 * Filling the parent absolutely lays the spinner over the web view instead of beside it.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
