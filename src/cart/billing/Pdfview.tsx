import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { INVOICE_HOST, PDF_VIEWER_BASE_URL } from '../../core/constants/settings';
import { asRec } from '../../core/types';
import { showAlert } from '../../platform/alerts';
import { WebPage } from '../../platform/webView';
import { documentViewerAddress, originOf } from '../../platform/webView/documentViewer';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
import type { ScreenRoute } from '../../core/navigation';

export const PDF_LOAD_FAILED = 'Failed to load PDF. Please try again later.';
export const PDF_REFUSED = 'This invoice cannot be opened. Please try again later.';

interface RouteProps {
  route?: ScreenRoute<'Pdfview'>;
}

/** One invoice PDF inside the online document viewer. */
export function Pdfview({ route }: RouteProps) {
  const address = useMemo(
    () =>
      documentViewerAddress(PDF_VIEWER_BASE_URL, asRec(route?.params).O_Url, {
        webRoot: AppConfig.main_url,
        hosts: [INVOICE_HOST],
      }),
    [route?.params],
  );
  if (!address) {
    return (
      <View style={[styles.screen, styles.center]} testID="pdf-refused">
        <Text preset="body" style={styles.message}>
          {PDF_REFUSED}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="pdf-viewer">
      <WebPage
        otherHosts="outside"
        uri={address}
        homeOrigin={originOf(address)}
        onError={() => showAlert('Error', PDF_LOAD_FAILED)}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center', color: colors.textMuted },
});
