/*
 * Draws one deal package and a bottom sheet in which the customer sets the delivery plan, start
 * date and items a day. The state and the rules sit in useOfferProductDetails; the component
 * renders the view it returns and sends presses back to it. A plan button hands its value to
 * toggleModal, the sheet's controls adjust the date and count, and Add to Cart calls addtocart,
 * which leads on to the dates screen. Product and package item may be missing independently, so
 * the title, picture and price are each guarded separately.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import Calendar from '../ui/Calendar';

import { Button } from '../ui/Button';
import { ImageWithLoader } from '../ui/ImageWithLoader';
import { Text } from '../ui/Text';
import { useOfferProductDetails } from './useOfferProductDetails';
import type { FocusNavigation } from './useOfferProductDetails';
import { colors, fonts, radii, spacing } from '../ui/theme';
import type { ScreenRoute } from '../core/navigation';
import { rupeesAsGiven } from '../core/money';

/**
 * Both props are optional, so the page can be drawn without a navigator, as the tests do with a
 * bare route. A missing route reaches the hook as undefined params.
 */
export interface OfferproductdetailsProps {
  navigation?: FocusNavigation;
  route?: ScreenRoute<'Offerproductdetails'>;
}

/**
 * The value is what travels on: choosing the second plan ends as orderType 'alternate' in the
 * parameters of the dates screen. The label is for display and is uppercased when drawn, with its
 * outer spaces kept, so the button is named ' ALTERNATE DAYS ' and the tests look it up that way.
 * Declaring the list as const keeps the values as the literals 'daily' and 'alternate' instead of
 * widening them to string.
 */
const PLANS = [
  { label: ' Everyday ', value: 'daily' },
  { label: ' Alternate Days ', value: 'alternate' },
] as const;

/** The product of one deal package, and how it is to be delivered. */
export function Offerproductdetails({ navigation, route }: OfferproductdetailsProps) {
  // Calendar visibility, the chosen day and the item count all live in this view. Nothing is kept
  // in local state here, so a new control in the sheet needs its state added to the hook.
  const view = useOfferProductDetails(route?.params, navigation);
  // The two are separate: product supplies the name, picture, description and unit price, while
  // item supplies the package size and price. An item of 15 at 480 is drawn as '15L - ₹480' even
  // when product is missing.
  const { product, item } = view;

  // view.ready gates both the plan buttons and Add to Cart; view.busy additionally blocks Add to
  // Cart while work is under way. The calendar opens on the chosen day, or on view.firstDay when
  // there is none, and firstDay is also its lower bound. The stepper buttons carry no disabled
  // state, so the limits on the count have to hold in the hook: with a package of 15, twenty
  // presses on plus leave 15. The sheet prints the raw orderType, not a label from PLANS.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <Text weight="bold" size="2xl" style={styles.title}>
          {product?.display_name ?? ''}
        </Text>
        {item ? (
          <Text
            weight="bold"
            size="xl"
            style={styles.price}
          >{`${item.product_quantity}L - ${rupeesAsGiven(item.offer_price)}`}</Text>
        ) : null}
      </View>
      {product ? (
        <ImageWithLoader
          source={{ uri: product.main_img }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <Text weight="bold" size="xl" style={styles.heading}>
        About the Product
      </Text>
      <Text numberOfLines={6} style={styles.body}>
        {product?.description ?? ''}
      </Text>
      <Text weight="bold" size="xl" style={styles.heading}>
        Delivery Plan :
      </Text>
      <View style={styles.plans}>
        {PLANS.map((plan) => (
          <Button
            key={plan.value}
            label={plan.label.toUpperCase()}
            onPress={() => view.toggleModal(plan.value)}
            disabled={!view.ready}
            style={styles.planButton}
            labelStyle={styles.planText}
          />
        ))}
      </View>

      <Sheet
        placement="bottom"
        visible={view.modalVisible}
        onRequestClose={view.closeModal}
        cardStyle={styles.sheet}
      >
        <TouchableOpacity
          style={styles.close}
          onPress={view.closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close-circle-outline" size={28} color={colors.text} />
        </TouchableOpacity>
        <View style={styles.row}>
          <Text weight="bold" size="xl">
            {product?.name ?? ''}
          </Text>
          <Text weight="bold" size="xl">
            {rupeesAsGiven(product?.price)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text>Delivery Plan:</Text>
          <Text>{view.orderType ?? ''}</Text>
        </View>
        <Pressable style={styles.row} onPress={view.toggleCalendar} accessibilityRole="button">
          <Text>Select Start Date</Text>
          <Text style={styles.link}>{view.selectedDate ?? 'Select Date'}</Text>
        </Pressable>
        {view.showCalendar ? (
          <Calendar
            testID="packageStartCalendar"
            current={view.selectedDate ?? view.firstDay}
            minDate={view.firstDay}
            monthFormat="MMMM yyyy"
            onDayPress={(day: { dateString: string }) => view.handleDateSelect(day.dateString)}
            markedDates={
              view.selectedDate ? { [view.selectedDate]: { selected: true } } : undefined
            }
            theme={{ calendarBackground: colors.surfaceMuted }}
          />
        ) : null}
        <View style={styles.row}>
          <Text>Quantity of items/day:</Text>
          <View style={styles.stepper}>
            <TouchableOpacity
              onPress={view.decreaseQuantity}
              accessibilityRole="button"
              accessibilityLabel="Fewer items a day"
              style={styles.step}
            >
              <Text weight="bold" size="xl">
                -
              </Text>
            </TouchableOpacity>
            <Text style={styles.count} accessibilityLabel="Items a day">
              {String(view.quantity)}
            </Text>
            <TouchableOpacity
              onPress={view.increaseQuantity}
              accessibilityRole="button"
              accessibilityLabel="More items a day"
              style={styles.step}
            >
              <Text weight="bold" size="xl">
                +
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.note}>Note:Minimum quanity of total items:</Text>
          <Text style={styles.note}>1</Text>
        </View>
        <Button
          label="Add to Cart"
          onPress={view.addtocart}
          disabled={view.busy || !view.ready}
          style={styles.add}
        />
      </Sheet>
    </ScrollView>
  );
}

/**
 * The sheet's top padding of 40 leaves room for the absolutely placed close button, whose 28-point
 * icon starts at 8 and so ends at 36. The title's flex of 1 makes a long name wrap instead of
 * pushing the price off the row, and the count's minimum width stops the stepper from shifting
 * between one and two digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.primary, flex: 1 },
  price: { color: colors.text },
  picture: { width: 200, height: 200, alignSelf: 'center', marginVertical: spacing.md },
  heading: { marginTop: spacing.md, color: colors.text },
  body: { color: colors.textSubtle, marginTop: spacing.xs },
  plans: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  planButton: {
    flex: 1,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  planText: { color: colors.onPrimary, fontFamily: fonts.bold },
  sheet: {
    padding: spacing.lg,
    paddingTop: 40,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    gap: spacing.md,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colors.primary, fontFamily: fonts.bold },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  step: { paddingHorizontal: 10, paddingVertical: spacing.xs },
  count: {
    minWidth: 32,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xxs,
  },
  note: { color: colors.textSubtle, fontSize: 12 },
  add: { marginTop: spacing.sm },
});
