/*
 * Lays out the product page from the state and handlers that useProductDetails returns; it keeps
 * no state of its own. Taps go to the hook, which changes the plan, and the new plan comes back
 * down to the price, chips, dates and calendars. Until there is a product and a plan, a skeleton
 * is drawn instead.
 */
import { View } from 'react-native';

import { ProductDetailsSkeleton } from '../ui/ProductDetailsSkeleton';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import {
  DayQuantities,
  DetailGallery,
  DetailPrice,
  PlanCalendar,
  PlanChips,
  PlanDates,
  WeekdayPicker,
  styles,
} from './productDetailsParts';
import { useProductDetails } from './useProductDetails';
import type { DetailsNavigation } from './useProductDetails';
import type { ScreenRoute } from '../core/navigation';

/**
 * Both are optional and go to the hook unchanged, so handling their absence is the hook's job.
 */
export interface ProductdeatilsProps {
  route?: ScreenRoute<'Productdeatils'>;
  navigation?: DetailsNavigation;
}

/** The older product page: pictures, price, a delivery plan and its dates, then the cart. */
export function Productdeatils({ route, navigation }: ProductdeatilsProps) {
  const page = useProductDetails(route, navigation);
  const { product, plan } = page;

  // Sits after the hook call so that hooks run in the same order on each render. Below it, product
  // and plan are known to be present. While isLoadingCart is true the whole page, its cart button
  // included, gives way to the skeleton.
  if (page.isLoadingCart || !product || !plan) return <ProductDetailsSkeleton />;

  // Weekdays matter to a custom plan alone, and the per-day quantities wait until at least one
  // weekday is chosen. The two calendars share marks, cancel and confirm; the end calendar opens
  // on the start date while no end is set.
  const custom = plan.orderType === 'custom';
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
      <DetailGallery product={product} onBack={page.goBack} />

      <View style={styles.body}>
        <DetailPrice product={product} plan={plan} onQuantity={page.handleDataChange} />

        <Text style={styles.heading}>Schedule your Delivery:</Text>
        <PlanChips product={product} chosen={plan.orderType} onChoose={page.selectPlans} />
        <PlanDates plan={plan} onStart={page.toggleStart} onEnd={page.toggleEnd} />

        {custom ? (
          <WeekdayPicker chosen={plan.selectedWeekdays} onToggle={page.handleWeekdaySelection} />
        ) : null}
        {custom && plan.selectedWeekdays.length > 0 ? (
          <DayQuantities plan={plan} onStep={page.handleQuantityChange} />
        ) : null}

        <Text style={styles.heading}>About the Product</Text>
        <Text style={styles.description} numberOfLines={3}>
          {product.description}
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
