/*
 * Shows the wallet's terms as a heading with rows, followed by a second heading with rows. The
 * metadata comes from `useWalletMetadata`, and `readWalletTerms` turns it into plain strings and
 * lists on each render, so a change in the store reaches the screen without any local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../ui/Text';
import { useWalletMetadata } from './useWalletMetadata';
import { readWalletTerms } from './walletTerms';
import type { TermsRow } from './walletTerms';
import type { AppNavigation } from '../core/navigation';
import { colors } from '../ui/theme';

interface Props {
  navigation: Pick<AppNavigation, 'goBack'>;
}

/**
 * Keys are built from the position because titles may be empty or repeated. The rows hold no
 * state, so reuse by position does no harm when the list changes.
 */
function Rows({ rows, prefix }: { rows: TermsRow[]; prefix: string }) {
  return rows.map((row, index) => (
    <View key={`${prefix}${index}`} style={styles.row}>
      <Text weight="bold" size="base" style={styles.rowTitle}>
        {row.title}
      </Text>
      <Text weight="regular" size="md" style={styles.rowText}>
        {row.description}
      </Text>
    </View>
  ));
}

/** The wallet's terms as the server words them; the wallet screen loads them. */
export function WalletDetails({ navigation }: Props) {
  const metadata = useWalletMetadata();
  // Absent or malformed metadata comes back as empty headings and lists, which is why the markup
  // below reads the fields without guards.
  const terms = readWalletTerms(metadata);
  // The whole header row is the back button, title included. The second heading is left out when
  // empty, as its margins would otherwise hold space open.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <TouchableOpacity
        style={styles.header}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
      >
        <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
        <Text weight="bold" size="2xl" style={styles.headerTitle}>
          Wallet Details
        </Text>
      </TouchableOpacity>
      <Text weight="bold" size="xl" style={styles.heading}>
        {terms.breakdownHeading}
      </Text>
      <Rows rows={terms.breakdown} prefix="amount-breakdown-" />
      {terms.termsHeading !== '' && (
        <Text weight="bold" size="xl" style={[styles.heading, styles.apart]}>
          {terms.termsHeading}
        </Text>
      )}
      <Rows rows={terms.terms} prefix="additional-terms-" />
    </ScrollView>
  );
}

/**
 * `apart` is applied after `heading`: its top margin of 20 replaces the 8 from `marginVertical`,
 * and the 8 below remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  headerTitle: { color: colors.textStrong },
  heading: { color: colors.primary, marginVertical: 8 },
  apart: { marginTop: 20 },
  row: { marginBottom: 12 },
  rowTitle: { color: colors.text },
  rowText: { color: colors.textMuted, marginTop: 2 },
});
