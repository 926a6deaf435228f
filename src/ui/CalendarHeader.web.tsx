/*
 * Draws the month title between two arrow buttons, with a row of weekday names below. Styles come
 * from the calendar library's own constructor and the arrows from its images, so the look follows
 * the library while the roles and labels are set here. The header keeps no month itself: an arrow
 * press only reports a step through `addMonth`, and the new month comes back as a prop.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';

import { Text } from './Text';

interface HeaderProps {
  /**
   * Needs only a `toString` that takes a format, as the library's date objects have.
   */
  month?: { toString(format: string): string };
  /**
   * Called with -1 for the previous month and 1 for the next.
   */
  addMonth?: (count: number) => void;
  theme?: object;
  monthFormat?: string;
  firstDay?: number;
  hideDayNames?: boolean;
  hideArrows?: boolean;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  displayLoadingIndicator?: boolean;
  testID?: string;
  style?: object;
}

const PREVIOUS = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT = require('react-native-calendars/src/calendar/img/next.png');

/**
 * The month header as the calendar library draws it, with web roles that name its parts: the
 * library's header is one unnamed slider, which browsers cannot use.
 */
export function CalendarHeader({
  month,
  addMonth,
  theme,
  monthFormat = 'MMMM yyyy',
  firstDay,
  hideDayNames,
  hideArrows,
  disableArrowLeft,
  disableArrowRight,
  displayLoadingIndicator,
  testID,
  style: outer,
}: HeaderProps) {
  // The ref keeps the styles built for the first theme; a theme that changes while the header is
  // mounted does not restyle it.
  const style = useRef(styleConstructor(theme as never)).current;
  const arrow = (left: boolean) => {
    // An empty view takes the arrow's place, so the row still has three children and the title
    // stays the middle one.
    if (hideArrows) return <View />;
    // Undefined counts as enabled; a disabled arrow stays drawn, in the library's disabled style.
    const off = left ? disableArrowLeft : disableArrowRight;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous month' : 'Next month'}
        disabled={off}
        onPress={() => addMonth?.(left ? -1 : 1)}
        style={style.arrow}
        hitSlop={20}
        testID={`${testID}.${left ? 'left' : 'right'}Arrow`}
      >
        <Image
          source={left ? PREVIOUS : NEXT}
          style={off ? style.disabledArrowImage : style.arrowImage}
        />
      </TouchableOpacity>
    );
  };
  return (
    <View testID={testID} style={outer}>
      <View style={style.header}>
        {arrow(true)}
        <View style={style.headerContainer}>
          <Text
            role="heading"
            aria-level={2}
            allowFontScaling={false}
            style={style.monthText}
            testID={`${testID}.title`}
          >
            {month?.toString(monthFormat)}
          </Text>
          {displayLoadingIndicator ? <ActivityIndicator accessibilityLabel="Loading" /> : null}
        </View>
        {arrow(false)}
      </View>
      {hideDayNames ? null : (
        <View style={style.week} aria-hidden>
          {(weekDayNames(firstDay) as string[]).map((day) => (
            <Text key={day} allowFontScaling={false} style={style.dayHeader} numberOfLines={1}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
