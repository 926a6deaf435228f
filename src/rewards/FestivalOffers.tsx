/*
 * Shows a campaign in two phases: a splash with media and a loading text, then a page with a
 * banner, numbered steps and offer cards. The hook takes the route params and returns the splash
 * flag, the prepared page and an open function, so this component holds no state. Presses on the
 * banner and on offer buttons pass their targets to that open function, which decides whether to
 * navigate. Each section is drawn when its data is present, and the back arrow stays in place even
 * on an empty page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ServerGlyph } from '../core/utils/serverGlyph';
import { renderVisualComponents } from '../ui/media';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Text } from '../ui/Text';
import type { FestivalOfferCard } from './festivalRules';
import { useFestivalOffers } from './useFestivalOffers';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { AppNavigation, ScreenRoute } from '../core/navigation';

export interface FestivalOffersProps {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
  /**
   * Optional: without a route the hook receives undefined params.
   */
  route?: ScreenRoute<'FestivalOffers'>;
}

/**
 * The page may still be empty when the splash ends, since the answer can come later. The sections
 * then appear as the hook's page fills, with no second loading state.
 */
export function FestivalOffers({ navigation, route }: FestivalOffersProps) {
  const view = useFestivalOffers(route?.params);
  const { page } = view;

  // This return must stay below the hook call. A hook added after it would be skipped during the
  // splash and would change the hook order once the page appears.
  if (view.splash) {
    return (
      <View style={styles.splash} testID="festival-splash">
        <View style={styles.media}>{renderVisualComponents(view.icon, styles.mediaFill)}</View>
        <Text style={styles.splashText}>{view.loaderText}</Text>
      </View>
    );
  }

  // Builds one card from the optional parts of an offer. Server styles stand after the local ones
  // in the arrays, so they win where both set a property. The button takes its background from the
  // colour of btn_content and its label style from btn_content_text. A button without a target
  // passes null to open, and the press then leads nowhere.
  const renderOffer = ({ item }: { item: FestivalOfferCard }) => {
    const s = item.style;
    return (
      <View style={styles.offer}>
        {item.subHeading ? (
          <Text style={[styles.subHeading, s.offer_sub_heading]}>{item.subHeading}</Text>
        ) : null}
        <View style={styles.row}>
          <ServerGlyph
            family="MaterialCommunityIcons"
            name={item.icon}
            size={20}
            color={s.main_heading_icon?.color ?? colors.primary}
            knownOnly
          />
          {item.heading ? (
            <Text weight="bold" size="xl" style={[styles.heading, s.offer_main_heading]}>
              {item.heading}
            </Text>
          ) : null}
        </View>
        {item.text ? <Text style={[styles.text, s.offer_sub_text]}>{item.text}</Text> : null}
        {item.button ? (
          <TouchableOpacity
            style={[
              styles.button,
              s.btn_content?.color ? { backgroundColor: s.btn_content.color } : null,
            ]}
            onPress={() => view.open(item.button?.target ?? null)}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, s.btn_content_text]}>{item.button.label}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // Without a banner the content is pushed down to clear the floating back arrow, which ends at 16
  // + 40 = 56, so the 72 padding leaves a gap of 16. With a banner the arrow lies over the
  // picture. The offers list has its own scrolling switched off because the surrounding ScrollView
  // moves the whole page. Its title takes its style from the first offer, since the title stands
  // once above all cards.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={!page.banner && styles.clearBack}>
        {page.banner ? (
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={() => view.open(page.bannerTarget)}
            accessibilityRole="button"
            accessibilityLabel="Offer banner"
          >
            <ImageWithLoader source={page.banner} style={styles.banner} resizeMode="cover" />
          </TouchableOpacity>
        ) : null}
        {page.steps.length > 0 ? (
          <View style={styles.panel}>
            <Text weight="bold" size="2xl" style={styles.panelTitle}>
              How it works
            </Text>
            {page.steps.map((step, i) => (
              <Text key={i} style={styles.step}>{`${i + 1}. ${step}`}</Text>
            ))}
          </View>
        ) : null}
        {page.offers.length > 0 ? (
          <View style={styles.panel}>
            {page.offersTitle ? (
              <Text
                weight="bold"
                size="2xl"
                style={[styles.panelTitle, page.offers[0]?.style.offer_title]}
              >
                {page.offersTitle}
              </Text>
            ) : null}
            <FlatList
              scrollEnabled={false}
              data={page.offers}
              keyExtractor={(_, i) => String(i)}
              renderItem={renderOffer}
            />
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation?.goBack?.()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <Ionicons name="arrow-back" size={22} color={colors.textStrong} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The top padding of clearBack depends on the position and height of back, so change them
 * together. The splash media has the same fixed size as its box, which keeps the text below from
 * moving while the media loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  splash: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  media: { width: 300, height: 250 },
  mediaFill: { width: 300, height: 250 },
  splashText: { color: 'red', marginTop: spacing.md, textAlign: 'center' },
  clearBack: { paddingTop: 72 },
  banner: { width: '100%', height: 500 },
  panel: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
  panelTitle: { marginBottom: spacing.sm },
  step: { marginVertical: spacing.xxs },
  offer: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: 10,
  },
  subHeading: { color: colors.textSubtle, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: spacing.xs },
  text: { color: colors.text, marginTop: spacing.xs },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    padding: 10,
    marginTop: spacing.sm,
    alignItems: 'center',
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
