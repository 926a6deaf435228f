/*
 * Draws a full background circle and, over it, an arc whose length follows an animated percentage.
 * A change of progress starts a timed run of one Animated.Value, and interpolation turns that
 * value into the dash offset of the arc. The geometry comes from ringGeometry, so both circles
 * share the same radius.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry } from './loyaltyRules';
import { colors, palette } from '../ui/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressBarProps {
  size?: number;
  strokeWidth?: number;
  progress?: number;
  color?: string;
  backgroundColor?: string;
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function CircularProgressBar({
  size = 100,
  strokeWidth = 10,
  progress = 50,
  color = palette.blue[400],
  backgroundColor = colors.surface,
  duration = 1000,
  containerStyle,
}: CircularProgressBarProps) {
  // Kept in a ref so that the value survives renders. A new progress therefore animates from where
  // the arc stands, not from zero.
  const value = useRef(new Animated.Value(0)).current;
  const { radius, circumference, offsetFor } = ringGeometry(size, strokeWidth);

  // The cleanup stops the running animation before the next one starts on the same value, and also
  // on unmount.
  useEffect(() => {
    const run = Animated.timing(value, { toValue: progress, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, progress, duration]);

  // Both circles are centred here, and the arc is also rotated by -90 degrees about this point, so
  // that it starts at the top instead of at three o'clock.
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, containerStyle]} testID="crown-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          testID="crown-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={value.interpolate({
            inputRange: [0, 100],
            outputRange: [circumference, offsetFor(100)],
            extrapolate: 'extend',
          })}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
