import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Sheet } from '../ui/Sheet';
import Calendar from '../ui/Calendar';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION_TYPES } from '../core/constants/products';
import { readDay } from '../core/day';
import { CarouselComponent } from '../ui/CarouselComponent';
import type { CarouselSlide } from '../ui/CarouselComponent';
import { ProductDetailsSkeleton } from '../ui/ProductDetailsSkeleton';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { QuantityStepper } from '../ui/QuantityStepper';
import { quantityOf, subscribable, weekdayLabel } from './productPlan';
import type { DayMarks } from './productPlan';
import { textOf } from './productRecord';
import type { ProductRecord } from './productRecord';
import { useProductDetails } from './useProductDetails';
import type { DetailsNavigation } from './useProductDetails';
import { colors, fonts, radii } from '../ui/theme';
import type { ScreenRoute } from '../core/navigation';
import { rupeesAsGiven } from '../core/money';

const ONCE_ONLY_CHIPS = SUBSCRIPTION_TYPES.filter((p) => p.type === 'once');

const shownDate = (text: string | null) =>
  text ? (readDay(text)?.format('DD MMM YYYY') ?? 'Invalid Date') : 'Select Date';

const hasPrice = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

function slidesOf(product: ProductRecord): CarouselSlide[] {
  const images = Array.isArray(product.productImages) ? product.productImages : [];
  return images
    .map((entry) => textOf(entry))
    .filter((url) => url !== '')
    .map((url, i) => ({ id: i, component: { componentType: 'Image', url } }));
}

const noCustomSlides = () => null;

interface PlanCalendarProps {
  id: 'startDateCalendar' | 'endDateCalendar';
  visible: boolean;
  current: string | null;
  minDate: string;
  marks: DayMarks;
  onDay: (day: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

function PlanCalendar(props: PlanCalendarProps) {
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

export interface ProductdeatilsProps {
  route?: ScreenRoute<'Productdeatils'>;
  navigation?: DetailsNavigation;
}

/** The older product page: pictures, price, a delivery plan and its dates, then the cart. */
export function Productdeatils({ route, navigation }: ProductdeatilsProps) {
  const page = useProductDetails(route, navigation);
  const { product, plan } = page;
  const slides = useMemo(() => (product ? slidesOf(product) : []), [product]);
  const { width } = useWindowDimensions();

  if (page.isLoadingCart || !product || !plan) return <ProductDetailsSkeleton />;

  const custom = plan.orderType === 'custom';
  const chips = subscribable(product) ? SUBSCRIPTION_TYPES : ONCE_ONLY_CHIPS;
  const chipRow = chips.map((chip) => {
    const chosen = chip.type === plan.orderType;
    return (
      <Pressable
        key={chip.type}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => page.selectPlans(chip.type)}
        style={[styles.chip, chosen && styles.chipChosen]}
      >
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
          {chip.label.toUpperCase()}
        </Text>
      </Pressable>
    );
  });

  return (
    <ScreenFrame
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      footer={
        <View style={styles.dock}>
          <Button
            label={page.isModify ? 'Modify cart' : 'Add to cart'}
            onPress={() => void page.addtocart()}
            style={styles.add}
            labelStyle={styles.addText}
          />
        </View>
      }
    >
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
          onPress={page.goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={ScreenRatio(2.6)} color={colors.primary} />
        </Pressable>
      </View>

      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name}>{textOf(product.display_name)}</Text>
          <Text style={styles.unit}>{textOf(product.product_unit)}</Text>
        </View>

        <View style={styles.row}>
          <View>
            {hasPrice(product.priceBeforeDiscount) ? (
              <Text style={styles.oldPrice}>{rupeesAsGiven(product.priceBeforeDiscount)}</Text>
            ) : null}
            <Text style={styles.price}>{rupeesAsGiven(product.price)}</Text>
          </View>
          {custom ? null : (
            <QuantityStepper data={plan.inputValue} onDataChange={page.handleDataChange} />
          )}
        </View>

        <Text style={styles.heading}>Schedule your Delivery:</Text>
        {chips.length > 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {chipRow}
          </ScrollView>
        ) : (
          <View style={styles.chips}>{chipRow}</View>
        )}

        <View style={styles.dates}>
          <Pressable accessibilityRole="button" onPress={page.toggleStart} style={styles.date}>
            <Text style={styles.dateLabel}>Select Start Date</Text>
            <Text style={styles.dateValue}>{shownDate(plan.selectedDate)}</Text>
          </Pressable>
          {plan.orderType === 'once' ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={page.toggleEnd}
              style={[styles.date, !plan.selectedDate1 && styles.dateMissing]}
            >
              <Text style={styles.dateLabel}>Select End Date</Text>
              <Text style={styles.dateValue}>{shownDate(plan.selectedDate1)}</Text>
            </Pressable>
          )}
        </View>

        {custom ? (
          <View>
            <View style={styles.separator} />
            <Text style={styles.heading}>Select Weekdays:</Text>
            <View style={styles.weekdays}>
              {DAYS_OF_THE_WEEK.map((day) => {
                const chosen = plan.selectedWeekdays.includes(day);
                return (
                  <Pressable
                    key={day}
                    accessibilityRole="button"
                    accessibilityLabel={day}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => page.handleWeekdaySelection(day)}
                    style={[styles.weekday, chosen && styles.weekdayChosen]}
                  >
                    <Text style={[styles.weekdayText, chosen && styles.chipTextChosen]}>
                      {weekdayLabel(day)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}

        {custom && plan.selectedWeekdays.length > 0 ? (
          <View>
            <Text style={styles.heading}>Quantity of items:</Text>
            <Text style={styles.perDay}>(Per Day)</Text>
            {plan.selectedWeekdays.map((day) => (
              <View
                key={day}
                style={styles.dayRow}
                role="group"
                accessibilityLabel={`${day} quantity`}
              >
                <Text style={styles.dayName}>{day}:</Text>
                <View style={styles.stepper}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Less on ${day}`}
                    onPress={() => page.handleQuantityChange(day, -1)}
                  >
                    <Text style={styles.stepText}>-</Text>
                  </Pressable>
                  <Text style={styles.stepText}>{quantityOf(plan, day)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`More on ${day}`}
                    onPress={() => page.handleQuantityChange(day, 1)}
                  >
                    <Text style={styles.stepText}>+</Text>
                  </Pressable>
                </View>
              </View>
            ))}
          </View>
        ) : null}

        <Text style={styles.heading}>About the Product</Text>
        <Text style={styles.description} numberOfLines={3}>
          {textOf(product.description)}
        </Text>
      </View>

      <PlanCalendar
        id="startDateCalendar"
        visible={page.showCalendar}
        current={plan.selectedDate}
        minDate={page.earliestStart}
        marks={page.marks}
        onDay={page.selectStartDate}
        onCancel={page.cancelSelection}
        onConfirm={page.confirmDate}
      />
      <PlanCalendar
        id="endDateCalendar"
        visible={page.showCalendar1}
        current={plan.selectedDate1 ?? plan.selectedDate}
        minDate={plan.minDate}
        marks={page.marks}
        onDay={page.selectEndDate}
        onCancel={page.cancelSelection}
        onConfirm={page.confirmDate}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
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
