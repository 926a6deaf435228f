/*
 * Draws a scrolling loyalty page: a crown ring with its count, an optional earned coupon, offer
 * images, steps and a list of questions. One useNewLoyalty call supplies everything: texts for the
 * ring and standing, metadata for the server-written sections, and a handler for each press. The
 * screen keeps no state, so a press goes to the hook and comes back as new values to draw. While
 * page.loading is set, an overlay covers the page and scrolling is off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dimensions, FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomNavigationHeader } from '../ui/CustomNavigationHeader';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Loader } from '../ui/Loader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { CircularProgressBar } from './CircularProgressBar';
import { EarnedCouponCard } from './EarnedCouponCard';
import { useNewLoyalty } from './useNewLoyalty';
import type { LoyaltyNavigation } from './useNewLoyalty';
import { colors, fonts, radii, spacing, palette } from '../ui/theme';
import { Button } from '../ui/Button';

/**
 * Exported because Loyality.tsx colours its crowns with it as well; a change here shows on both
 * pages.
 */
export const CROWN_GOLD = colors.accentDeep;

export interface NewLoyaltyScreenProps {
  /**
   * Optional, so the screen can be drawn without a navigator; it is handed to the hook and not
   * used here directly.
   */
  navigation?: LoyaltyNavigation;
}

/**
 * The sections below the rewards button, apart from the earned coupon, are drawn even when the
 * metadata request fails: headings are then blank and the lists have no rows. For that reason the
 * explore button has a fixed accessibility label, which stays findable whatever
 * metadata.buttonText holds. The earned coupon depends on texts.showEarnedCoupon, which follows
 * the standing and not the metadata.
 */
