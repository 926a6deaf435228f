/*
 * Shows the payment lines of a subscription plan, computed by summaryLines from the caller's
 * amounts and a list of line settings. The list starts as built-in data and is replaced once if
 * the server sends a usable one. Amounts are worked out again on every render, whereas the
 * settings are fetched on mount.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PAYMENT_SUMMARY_DATA } from '../../core/constants/products';
import type { PaymentSummaryConfig } from '../../core/constants/products';
import { ACTION_TYPES } from '../../core/constants/settings';
import { productSelect } from '../../core/dispatch';
import type { AppDispatch } from '../../core/store/types';
import { Glyph } from '../../ui/glyphs';
import { Text } from '../../ui/Text';
import { Tooltip } from '../../wallet';
import { readSummaryConfig, summaryLines } from '../summaryRules';
import type { SummaryLine } from '../summaryRules';
import { logger } from '../../platform/logger';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface PaymentSummaryProps {
  productAmount: unknown;
  discountPercentage?: unknown;
  discountValue?: unknown;
  totalAmount?: unknown;
  quantity?: unknown;
  selectedType?: string;
  configId?: string;
}

/** The week's sums; the server may relabel it through its "payment_summary" settings. */
export const PaymentSummary = memo(function PaymentSummary(props: PaymentSummaryProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Starting from the built-in list means the lines are drawn at once, and they stay if the
  // request fails or its answer cannot be used.
  const [configs, setConfigs] = useState<readonly PaymentSummaryConfig[]>(PAYMENT_SUMMARY_DATA);
  // Only dims the box; the sums remain readable while the request runs.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Goes false on unmount, so a late answer no longer sets state.
    let live = true;
    dispatch(productSelect({ screen_name: 'payment_summary' }, ACTION_TYPES.STATIC_DATA))
      .then((answer) => {
        const list = readSummaryConfig(answer);
        // A null list means the answer held no usable settings, and the current ones are kept.
        if (live && list) setConfigs(list);
      })
      .catch((error: unknown) => logger.warn('Error fetching static data:', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [dispatch]);
  // configs comes after the spread so the fetched settings are the ones used. A new quantity gives
  // new sums here without another request, since the effect depends on dispatch alone.
  const lines = summaryLines({ ...props, configs });
  return (
    <View style={[styles.box, loading && styles.loading]} testID="payment-summary">
      {lines.map((line) => (
        <SummaryRow key={line.key} line={line} />
      ))}
    </View>
  );
});

/**
 * A component of its own so that each row remembers whether its own tooltip is open; line.key ties
 * that state to the line.
 */
function SummaryRow({ line }: { line: SummaryLine }) {
  const [open, setOpen] = useState(false);
  // The information icon appears only for a line with a tooltip text, so other rows have no way to
  // open theirs.
  return (
    <View style={[styles.row, line.isTotal && styles.total]}>
      <View style={styles.labelBox}>
        <Text preset="body">{line.label}</Text>
        {line.extraLabel ? <Text style={styles.extra}> {line.extraLabel}</Text> : null}
        {line.tooltipText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="about this amount"
            onPress={() => setOpen(true)}
          >
            <Glyph set="Ionicons" name="information-circle-outline" size={16} color={colors.icon} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.value, line.isDiscount && styles.discount]}>{line.value}</Text>
      <Tooltip isVisible={open} onClose={() => setOpen(false)} message={line.tooltipText ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginVertical: 10,
  },
  loading: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  total: { marginTop: 6 },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  extra: { fontFamily: fonts.regular, color: colors.icon },
  value: { fontFamily: fonts.bold, color: colors.text },
  discount: { color: colors.success },
});
