/*
 * Draws the product page in separate pieces: gallery, price rows, plan chips, date boxes, weekday
 * toggles, quantities per day and the calendar sheet. The parts keep no state of their own: they
 * read the product and plan values handed in and report taps through callbacks, so the owner must
 * update the plan for a change to show. plan.orderType steers two of them: 'custom' takes the
 * stepper out of the price row, and 'once' drops the end date box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION_TYPES } from '../core/constants/products';
import type { PlanType, WeekDay } from '../core/constants/products';
import { readDay } from '../core/day';
import { rupeesAsGiven } from '../core/money';
import { Button } from '../ui/Button';
import Calendar from '../ui/Calendar';
import { CarouselComponent } from '../ui/CarouselComponent';
import type { CarouselSlide } from '../ui/CarouselComponent';
import { QuantityStepper } from '../ui/QuantityStepper';
import type { DataChange } from '../ui/useStepper';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Sheet } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { colors, fonts, radii } from '../ui/theme';
import { quantityOf, subscribable, weekdayLabel } from './productPlan';
import type { DayMarks, PlanState } from './productPlan';
import type { ShownProduct } from './productRecord';

/* The product page's parts, one concern each; the page composes them. */

const ONCE_ONLY_CHIPS = SUBSCRIPTION_TYPES.filter((p) => p.type === 'once');

/**
 * Null and empty text both count as not chosen and give 'Select Date'. Text that readDay cannot
 * read gives 'Invalid Date'; a day read as 27 December 2026 shows as 27 Dec 2026.
 */
const shownDate = (text: string | null) =>
  text ? (readDay(text)?.format('DD MMM YYYY') ?? 'Invalid Date') : 'Select Date';

/**
 * Takes numbers and texts alike: 0, '0' and '0.00' all become zero and count as no price, while
 * '45' counts as one. The undefined test is needed because Number(undefined) is NaN, and NaN !== 0
 * is true.
 */
const hasPrice = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * Ids are positions in productImages, so three pictures get 0, 1 and 2. They stay unique even when
 * the same url appears twice, but they do not follow a picture when the list is reordered.
 */
const slidesOf = (product: ShownProduct): CarouselSlide[] =>
  product.productImages.map((url, i) => ({ id: i, component: { componentType: 'Image', url } }));

/**
 * Every slide from slidesOf is an Image, so this renderer has nothing of its own to draw. Being
 * defined once, it also keeps the same identity across renders.
 */
const noCustomSlides = () => null;