export function NewLoyaltyScreen({ navigation }: NewLoyaltyScreenProps) {
  const page = useNewLoyalty(navigation);
  // The two have separate sources: texts changes with the loyalty standing in the store, metadata
  // with the server's answer.
  const { texts, metadata } = page;
  // Two thirds of the window, so a 390-wide window gives 260 and part of the next image stays in
  // view as a hint to scroll sideways. Dimensions.get does not subscribe to changes, so a rotation
  // takes effect at the next render.
  const imageWidth = (Dimensions.get('window').width * 2) / 3;

  // The overlay comes after the ScrollView so that it is painted on top and receives the touches.
  // Image keys join index and address, which keeps them distinct when the same image is listed
  // twice. Each question's whole row is the button, and its index is compared with
  // page.openQuestion for both the chevron and the answer, so one answer at most is open.
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} scrollEnabled={!page.loading}>
        <View style={styles.panel}>
          <TouchableOpacity
            style={styles.history}
            onPress={page.onCrownHistoryPress}
            accessibilityRole="button"
          >
            <Text style={styles.historyText}>History</Text>
          </TouchableOpacity>
          <CustomNavigationHeader
            title="Back"
            align="left"
            leftIcon={{ name: 'chevron-left', color: colors.textStrong }}
            leftIconAction={page.goBack}
            backgroundColor="transparent"
          />
          <MaterialCommunityIcons name="crown" size={ScreenRatio(5)} color={CROWN_GOLD} />
          <Text style={styles.crownsTitle}>Crowns</Text>
          <View style={styles.outerDisc}>
            <CircularProgressBar
              size={ScreenRatio(19)}
              strokeWidth={10}
              color={CROWN_GOLD}
              progress={texts.percent}
              duration={1000}
              containerStyle={styles.ring}
            />
            <View style={styles.innerDisc}>
              <Text style={styles.current}>{texts.current}</Text>
              <View style={styles.rule} />
              <Text style={styles.max}>{texts.max}</Text>
            </View>
          </View>
          <Text style={styles.heading}>{texts.heading}</Text>
          <Text style={styles.line}>{texts.line}</Text>
        </View>
        <TouchableOpacity
          style={styles.rewardsButton}
          onPress={page.onRewardAndCoupPress}
          accessibilityRole="button"
        >
          <Text style={styles.rewardsText}>My Rewards & Coupons</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.onPrimary} />
        </TouchableOpacity>
        {texts.showEarnedCoupon ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Earned Coupons</Text>
            <EarnedCouponCard onAvailNow={page.onAvailNowPress} />
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.sectionTitle}>{metadata.heading}</Text>
          <Text>{metadata.subHeading}</Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={metadata.offerImages}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            renderItem={({ item }) => (
              <ImageWithLoader
                source={{ uri: item }}
                style={{ width: imageWidth, height: ScreenRatio(20) }}
                resizeMode="contain"
              />
            )}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.sectionTitle}>{metadata.howHeading}</Text>
          {metadata.steps.map((step, i) => (
            <View key={i} style={styles.stepRow}>
              <View style={styles.bullet} />
              <Text style={styles.flex}>{step}</Text>
            </View>
          ))}
          <Button
            variant="outline"
            label={metadata.buttonText}
            accessibilityLabel="Explore products"
            onPress={page.onExploreProductPress}
            style={styles.explore}
            labelStyle={styles.exploreText}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.sectionTitle}>{metadata.faqHeading}</Text>
          {metadata.questions.map((q, i) => (
            <TouchableOpacity
              key={i}
              onPress={() => page.handleToggle(i)}
              style={styles.question}
              accessibilityRole="button"
            >
              <View style={styles.questionRow}>
                <Text style={[styles.bold, styles.flex]}>{q.question}</Text>
                <Ionicons
                  name={page.openQuestion === i ? 'chevron-up' : 'chevron-down'}
                  size={18}
                />
              </View>
              {page.openQuestion === i ? <Text style={styles.answer}>{q.answer}</Text> : null}
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      {page.loading ? (
        <View style={styles.overlay} testID="loyalty-loading">
          <Loader isVisible loadingContent="Please wait..." />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ScreenRatio sizes here are worked out once, when the module loads, while those in the JSX
 * are worked out on each render. The disc sizes belong together: the inner disc of 15 and the ring
 * of 19 lie within the outer disc of 20, and each disc's radius is half its side. The ring is
 * absolute so that it shares the centre with the inner disc instead of pushing it aside. The
 * rewards button's -24 margin pulls it over the panel's 40 of bottom padding, leaving 16 between
 * text and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  bold: { fontFamily: fonts.bold },
  panel: {
    backgroundColor: palette.gold[100],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    alignItems: 'center',
    paddingBottom: 40,
  },
  history: {
    position: 'absolute',
    right: 12,
    top: 12,
    zIndex: 1,
    borderWidth: 1,
    borderColor: CROWN_GOLD,
    borderRadius: radii.lg,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  historyText: { color: CROWN_GOLD, fontFamily: fonts.bold },
  crownsTitle: { fontSize: ScreenRatio(3), color: CROWN_GOLD, fontFamily: fonts.bold },
  outerDisc: {
    width: ScreenRatio(20),
    height: ScreenRatio(20),
    borderRadius: ScreenRatio(10),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
  },
  ring: { position: 'absolute' },
  innerDisc: {
    width: ScreenRatio(15),
    height: ScreenRatio(15),
    borderRadius: ScreenRatio(7.5),
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { fontSize: ScreenRatio(4), color: CROWN_GOLD, fontFamily: fonts.bold },
  rule: { width: 30, height: 1, backgroundColor: colors.icon },
  max: { fontSize: ScreenRatio(2) },
  heading: { fontSize: ScreenRatio(2.2), fontFamily: fonts.bold, textAlign: 'center' },
  line: { textAlign: 'center', marginHorizontal: 20, marginTop: spacing.xs },
  rewardsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginHorizontal: spacing.xl,
    marginTop: -24,
    padding: 14,
    borderRadius: 10,
  },
  rewardsText: { color: colors.onPrimary, fontFamily: fonts.bold, marginRight: 6 },
  section: { margin: spacing.lg },
  sectionTitle: { fontSize: ScreenRatio(2.2), fontFamily: fonts.bold, marginBottom: 6 },
  card: {
    backgroundColor: colors.surface,
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: CROWN_GOLD,
    marginRight: spacing.sm,
  },
  explore: {
    alignSelf: 'center',
    width: '90%',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
    minHeight: 44,
  },
  exploreText: { textAlign: 'center', color: colors.primary, fontFamily: fonts.bold },
  question: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  answer: { marginTop: 6, color: colors.textSubtle },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
});
