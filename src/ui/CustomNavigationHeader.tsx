/*
 * Lays out a header bar in two parts: a touchable on the left that holds an optional icon and the
 * title, and a row of icon buttons and an optional small button on the right. It keeps no state,
 * so a tap just runs the action the caller gave for that part. Missing actions and lists get
 * harmless defaults, and caller styles come last in their arrays so that they win over the
 * built-in ones.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ResponsiveTouchable } from './ResponsiveTouchable';
import { ScreenRatio } from './ScreenRatio';
import { Text } from './Text';
import { colors, fonts } from './theme';
import { StartIcon } from './icons/StartIcon';

/**
 * The icon names `StartIcon` accepts, taken from its own props. `HeaderIcon.name` is a plain
 * string that is cast to this type when drawn, so the compiler won't catch a misspelt name.
 */
type McName = ComponentProps<typeof StartIcon>['name'];

export interface HeaderIcon {
  name: string;
  size?: number;
  color?: string;
}

export interface HeaderActionIcon extends HeaderIcon {
  /**
   * An icon without an action is still drawn as a button, but pressing it does nothing.
   */
  action?: () => void;
}

export type HeaderAlign = 'left' | 'right' | 'center';

export interface CustomNavigationHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: HeaderIcon;
  /**
   * Runs for a tap on the title as well as on the icon, and also when there is no left icon.
   */
  leftIconAction?: () => void;
  /**
   * Any string is accepted; `titleAlign` narrows it before it reaches the style.
   */
  align?: string;
  rightIcons?: readonly HeaderActionIcon[];
  buttonShow?: boolean;
  /**
   * The default "Button" replaces only undefined, so an empty string gives a button without words.
   */
  buttonText?: string;
  buttonAction?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};
/**
 * A shared empty list, so the default keeps one identity between renders.
 */
const NO_ICONS: readonly HeaderActionIcon[] = [];

/**
 * Only 'left' and 'right' pass through. Anything else, such as 'sideways' or undefined, becomes
 * 'center', so the style gets a valid value.
 */
export function titleAlign(align: string | undefined): HeaderAlign {
  return align === 'left' || align === 'right' ? align : 'center';
}

/** A screen header: back icon and title on the left, icons and a small button on the right. */
export function CustomNavigationHeader({
  title = '',
  titleStyle,
  leftIcon,
  leftIconAction = noop,
  align = 'center',
  rightIcons = NO_ICONS,
  buttonShow = false,
  buttonText = 'Button',
  buttonAction = noop,
  buttonStyle,
  buttonTextStyle,
  backgroundColor,
  containerStyle,
}: CustomNavigationHeaderProps) {
  // `containerStyle` follows `backgroundColor`, so a background set in both comes from
  // `containerStyle`. In the same way `titleStyle` can override the alignment. Icon sizes fall
  // back with `??`, to 26 on the left and 24 on the right, so an explicit 0 is kept. The position
  // in each right icon's key keeps two icons of the same name apart, as in `filter-0` and
  // `filter-1`.
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null, containerStyle]}>
      <ResponsiveTouchable
        onPress={leftIconAction}
        style={styles.left}
        accessibilityLabel={title || undefined}
      >
        {leftIcon ? (
          <View style={styles.icon}>
            <StartIcon
              name={leftIcon.name as McName}
              size={leftIcon.size ?? 26}
              color={leftIcon.color ?? colors.textStrong}
            />
          </View>
        ) : null}
        <Text style={[styles.title, { textAlign: titleAlign(align) }, titleStyle]}>{title}</Text>
      </ResponsiveTouchable>
      <View style={styles.right}>
        {rightIcons.map((icon, i) => (
          <TouchableOpacity
            key={`${icon.name}-${i}`}
            onPress={icon.action}
            accessibilityRole="button"
            accessibilityLabel={icon.name}
            style={styles.icon}
          >
            <StartIcon
              name={icon.name as McName}
              size={icon.size ?? 24}
              color={icon.color ?? colors.textStrong}
            />
          </TouchableOpacity>
        ))}
        {buttonShow ? (
          <TouchableOpacity
            onPress={buttonAction}
            accessibilityRole="button"
            style={[styles.button, buttonStyle]}
          >
            <Text style={[styles.buttonText, buttonTextStyle]}>{buttonText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `left` takes the width that `right` leaves over, so a centred title is centred in that remaining
 * space, not across the whole screen.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ScreenRatio(1.8),
    paddingVertical: ScreenRatio(0.5),
    // Callers size and colour the line for their screen; unset it stays invisible.
    borderBottomWidth: 20,
    borderBottomColor: 'transparent',
  },
  left: { flex: 1, justifyContent: 'flex-start', borderRadius: 0 },
  icon: { paddingVertical: ScreenRatio(0.5), paddingLeft: ScreenRatio(0.5) },
  title: { flex: 1, fontSize: ScreenRatio(2.1), fontFamily: fonts.semiBold },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: {
    backgroundColor: colors.info,
    borderRadius: 6,
    marginLeft: ScreenRatio(1),
    paddingVertical: ScreenRatio(0.4),
    paddingHorizontal: ScreenRatio(1),
  },
  buttonText: { color: colors.onPrimary, fontSize: ScreenRatio(1.4), fontFamily: fonts.semiBold },
});
