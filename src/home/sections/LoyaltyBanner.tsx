/*
 * Shows a customer's crown progress as a pressable banner. `loyaltyViewOf` reduces the held
 * loyalty data to a view, and its `kind` alone picks the outcome: nothing, a progress line with a
 * count, or a general invitation to earn crowns. No sums are done here, so the numbers appear just
 * as the view gives them.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { loyaltyViewOf } from './sectionRules';
import type { HeldLoyalty } from '../../core/store/selectors';
import { colors, fonts, spacing, palette } from '../../ui/theme';

export interface LoyaltyBannerProps {
  mainStyle?: StyleProp<ViewStyle>;
  loyalityPoint: HeldLoyalty;
  /**
   * Without a handler the banner is still drawn, and a press does nothing.
   */
  onLoyalityBannerPress?: () => void;
}

/** How far the customer is from the next crown coupon. */
export function LoyaltyBanner({
  mainStyle,
  loyalityPoint,
  onLoyalityBannerPress,
}: LoyaltyBannerProps) {
  const view = loyaltyViewOf(loyalityPoint);
  // Returning here also leaves out the strip behind the banner. From here on, a kind other than
  // 'progress' gets the invitation. For progress, a view with left 3, current 7 and max 10 reads
  // "3 crowns left to unlock your coupon!" beside "7/10".
  if (view.kind === 'none') return null;
  return (
    <View style={styles.strip}>
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        onPress={onLoyalityBannerPress}
        style={[styles.banner, mainStyle]}
      >
        {view.kind === 'progress' ? (
          <>
            <Text style={[styles.text, styles.left]}>
              {`${view.left} crowns left to unlock your coupon!`}
            </Text>
            <View style={styles.count}>
              <FontAwesome5 name="crown" size={ScreenRatio(3)} color={AppColors.white} />
              <Text style={[styles.text, styles.countText]}>{`${view.current}/${view.max}`}</Text>
            </View>
          </>
        ) : (
          <View style={styles.row}>
            <FontAwesome5 name="crown" size={ScreenRatio(3)} color={AppColors.white} />
            <Text style={[styles.text, styles.left]}>
              Earn Crowns and unlock an exclusive coupon!
            </Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The count is placed absolutely with top and bottom at 0, so it spans the banner's height and
 * centres its crown at the right edge without taking room in the row. `flexShrink` lets a long
 * message wrap instead of pushing past the side.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.surfaceMuted,
    borderBottomLeftRadius: ScreenRatio(2),
    borderBottomRightRadius: ScreenRatio(2),
  },
  banner: {
    backgroundColor: palette.gold[700],
    padding: ScreenRatio(1.6),
    margin: ScreenRatio(1.6),
    borderRadius: ScreenRatio(1.2),
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.white, fontFamily: fonts.bold },
  left: { fontSize: ScreenRatio(1.5), marginLeft: spacing.xs, flexShrink: 1 },
  count: {
    position: 'absolute',
    right: ScreenRatio(2),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  countText: { fontSize: ScreenRatio(1.7), marginLeft: spacing.xs },
});
