/*
 * Draws the seasonal banner in one of two forms chosen by `festiveContentOf`: a single picture, or
 * a coloured box with optional heading, body, button and icon. Wherever it is pressed, the same
 * `open` sends the banner's target and its data to `navigateToScreen`. `FestiveSection` is the
 * entry that decides whether there is a banner to draw at all.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateToScreen } from '../../core';
import { renderVisualComponents } from '../../ui/media';
import { ImageWithLoader } from '../../ui/ImageWithLoader';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { festiveContentOf, festiveStylesOf } from './festiveBanner';
import { fonts } from '../../ui/theme';
import type { HeldFestiveBanner } from '../../core/store/selectors';

/**
 * Read once at module load. The picture's height follows from it at a ratio of 3.4 to 1, so a
 * width of 340 gives a height of 100.
 */
const WIDTH = Dimensions.get('window').width;

/** The server's seasonal offer: one picture, or a coloured banner with text and a button. */
export function FestiveOfferBanner({ banner }: { banner: HeldFestiveBanner }) {
  const content = festiveContentOf(banner);
  // The server's target goes through the route allow-list inside navigateToScreen.
  const open = () => navigateToScreen(content.target, content.targetData);

  // In this form heading, body, button and icon are not drawn even if the content holds them.
  // Without a picture the box keeps its size, so the space stays and can still be pressed.
  if (!content.coloured) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Festive offer"
        onPress={open}
      >
        <View style={styles.picture}>
          {content.picture ? (
            <ImageWithLoader
              source={{ uri: content.picture }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  // The server's styles are read for the coloured form only. The `never` cast on the weight below
  // quiets the type check and changes nothing at run time.
  const look = festiveStylesOf(banner.styles);
  // The outer touchable is a group and not a button because it may hold a real button. A press on
  // the inner one is handled there and does not reach the outer, so `open` runs once. Each text
  // part and the icon is left out when its content is empty.
  return (
    <TouchableOpacity
      role="group"
      accessibilityLabel="Festive offer"
      style={styles.outer}
      onPress={open}
    >
      <View style={[styles.banner, { backgroundColor: look.bannerColor }]}>
        <View style={styles.column}>
          {content.heading ? (
            <Text
              style={[
                styles.heading,
                {
                  color: look.heading.color,
                  fontSize: look.heading.fontSize,
                  fontWeight: look.heading.fontWeight as never,
                },
              ]}
            >
              {content.heading}
            </Text>
          ) : null}
          {content.body ? <Text style={[styles.body, look.body]}>{content.body}</Text> : null}
          {content.button ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, look.button]}
              onPress={open}
            >
              <Text
                weight="bold"
                size="sm"
                style={[styles.buttonText, { color: look.buttonTextColor }]}
              >
                {content.button}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {content.icon ? (
          <View style={styles.icon}>{renderVisualComponents(content.icon, styles.icon)}</View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The banner while the seasonal offer is on; nothing otherwise. */
export function FestiveSection({
  banner,
}: {
  /**
   * Null means no offer is on, and the section then takes no space.
   */
  banner: HeldFestiveBanner | null;
  mainStyle?: unknown;
}) {
  return banner ? <FestiveOfferBanner banner={banner} /> : null;
}

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH / 3.4 },
  outer: { padding: ScreenRatio(1.2) },
  banner: {
    borderRadius: ScreenRatio(1.5),
    paddingHorizontal: ScreenRatio(2),
    paddingVertical: ScreenRatio(1.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { flex: 1, marginRight: ScreenRatio(1.2) },
  heading: { fontFamily: fonts.bold, marginBottom: ScreenRatio(0.9) },
  body: { fontFamily: fonts.bold, lineHeight: 16 },
  button: { alignSelf: 'flex-start' },
  buttonText: {},
  icon: { width: ScreenRatio(10), height: ScreenRatio(10) },
});
