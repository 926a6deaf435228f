import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION_TYPES } from '../core/constants/products';
import { COLOR_CODE } from '../core/constants/texts';
import { DATE_FORMAT } from '../core/utils/planDates';
import { CarouselComponent } from '../ui/CarouselComponent';
import type { CarouselSlide } from '../ui/CarouselComponent';
import { ProductDetailsSkeleton } from '../ui/ProductDetailsSkeleton';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { QuantityStepper } from '../ui/QuantityStepper';
import { quantityOf, subscribable, weekdayLabel } from './productPlan';
import type { DayMarks } from './productPlan';
import { textOf } from './productRecord';
import type { ProductRecord } from './productRecord';
import { useProductDetails } from './useProductDetails';
import type { DetailsNavigation } from './useProductDetails';
import type { ScreenRoute } from '../core/navigation';

dayjs.extend(customParseFormat);

const PRIMARY = COLOR_CODE.BRAND_PRIMARY;
const ACCENT = COLOR_CODE.BRAND_ACCENT;
const ONCE_ONLY_CHIPS = SUBSCRIPTION_TYPES.filter((p) => p.type === 'once');

const shownDate = (text: string | null) =>
  text ? dayjs(text, DATE_FORMAT, true).format('DD MMM YYYY') : 'Select Date';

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
    <Modal
      transparent
      visible={visible}
      animationType={id === 'startDateCalendar' ? 'slide' : 'fade'}
      onRequestClose={onCancel}
    >
      <View style={styles.dim}>
        <View style={styles.calendarBox}>
          <Calendar
            testID={id}
            current={current ?? minDate}
            minDate={minDate}
            markedDates={marks}
            onDayPress={(day: { dateString: string }) => onDay(day.dateString)}
            monthFormat="MMMM yyyy"
            enableSwipeMonths
            theme={{ todayTextColor: PRIMARY, arrowColor: PRIMARY }}
          />
          <View style={styles.calendarButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.calendarButton}>
              <Text style={styles.calendarButtonText}>CANCEL</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.calendarButton}>
              <Text style={styles.calendarButtonText}>CONFIRM</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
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
            <Ionicons name="arrow-back" size={ScreenRatio(2.6)} color={PRIMARY} />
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
                <Text style={styles.oldPrice}>₹{textOf(product.priceBeforeDiscount)}</Text>
              ) : null}
              <Text style={styles.price}>₹{textOf(product.price)}</Text>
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
                <View key={day} style={styles.dayRow} accessibilityLabel={`${day} quantity`}>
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
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        onPress={() => void page.addtocart()}
        style={styles.add}
      >
        <Text style={styles.addText}>{page.isModify ? 'Modify cart' : 'Add to cart'}</Text>
      </Pressable>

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CODE.WHITE },
  scroll: { paddingBottom: ScreenRatio(4) },
  back: {
    position: 'absolute',
    top: ScreenRatio(2),
    left: ScreenRatio(2),
    width: ScreenRatio(5),
    height: ScreenRatio(5),
    borderRadius: ScreenRatio(2.5),
    backgroundColor: COLOR_CODE.WHITE,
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
  name: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(2.4), color: PRIMARY, flexShrink: 1 },
  unit: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(1.8), color: COLOR_CODE.DARK_GRAY },
  oldPrice: {
    fontFamily: 'Nunito-Regular',
    fontSize: ScreenRatio(1.6),
    color: COLOR_CODE.ICON_GRAY,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(2.2), color: PRIMARY },
  heading: {
    fontFamily: 'Nunito-Bold',
    fontSize: ScreenRatio(1.9),
    color: PRIMARY,
    marginTop: ScreenRatio(2),
    marginBottom: ScreenRatio(1),
  },
  chips: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: ScreenRatio(2),
    paddingHorizontal: ScreenRatio(1.6),
    paddingVertical: ScreenRatio(0.8),
    marginRight: ScreenRatio(1),
  },
  chipChosen: { backgroundColor: ACCENT },
  chipText: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(1.5), color: PRIMARY },
  chipTextChosen: { color: COLOR_CODE.WHITE },
  dates: { flexDirection: 'row', marginTop: ScreenRatio(2) },
  date: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLOR_CODE.BORDER_GRAY,
    borderRadius: 8,
    padding: ScreenRatio(1),
    marginRight: ScreenRatio(1),
  },
  dateMissing: { borderColor: ACCENT, backgroundColor: COLOR_CODE.LIGHT_BLUE },
  dateLabel: {
    fontFamily: 'Nunito-Regular',
    fontSize: ScreenRatio(1.5),
    color: COLOR_CODE.SLATE_GRAY,
  },
  dateValue: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(1.8), color: PRIMARY },
  separator: { height: 1, backgroundColor: COLOR_CODE.BORDER_GRAY, marginTop: ScreenRatio(2) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    width: ScreenRatio(4.6),
    height: ScreenRatio(4.6),
    borderRadius: ScreenRatio(2.3),
    borderWidth: 1,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdayChosen: { backgroundColor: PRIMARY },
  weekdayText: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(1.6), color: PRIMARY },
  perDay: {
    fontFamily: 'Nunito-Regular',
    fontSize: ScreenRatio(1.5),
    color: COLOR_CODE.SLATE_GRAY,
  },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ScreenRatio(1),
  },
  dayName: { fontFamily: 'Nunito-SemiBold', fontSize: ScreenRatio(1.8), color: PRIMARY },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ScreenRatio(2),
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 6,
    paddingHorizontal: ScreenRatio(1.2),
  },
  stepText: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(2), color: PRIMARY },
  description: {
    fontFamily: 'Nunito-Regular',
    fontSize: ScreenRatio(1.6),
    color: COLOR_CODE.DARK_GRAY,
  },
  add: {
    backgroundColor: PRIMARY,
    margin: ScreenRatio(1.5),
    borderRadius: 8,
    paddingVertical: ScreenRatio(1.6),
    alignItems: 'center',
  },
  addText: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(2), color: COLOR_CODE.WHITE },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  calendarBox: {
    backgroundColor: COLOR_CODE.WHITE,
    marginHorizontal: ScreenRatio(2),
    borderRadius: 10,
    padding: ScreenRatio(1),
  },
  calendarButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  calendarButton: { padding: ScreenRatio(1.5) },
  calendarButtonText: { fontFamily: 'Nunito-Bold', fontSize: ScreenRatio(1.7), color: PRIMARY },
});