interface PlanCalendarProps {
  /**
   * Does two jobs: it is the calendar's testID, and it picks the animation, slide for the start
   * date and fade for the end date.
   */
  id: 'startDateCalendar' | 'endDateCalendar';
  visible: boolean;
  current: string | null;
  minDate: string;
  marks: DayMarks;
  /**
   * A tapped day does not close the sheet; the owner does that through visible. CONFIRM arrives
   * separately and carries no day, so the owner has to remember the last one reported here.
   */
  onDay: (day: string) => void;
  /**
   * Called for the sheet's own close request as well as for the CANCEL button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

export function PlanCalendar(props: PlanCalendarProps) {
  const { id, visible, current, minDate, marks, onDay, onCancel, onConfirm } = props;
  return (
    <Sheet
      visible={visible}
      animationType={id === 'startDateCalendar' ? 'slide' : 'fade'}
      onRequestClose={onCancel}
      style={styles.dim}
      cardStyle={styles.calendarBox}
    >
      <Calendar
        testID={id}
        current={current ?? minDate}
        minDate={minDate}
        markedDates={marks}
        onDayPress={(day: { dateString: string }) => onDay(day.dateString)}
        monthFormat="MMMM yyyy"
        enableSwipeMonths
        theme={{ todayTextColor: colors.primary, arrowColor: colors.primary }}
      />
      <View style={styles.calendarButtons}>
        <Button
          variant="text"
          label="CANCEL"
          onPress={onCancel}
          style={styles.calendarButton}
          labelStyle={styles.calendarButtonText}
        />
        <Button
          variant="text"
          label="CONFIRM"
          onPress={onConfirm}
          style={styles.calendarButton}
          labelStyle={styles.calendarButtonText}
        />
      </View>
    </Sheet>
  );
}

/** The pictures, with the way back over them. */
export function DetailGallery({ product, onBack }: { product: ShownProduct; onBack: () => void }) {
  // Rebuilt only when the product object changes, so a re-render for another reason hands the
  // carousel the same array.
  const slides = useMemo(() => slidesOf(product), [product]);
  // The carousel is as high as the window is wide, 360 high for a width of 360. The hook
  // re-renders on rotation or resize, so the height follows.
  const { width } = useWindowDimensions();
  // The back button comes after the carousel and is positioned absolutely, so it lies over the
  // pictures and takes no height of its own.
  return (
    <View>
      <CarouselComponent
        data={slides}
        renderItem={noCustomSlides}
        autoPlay={false}
        carouselHeight={width}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={ScreenRatio(2.6)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** Name, unit and price; the quantity for every plan but the custom one. */
export function DetailPrice({
  product,
  plan,
  onQuantity,
}: {
  product: ShownProduct;
  plan: PlanState;
  onQuantity: DataChange;
}) {
  // One number cannot describe a plan whose quantity differs by weekday, so the custom plan has
  // its steppers in DayQuantities instead. The struck-through price appears above the current one
  // only when hasPrice accepts it.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.name}>{product.display_name}</Text>
        <Text style={styles.unit}>{product.product_unit}</Text>
      </View>
      <View style={styles.row}>
        <View>
          {hasPrice(product.priceBeforeDiscount) ? (
            <Text style={styles.oldPrice}>{rupeesAsGiven(product.priceBeforeDiscount)}</Text>
          ) : null}
          <Text style={styles.price}>{rupeesAsGiven(product.price)}</Text>
        </View>
        {plan.orderType === 'custom' ? null : (
          <QuantityStepper data={plan.inputValue} onDataChange={onQuantity} />
        )}
      </View>
    </>
  );
}

/** The plans the product is sold under: every plan, or one delivery only. */
export function PlanChips({
  product,
  chosen,
  onChoose,
}: {
  product: ShownProduct;
  /**
   * Not checked against the chips on offer: if a once-only product arrives with another plan
   * chosen, no chip is highlighted.
   */
  chosen: PlanType;
  onChoose: (plan: PlanType) => void;
}) {
  // A product that cannot be subscribed to gets the 'once' entries alone, so no other plan can be
  // picked here. Both lists keep the order of SUBSCRIPTION_TYPES.
  const chips = subscribable(product) ? SUBSCRIPTION_TYPES : ONCE_ONLY_CHIPS;
  const chipRow = chips.map((chip) => {
    const on = chip.type === chosen;
    return (
      <Pressable
        key={chip.type}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => onChoose(chip.type)}
        style={[styles.chip, on && styles.chipChosen]}
      >
        <Text style={[styles.chipText, on && styles.chipTextChosen]}>
          {chip.label.toUpperCase()}
        </Text>
      </Pressable>
    );
  });
  // Several chips go in a horizontal scroller so that they stay reachable on a narrow screen; a
  // single chip needs just a plain row.
  return chips.length > 1 ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {chipRow}
    </ScrollView>
  ) : (
    <View style={styles.chips}>{chipRow}</View>
  );
}

/** The start day and, for a plan over days, the end day; each opens its calendar. */
export function PlanDates({
  plan,
  onStart,
  onEnd,
}: {
  plan: PlanState;
  onStart: () => void;
  onEnd: () => void;
}) {
  // The end box carries the dateMissing style as long as selectedDate1 is null or empty, which
  // points to the choice still open. The start box has no such mark and shows 'Select Date' when
  // it is empty.
  return (
    <View style={styles.dates}>
      <Pressable accessibilityRole="button" onPress={onStart} style={styles.date}>
        <Text style={styles.dateLabel}>Select Start Date</Text>
        <Text style={styles.dateValue}>{shownDate(plan.selectedDate)}</Text>
      </Pressable>
      {plan.orderType === 'once' ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={onEnd}
          style={[styles.date, !plan.selectedDate1 && styles.dateMissing]}
        >
          <Text style={styles.dateLabel}>Select End Date</Text>
          <Text style={styles.dateValue}>{shownDate(plan.selectedDate1)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The custom plan's weekday toggles. */
export function WeekdayPicker({
  chosen,
  onToggle,
}: {
  chosen: readonly WeekDay[];
  /**
   * Gets the tapped day whether it was on or off; the owner works out from its own list whether to
   * add or remove it.
   */
  onToggle: (day: WeekDay) => void;
}) {
  return (
    <View>
      <View style={styles.separator} />
      <Text style={styles.heading}>Select Weekdays:</Text>
      <View style={styles.weekdays}>
        {DAYS_OF_THE_WEEK.map((day) => {
          // The buttons follow DAYS_OF_THE_WEEK whatever the order of chosen, so picking a later
          // day first does not move them. Screen readers get the day itself, while the button
          // shows its weekdayLabel.
          const on = chosen.includes(day);
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={day}
              accessibilityState={{ selected: on }}
              onPress={() => onToggle(day)}
              style={[styles.weekday, on && styles.weekdayChosen]}
            >
              <Text style={[styles.weekdayText, on && styles.chipTextChosen]}>
                {weekdayLabel(day)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The custom plan's quantity per chosen weekday. */
export function DayQuantities({
  plan,
  onStep,
}: {
  plan: PlanState;
  /**
   * The step is a change, not a new quantity: at quantity 2 a tap on + reports 1, and the row
   * shows 3 only once the plan has been updated. No lower or upper limit is applied here.
   */
  onStep: (day: WeekDay, step: number) => void;
}) {
  // Rows follow the order of selectedWeekdays, and the day is the row's key, so the list must not
  // hold a day twice. An empty list leaves just the two heading lines.
  return (
    <View>
      <Text style={styles.heading}>Quantity of items:</Text>
      <Text style={styles.perDay}>(Per Day)</Text>
      {plan.selectedWeekdays.map((day) => (
        <View key={day} style={styles.dayRow} role="group" accessibilityLabel={`${day} quantity`}>
          <Text style={styles.dayName}>{day}:</Text>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Less on ${day}`}
              onPress={() => onStep(day, -1)}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text style={styles.stepText}>{quantityOf(plan, day)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`More on ${day}`}
              onPress={() => onStep(day, 1)}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Exported with entries such as screen, body and dock that the parts above do not use, so look for
 * importers before renaming one. The ScreenRatio calls here run once, when the module loads, so
 * these sizes stay fixed afterwards. Round shapes pair a side with a radius of half its ratio:
 * back has 5 with 2.5, weekday has 4.6 with 2.3.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: ScreenRatio(4) },
  back: {
    position: 'absolute',
    top: ScreenRatio(2),
    left: ScreenRatio(2),
    width: ScreenRatio(5),
    height: ScreenRatio(5),
    borderRadius: ScreenRatio(2.5),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: ScreenRatio(2) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ScreenRatio(1.5),
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(2.4),
    color: colors.primary,
    flexShrink: 1,
  },
  unit: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.8), color: colors.text },
  oldPrice: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.6),
    color: colors.icon,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: fonts.bold, fontSize: ScreenRatio(2.2), color: colors.primary },
  heading: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(1.9),
    color: colors.primary,
    marginTop: ScreenRatio(2),
    marginBottom: ScreenRatio(1),
  },
  chips: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: ScreenRatio(2),
    paddingHorizontal: ScreenRatio(1.6),
    paddingVertical: ScreenRatio(0.8),
    marginRight: ScreenRatio(1),
  },
  chipChosen: { backgroundColor: colors.accent },
  chipText: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.5), color: colors.primary },
  chipTextChosen: { color: colors.onPrimary },
  dates: { flexDirection: 'row', marginTop: ScreenRatio(2) },
  date: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: ScreenRatio(1),
    marginRight: ScreenRatio(1),
  },
  dateMissing: { borderColor: colors.accent, backgroundColor: colors.surfaceInfo },
  dateLabel: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.5),
    color: colors.textSubtle,
  },
  dateValue: { fontFamily: fonts.bold, fontSize: ScreenRatio(1.8), color: colors.primary },
  separator: { height: 1, backgroundColor: colors.border, marginTop: ScreenRatio(2) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    width: ScreenRatio(4.6),
    height: ScreenRatio(4.6),
    borderRadius: ScreenRatio(2.3),
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdayChosen: { backgroundColor: colors.primary },
  weekdayText: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.6), color: colors.primary },
  perDay: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.5),
    color: colors.textSubtle,
  },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ScreenRatio(1),
  },
  dayName: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.8), color: colors.primary },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ScreenRatio(2),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: ScreenRatio(1.2),
  },
  stepText: { fontFamily: fonts.bold, fontSize: ScreenRatio(2), color: colors.primary },
  description: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.6),
    color: colors.text,
  },
  dock: { backgroundColor: colors.surface },
  add: {
    backgroundColor: colors.primary,
    margin: ScreenRatio(1.5),
    borderRadius: radii.md,
    paddingVertical: ScreenRatio(1.6),
    alignItems: 'center',
  },
  addText: { fontFamily: fonts.bold, fontSize: ScreenRatio(2) },
  dim: { alignItems: 'stretch' },
  calendarBox: {
    marginHorizontal: ScreenRatio(2),
    borderRadius: 10,
    padding: ScreenRatio(1),
  },
  calendarButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  calendarButton: { padding: ScreenRatio(1.5) },
  calendarButtonText: { fontFamily: fonts.bold, fontSize: ScreenRatio(1.7) },
});
