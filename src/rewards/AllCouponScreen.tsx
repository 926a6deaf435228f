/*
 * Draws a two-tab screen with reward cards on one tab and fixed offers on the other. The selected
 * tab is local state that switches styles, so both pages stay mounted and their hooks keep running
 * whichever is visible. The hooks supply the card count and the press handlers, while the card
 * wording is constant.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CustomBackButton } from '../ui/CustomBackButton';
import { Text } from '../ui/Text';
import { CROWN_BONUS_TEXT } from './EarnedCouponCard';
import { TabBar } from './TabBar';
import { useOffersPage, useRewardCards } from './useAllCoupons';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { Button } from '../ui/Button';
import type { AppNavigation } from '../core/navigation';

/**
 * Shared by all the offer cards, so an edit here changes each of them.
 */
const OFFER_TEXT =
  'Get 10 liters of milk for just ₹999! Exclusive offer for first-time users only.';
/**
 * Each title is also the React key of its section, so the titles must stay unique.
 */
const OFFER_LISTS = ['Welcome Offer', 'Wallet Offer', 'Limited Time Offers'];
/**
 * The order is tied to the screen below: index 0 shows the rewards page and index 1 the offers
 * page.
 */
const TABS = [{ label: 'Rewards' }, { label: 'Offers' }];

/**
 * Common layout for rewards and offers. The extra line is left out when it is absent or empty, so
 * no blank text takes up its margin.
 */
function CouponCard(props: {
  title: string;
  text: string;
  extra?: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.flex}>
        <Text style={styles.cardTitle}>{props.title}</Text>
        <Text style={styles.cardText}>{props.text}</Text>
        {props.extra ? <Text style={styles.extra}>{props.extra}</Text> : null}
      </View>
      <Button
        label={props.button}
        onPress={props.onPress}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The hook gives a count rather than coupon records, so the list runs over bare positions: a count
 * of 3 gives 0, 1 and 2, which also serve as keys. The cards are identical and share one handler,
 * so a press does not tell which card it came from. A count of 0 leaves the list empty.
 */
export function RewardsScreen() {
  const { count, onAvailNowPress } = useRewardCards();
  return (
    <FlatList
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      contentContainerStyle={styles.page}
      renderItem={() => (
        <CouponCard
          title="Crown Bonus"
          text={CROWN_BONUS_TEXT}
          extra="DOE: 01-01-2025"
          button="Avail Now"
          onPress={onAvailNowPress}
        />
      )}
    />
  );
}

/**
 * Calling useOffersPage here ties its work to this page being mounted, not to it being visible.
 * The sections differ in their heading alone; card title, text and handler are the same in each.
 */
export function OffersScreen() {
  const { onApplyPress } = useOffersPage();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {OFFER_LISTS.map((title) => (
        <View key={title}>
          <Text weight="bold" size="xl" style={styles.listTitle}>
            {title}
          </Text>
          <CouponCard
            title="Welcome Offer"
            text={OFFER_TEXT}
            button="Apply"
            onPress={onApplyPress}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Asks for no more than goBack, and even that is optional, so the screen can be drawn without a
 * navigator; the back press then does nothing.
 */
export interface AllCouponScreenProps {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}

export function AllCouponScreen({ navigation }: AllCouponScreenProps) {
  // Kept in the component, so a newly mounted screen opens on Rewards.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <CustomBackButton title="All Coupons" onPress={() => navigation?.goBack?.()} />
      <TabBar
        tabs={TABS}
        index={index}
        onChange={setIndex}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        labelStyle={() => styles.tabLabel}
      />
      {/* Both pages stay built so the offers page's requests go out at once. */}
      <View style={index === 0 ? styles.flex : styles.hidden} testID="rewards-page">
        <RewardsScreen />
      </View>
      <View style={index === 1 ? styles.flex : styles.hidden} testID="offers-page">
        <OffersScreen />
      </View>
    </View>
  );
}

/**
 * The hidden style uses display none, which takes the page out of the layout but keeps it mounted
 * with its state. The visible page needs flex 1 to fill the height below the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, paddingTop: spacing.md },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: {
    backgroundColor: colors.divider,
    borderRadius: 20,
    margin: spacing.lg,
    padding: spacing.xs,
  },
  indicator: { backgroundColor: colors.surface, borderRadius: radii.xl, borderBottomWidth: 0 },
  tabLabel: { color: colors.textStrong, fontFamily: fonts.bold },
  page: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  listTitle: { marginVertical: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 10,
  },
  cardTitle: { color: colors.accentDeep, fontFamily: fonts.bold },
  cardText: { color: colors.text },
  extra: { color: colors.icon, marginTop: spacing.xs },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    padding: 10,
    marginLeft: 10,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold },
});
