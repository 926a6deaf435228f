/*
 * Draws the bar above the tabs from what useHeader returns: the delivery place on the left, the
 * shortcut buttons over the app version on the right. The incomplete flag shapes the left side
 * twice: it makes the place pressable as the way to the map, and it lets the city run over several
 * lines instead of being cut to one. The component keeps no state of its own; presses go straight
 * to the hook's handlers.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { APP_VERSION } from '../../core/constants/settings';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import type { HeaderNavigation } from './useHeader';
import { useHeader } from './useHeader';
import { colors, fonts, spacing, palette } from '../../ui/theme';

/**
 * Also the least height of the location area, so that side keeps its height when there is no
 * pincode and nothing is drawn in it.
 */
const BUTTON_SIZE = ScreenRatio(4.5);
const LOCATION_SHARE = 0.6;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HeaderProps {
  /** The tab's title; the bar does not draw it. */
  title?: string;
  navigation: HeaderNavigation;
}

function HeaderButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: McName;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={BUTTON_SIZE} color={colors.primary} />
    </TouchableOpacity>
  );
}

/** The bar above the tabs: where deliveries go, three signed-in shortcuts and the version. */
export function Header({ navigation }: HeaderProps) {
  const h = useHeader(navigation);
  // The cap is a share of the bar, which spans the window, not of what the buttons leave.
  const { width } = useWindowDimensions();
  // On a window 400 wide the cap is 240. It applies only to a complete address, which stays on one
  // row, so a long city has to shrink and end in an ellipsis there.
  const cap = { maxWidth: Math.round(width * LOCATION_SHARE) };

  // Without a pincode nothing is drawn, even if a city is known: headerView turns a missing
  // pincode into an empty string, which is falsy here.
  const location = h.pincode ? (
    <View style={[styles.location, !h.incomplete && [styles.locationComplete, cap]]}>
      <EvilIcons name="location" size={ScreenRatio(3)} color={palette.navy[500]} />
      <Text style={styles.city} numberOfLines={h.incomplete ? undefined : 1} ellipsizeMode="tail">
        {h.city}
      </Text>
      <Text style={styles.pincode}>({h.pincode})</Text>
      {h.incomplete ? (
        <MaterialCommunityIcons
          name="chevron-down"
          size={ScreenRatio(2.5)}
          color={palette.navy[500]}
        />
      ) : null}
    </View>
  ) : null;

  return (
    <View style={styles.bar}>
      {h.incomplete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delivery location ${h.city} (${h.pincode})`}
          onPress={h.openMap}
          style={styles.area}
        >
          {location}
        </Pressable>
      ) : (
        <View style={styles.area}>{location}</View>
      )}
      <View style={styles.end}>
        <View style={styles.buttons}>
          {h.showLoyalty ? (
            <HeaderButton label="Loyalty" icon="crown" onPress={h.openLoyalty} />
          ) : null}
          <HeaderButton label="Calendar" icon="calendar-month" onPress={h.openCalendar} />
          <HeaderButton label="Notifications" icon="bell" onPress={h.openNotifications} />
        </View>
        <Text style={styles.version}>{APP_VERSION}</Text>
      </View>
    </View>
  );
}

/**
 * In the location row only the city has flexShrink, so a long name gives way while the icon and
 * the pincode keep their width. locationComplete comes after location in the style array, which is
 * how its nowrap wins.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.navy[200],
    paddingHorizontal: ScreenRatio(1.5),
    paddingVertical: ScreenRatio(0.8),
  },
  area: { flex: 1, minHeight: BUTTON_SIZE, justifyContent: 'center' },
  location: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  locationComplete: { flexWrap: 'nowrap' },
  city: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(1.8),
    color: colors.primary,
    flexShrink: 1,
  },
  pincode: {
    fontFamily: fonts.semiBold,
    fontSize: ScreenRatio(1.8),
    color: colors.primary,
    marginLeft: spacing.xs,
  },
  end: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: ScreenRatio(1.2) },
  version: {
    fontSize: 10,
    color: palette.navy[300],
    fontFamily: fonts.regular,
    textAlign: 'right',
  },
});
