/*
 * Runs the locating screen's animations on values that live as long as the component. start puts
 * the pin back at -100 and begins the endless turning and pulsing loops; settle ends them and
 * moves the pin to 0 within a second. halt stops the loops alone and suits leaving the screen.
 */
import { useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * React Native's native animation driver does not exist on the web, so JavaScript drives the
 * values there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The locating screen's turning, pulsing and dropping pin. */
export function useLocatingAnimation() {
  const rotateAnim = useRef(new Animated.Value(0)).current;
  const scaleAnim = useRef(new Animated.Value(1)).current;
  const pinAnim = useRef(new Animated.Value(-100)).current;
  const loops = useRef<Animated.CompositeAnimation[]>([]);

  const halt = () => loops.current.forEach((l) => l.stop());

  const start = () => {
    pinAnim.setValue(-100);
    // Stops the previous loops before their references are replaced; afterwards halt could no
    // longer reach them.
    halt();
    rotateAnim.setValue(0);
    loops.current = [
      Animated.loop(
        Animated.timing(rotateAnim, {
          toValue: 1,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scaleAnim, { toValue: 2, duration: 1500, useNativeDriver: nativeDriver }),
          Animated.timing(scaleAnim, { toValue: 1, duration: 1500, useNativeDriver: nativeDriver }),
        ]),
      ),
    ];
    loops.current.forEach((l) => l.start());
  };

  /** Stops the loops and drops the pin; `landed` runs once it is down. */
  const settle = (landed: () => void) => {
    halt();
    loops.current = [];
    rotateAnim.setValue(0);
    scaleAnim.setValue(1);
    Animated.timing(pinAnim, { toValue: 0, duration: 1000, useNativeDriver: nativeDriver }).start(
      () => landed(),
    );
  };

  return { rotateAnim, scaleAnim, pinAnim, start, settle, halt };
}
