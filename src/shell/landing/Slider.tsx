/*
 * Draws one page of the welcome pager from a slide's image name and texts. It holds no state: the
 * caller decides the page width and what the button does.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import type { Slide } from './slides';
import { colors, fonts, radii, spacing, palette } from '../../ui/theme';
import { StartIcon } from '../../ui/icons/StartIcon';

interface SliderProps extends Slide {
  onPressButton: () => void;
  /**
   * Has to equal the pager's own width, because paging stops at multiples of that width and
   * Landing divides the offset by it to find the page.
   */
  width: number;
}

/** One welcome slide: picture, heading, paragraph and the way on. */
export function Slider({ image, headingText, paragraphText, onPressButton, width }: SliderProps) {
  // The picture is a square with the icon centred in it: at a width of 400 the square is 280 and
  // the icon 180. Both are set inline so that they follow a change of the window's width.
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.picture, { width: width * 0.7, height: width * 0.7 }]}>
        <StartIcon name={image} size={width * 0.45} color={colors.primary} />
      </View>
      <Text style={styles.heading}>{headingText}</Text>
      <Text style={styles.paragraph}>{paragraphText}</Text>
      <Button
        label="SKIP TO LOGIN."
        onPress={onPressButton}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The ScreenRatio sizes here are worked out once, when the module loads, unlike the inline ones.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingHorizontal: spacing.xl },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy[50],
    borderRadius: radii.xl,
  },
  heading: {
    fontFamily: fonts.display,
    fontSize: ScreenRatio(3),
    lineHeight: ScreenRatio(4),
    color: colors.landingInk,
    textAlign: 'center',
    marginTop: ScreenRatio(3),
  },
  paragraph: {
    fontFamily: fonts.regular,
    color: colors.textFaint,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  button: {
    marginTop: ScreenRatio(3),
    backgroundColor: colors.landingInk,
    borderRadius: 24,
    paddingVertical: ScreenRatio(1.5),
    paddingHorizontal: ScreenRatio(4),
  },
  buttonText: { fontSize: ScreenRatio(1.8) },
});
