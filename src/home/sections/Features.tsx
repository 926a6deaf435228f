/*
 * Shows one statement with its picture at a time and lets the reader step through the list by
 * arrow or by horizontal swipe. Both ways end in `move`, which hands the current index, the step
 * and the list's length to `ringStep`. The index is the only state; picture and text are looked up
 * from it on each render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Dimensions, Image, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { ringStep } from './sectionRules';
import { colors, fonts } from '../../ui/theme';

/**
 * The length handed to `ringStep` is taken from this list, so an entry can be added or removed
 * without touching the stepping code.
 */
export const FEATURES = [
  {
    image: require('../../../assets/images/home/feature-1.png'),
    text: 'Unmatched Premium Farm Fresh Milk',
  },
  {
    image: require('../../../assets/images/home/feature-2.png'),
    text: 'Sourced from picturesque Dovarin Dairy Farm',
  },
  {
    image: require('../../../assets/images/home/feature-3.png'),
    text: 'Innovative & Advanced Techniques',
  },
  {
    image: require('../../../assets/images/home/feature-4.png'),
    text: 'Healthier Family & A Healthier You',
  },
] as const;

/**
 * Horizontal travel needed to change the statement; half of it is enough to claim the gesture. A
 * drag of 30 is therefore claimed but changes nothing on release.
 */
const SWIPE = 40;

/** Four statements about the farm's milk, one at a time. */
export function Features({ mainStyle }: { mainStyle?: StyleProp<ViewStyle> }) {
  const [index, setIndex] = useState(0);
  // The updater form matters: the pan responder is made once and keeps the first render's `move`.
  // If that read `index` directly, a swipe would step from 0 each time.
  const move = (step: number) => setIndex((i) => ringStep(i, step, FEATURES.length));
  // The initialiser runs on the first render only, so one responder lives across renders and a
  // gesture keeps its tracking when the section redraws.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Travel of 20 or less is not claimed, which leaves a tap on an arrow to the arrow.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SWIPE / 2,
      onPanResponderRelease: (_, g) => {
        // `dx` is the distance from the start of the gesture. At -40 or less it goes on, at 40 or
        // more it goes back, and in between the statement stays.
        if (g.dx <= -SWIPE) move(1);
        else if (g.dx >= SWIPE) move(-1);
      },
    }),
  );
  // The index must stay between 0 and 3; beyond that there is no entry and reading its picture
  // would throw.
  const feature = FEATURES[index];
  return (
    <View style={mainStyle}>
      <View style={styles.header}>
        <Text style={styles.title}>Be A Part of Our Farm Fresh Milk Story</Text>
      </View>
      <View style={styles.slider} {...swipe.panHandlers}>
        <View style={styles.slide}>
          <Image source={feature.image} style={styles.picture} resizeMode="contain" />
          <View style={styles.textBox}>
            <Text style={styles.text}>{feature.text}</Text>
          </View>
        </View>
        {/* Left moves on, right moves back. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next feature"
          style={[styles.arrow, styles.left]}
          onPress={() => move(1)}
        >
          <FontAwesome name="long-arrow-left" size={20} color={colors.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous feature"
          style={[styles.arrow, styles.right]}
          onPress={() => move(-1)}
        >
          <FontAwesome name="long-arrow-right" size={20} color={colors.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: 20 },
  title: { fontSize: 30, fontFamily: fonts.display, lineHeight: 40, marginTop: 20 },
  slider: { width: Dimensions.get('window').width },
  slide: { backgroundColor: colors.surface, padding: 15, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  textBox: { width: 200 },
  text: {
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    lineHeight: 23,
    marginTop: 10,
  },
  arrow: {
    position: 'absolute',
    top: 60,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 20 },
  right: { right: 20 },
});
