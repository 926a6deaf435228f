import { Dimensions, Platform, StatusBar } from 'react-native';

/** The longer window side less the Android status bar; fixed once, not on rotation. */
function sizingBase(): number {
  const { width, height } = Dimensions.get('window');
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return Math.max(width, height) - statusBar;
}

/** Builds the sizing rule for a base; halves round up (towards plus infinity). */
export function createScreenRatio(base: number): (percent: number) => number {
  return (percent) => Math.round((percent * base) / 100);
}

export const SIZING_BASE = sizingBase();

/** A length as a percentage of the screen's length, in whole points. */
export const ScreenRatio = createScreenRatio(SIZING_BASE);

export function isIphoneX(): boolean {
  return false;
}
