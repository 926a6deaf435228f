import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { INVOICE_HOST, PDF_VIEWER_BASE_URL } from '../../core/constants/settings';
import { showAlert } from '../../platform/alerts';
import { WebPage } from '../../platform/webView';
import { documentViewerAddress, originOf } from '../../platform/webView/documentViewer';
import { Text } from '../../ui/Text';
import type { ScreenRoute } from '../../core/navigation';

export const PDF_LOAD_FAILED = 'Failed to load PDF. Please try again later.';
export const PDF_REFUSED = 'This invoice cannot be opened. Please try again later.';

interface RouteProps {
  route?: ScreenRoute<'Pdfview'>;
}

const invoiceAddressOf = (params: unknown): unknown =>
  params !== null && typeof params === 'object' ? (params as { O_Url?: unknown }).O_Url : undefined;

/** One invoice PDF inside the online document viewer. */
export function Pdfview({ route }: RouteProps) {
  const address = useMemo(
    () =>
      documentViewerAddress(PDF_VIEWER_BASE_URL, invoiceAddressOf(route?.params), {
        webRoot: AppConfig.main_url,
        hosts: [INVOICE_HOST],
      }),
    [route?.params],
  );
  if (!address) {
    return (
      <View style={[styles.screen, styles.center]} testID="pdf-refused">
        <Text style={styles.message}>{PDF_REFUSED}</Text>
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: '#555' },
});
