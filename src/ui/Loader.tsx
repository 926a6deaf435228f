/*
 * Draws a busy indicator whose state moves one way, from rotating texts with hopping dots to a
 * final apology. Three effects hang on isVisible: the time limit, the text rotation and the dot
 * animation. When the limit passes, timedOut turns true, which stops the other two and swaps the
 * picture. Hiding draws nothing but keeps the component mounted, so timedOut and the text index
 * outlive it while the timers are cleared.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  currentText,
  DEFAULT_LOADING_CONTENT,
  LOADING_TOO_LONG,
  loaderTexts,
  MAX_LOADING_MS,
  ROTATE_EVERY_MS,
} from './loaderText';
import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { colors, fonts } from './theme';

export interface LoaderProps {
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
  loadingContent?: string | readonly string[];
  maxLoadingTime?: number;
  onTimeout?: () => void;
  shouldDisplayContent?: boolean;
}

/**
 * The length of both value lists in useDotHop, and so the number of dots drawn.
 */
const DOTS = 4;
const HOP = 18;
const RISE = Easing.bezier(0.42, 0, 0.59, 1);
const FALL = Easing.bezier(0.42, 0, 0.58, 1);
// The web has no native animation driver; there the same loop runs on the script side.
const NATIVE = Platform.OS !== 'web';
/**
 * One shared function, since onTimeout is an effect dependency: a default written inline would be
 * new on each render and restart the time limit every time.
 */
const noop = () => {};

/** Declares the hop once: each dot waits its turn, rises, falls, and repeats for ever. */
function useDotHop(active: boolean) {
  // The initialiser function runs on the first render only, so the same animated values serve the
  // component for life. Entry i of lifts and entry i of fades belong to the same dot.
  const [lifts] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  const [fades] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    if (!active) return undefined;
    // The delay sits inside the loop and is repeated with each hop: dot 0 has a cycle of 400 ms,
    // dot 3 one of 300 + 200 + 200 = 700 ms. The fade-in stands outside the loop and runs once per
    // start.
    const motion = Animated.parallel(
      lifts.map((lift, i) =>
        Animated.parallel([
          Animated.loop(
            Animated.sequence([
              Animated.delay(i * 100),
              Animated.timing(lift, {
                toValue: -HOP,
                duration: 200,
                easing: RISE,
                useNativeDriver: NATIVE,
              }),
              Animated.timing(lift, {
                toValue: 0,
                duration: 200,
                easing: FALL,
                useNativeDriver: NATIVE,
              }),
            ]),
          ),
          Animated.timing(fades[i], { toValue: 1, duration: 300, useNativeDriver: NATIVE }),
        ]),
      ),
    );
    motion.start();
    // The loops have no end of their own, so hiding, timing out or unmounting has to stop them
    // here.
    return () => motion.stop();
  }, [active, lifts, fades]);
  return { lifts, fades };
}

/** The full-area busy indicator: four hopping dots, a rotating text, an apology when too slow. */
export function Loader({
  isVisible,
  style,
  loadingContent = DEFAULT_LOADING_CONTENT,
  maxLoadingTime = MAX_LOADING_MS,
  onTimeout = noop,
  shouldDisplayContent = true,
}: LoaderProps) {
  // Nothing sets this back to false; only a new mount leaves the apology.
  const [timedOut, setTimedOut] = useState(false);
  const [index, setIndex] = useState(0);
  const texts = loaderTexts(loadingContent);
  const count = texts.length;

  // A change of any dependency clears the timer and starts the full time again. Callers should
  // therefore pass an onTimeout that keeps its identity between renders, or the limit is put off
  // by each one.
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => {
      setTimedOut(true);
      onTimeout();
    }, maxLoadingTime);
    return () => clearTimeout(timer);
  }, [isVisible, maxLoadingTime, onTimeout]);

  // Keyed on the number of texts, so a caller's fresh list of the same texts does not restart it.
  const rotating = isVisible && !timedOut && count > 1;
  useEffect(() => {
    if (!rotating) return undefined;
    // The remainder wraps the index: with three texts it runs 0, 1, 2, 0.
    const ticker = setInterval(() => setIndex((i) => (i + 1) % count), ROTATE_EVERY_MS);
    return () => clearInterval(ticker);
  }, [rotating, count]);

  const { lifts, fades } = useDotHop(isVisible && !timedOut);
  // Read once per mount, so a later change of the window width is not followed. A window 400 wide
  // gives a box of 320.
  const textBox = useMemo(() => ({ width: Dimensions.get('window').width * 0.8 }), []);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!isVisible) return null;
  if (timedOut) {
    return (
      <View style={[styles.box, style]}>
        <Text style={styles.text}>{LOADING_TOO_LONG}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <View style={styles.column}>
        <View style={styles.row} testID="loader-dots">
          {lifts.map((lift, i) => (
            <Animated.View
              key={i}
              style={[styles.dot, { opacity: fades[i], transform: [{ translateY: lift }] }]}
            />
          ))}
        </View>
        {shouldDisplayContent ? (
          <View style={[styles.textBox, textBox]}>
            <Text style={styles.text}>{currentText(texts, index)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', marginBottom: ScreenRatio(1) },
  dot: {
    width: ScreenRatio(1),
    height: ScreenRatio(1),
    borderRadius: 5,
    margin: ScreenRatio(0.5),
    backgroundColor: colors.primary,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.5,
    elevation: 2,
  },
  textBox: { marginTop: ScreenRatio(1) },
  text: {
    fontSize: 18,
    fontFamily: fonts.semiBold,
    color: colors.primary,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
