/*
 * Lets the customer change a running subscription's start, plan and quantities, and shows what the
 * change costs. useEditForm copies the subscription into the shared subscription logic when the
 * sheet opens, then derives the price difference from the form and the start day. That difference
 * is held against the wallet balance: enough money makes the button send the change, too little
 * makes it open a recharge. The start day is kept both here and in the logic, so the two have to
 * be set together.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';

import { DAYS_OF_THE_WEEK, SUBSCRIPTION } from '../../core/constants/products';
import { ACTION_TYPES } from '../../core/constants/settings';
import { getQuantityPerDay } from '../../core/utils/planDates';
import { Text } from '../../ui/Text';
import { CounterSelector } from '../controls/CounterSelector';
import { SelectionComponent } from '../controls/SelectionComponent';
import { WalletDetailInfo } from '../controls/WalletDetailInfo';
import { WeekdaySelector } from '../controls/WeekdaySelector';
import { CalendarComponent } from '../date/CalendarComponent';
import { DatePickerInput } from '../date/DatePickerInput';
import { isPlanKey, readAmount, readQuantity, walletWarning } from '../planRules';
import type { DateSelection } from '../planRules';
import { priceDifference, proposedStart } from '../subscriptionRules';
import type { SubscriptionLike } from '../subscriptionRules';
import { useSubscriptionLogic } from '../useSubscriptionLogic';
import type { SharedLogic } from '../useSubscriptionLogic';
import { logger } from '../../platform/logger';
import type { HeldSubscriptionProduct } from '../../core/store/selectors';
import { colors, fonts, radii, spacing } from '../../ui/theme';
import { rupeesAsGiven, sumMoney } from '../../core/money';

export interface EditSubscriptionModalProps {
  isVisible: boolean;
  isClose: () => void;
  activeSubscription: SubscriptionLike;
  shared?: SharedLogic;
  now?: () => Dayjs;
}

interface EditInputs {
  isVisible: boolean;
  isClose: () => void;
  sub: SubscriptionLike;
  shared?: SharedLogic;
  /**
   * Must be the same function between renders: the effect that fills the form depends on it, and a
   * new one each time would overwrite the customer's edits.
   */
  now: () => Dayjs;
}

/** The edit's form: it follows the subscription on opening, and prices the change. */
function useEditForm({ isVisible, isClose, sub, shared, now }: EditInputs) {
  const product: HeldSubscriptionProduct = sub.product ?? {};
  const form = useSubscriptionLogic({
    price: product.price,
    productId: product.product_id,
    subscriptionId: sub.subscription_id,
    shared,
    now,
  });
  const [startDate, setStartDate] = useState<DateSelection>(null);
  // Used as the key of the plan inputs. Raising it mounts them afresh, so the counter, which takes
  // its quantity as an initial value, starts from the newly filled form.
  const [formKey, setFormKey] = useState(0);

  // Lets the filling effect reach the latest form without listing it as a dependency. If the
  // effect ran on form changes, each edit would be replaced by the stored subscription.
  const formRef = useRef(form);
  formRef.current = form;
  // Opening, or a reloaded record while the calendar is hidden: the form follows the subscription.
  useEffect(() => {
    const f = formRef.current;
    // While the calendar is open a reloaded record must not replace the day being picked. The
    // calendar's state is not a dependency, so closing it does not refill the form either.
    if (!isVisible || f.isCalendarVisible) return;
    // A schedule type that is not a known plan leaves the form on the type it already has.
    const type = isPlanKey(sub.scheduleType) ? sub.scheduleType : f.selectedType;
    f.setSelectedType(type);
    // When readQuantity finds no quantity, the raw amount is held to the counter's range of 1 to
    // 10: 14 becomes 10, 0 becomes 1, and an unreadable amount becomes 1.
    f.handleQuantityChange(
      readQuantity(sub.qty) ?? Math.min(10, Math.max(1, readAmount(sub.qty) ?? 1)),
    );
    // Only a custom plan has weekdays with their own quantities. The other plans clear both, so
    // days from an earlier custom plan don't stay in the form.
    if (type === 'custom') {
      const days = Array.isArray(sub.selectedWeekDays)
        ? sub.selectedWeekDays.filter((d): d is string => typeof d === 'string')
        : [];
      f.setSelectedWeekdays(days);
      f.setQuantityPerDay(getQuantityPerDay(sub, DAYS_OF_THE_WEEK).quantityPerDay);
    } else {
      f.setSelectedWeekdays([]);
      f.setQuantityPerDay({});
    }
    // With booked days the start is proposed from them and today's date; without them the form's
    // own date is kept.
    const booked = sub.selected_date;
    const start =
      Array.isArray(booked) && booked.length ? proposedStart(booked, now()) : f.selectedDate;
    setStartDate(start);
    // The second argument marks the day as set by the program, the same flag the calendar passes
    // on in onCalendar.
    f.handleDateChange(start, true);
    setFormKey((k) => k + 1);
  }, [isVisible, sub, now]);

  // Worked out from the stored subscription, the form's type and total, and the chosen start, so
  // it is priced again when one of these changes.
  const required = useMemo(
    () =>
      priceDifference(
        sub,
        { type: form.selectedType, weekPrice: form.calculateTotalPrice },
        startDate,
      ),
    [sub, form.selectedType, form.calculateTotalPrice, startDate],
  );
  const balance = form.walletBalance;
  // An exact balance is enough: 120 in the wallet covers 120 required. A difference of zero or
  // below needs no money when the balance is not negative.
  const enough = balance >= required;
  const warning = walletWarning({
    hasAddress: form.isDisabled,
    cityValid: true,
    balance,
    required,
  });

  // Both copies of the day are set here: the local one prices the change and goes out with it, the
  // form's one keeps the shared logic in step.
  const onCalendar = (selection: string | string[], automatic: boolean) => {
    setStartDate(selection);
    form.handleDateChange(selection, automatic);
  };

  const selectType = (type: string) => {
    // Tapping the type already chosen does nothing, so it is not handed on as a new choice.
    if (type === form.selectedType) return;
    // Weekdays and their quantities go before the type changes, so a daily or alternate plan does
    // not carry a custom plan's days.
    if (type === 'daily' || type === 'alternate') {
      form.setSelectedWeekdays([]);
      form.setQuantityPerDay({});
    }
    form.handleSubscriptionSelect(type);
  };

  const modify = async () => {
    try {
      // The sheet closes only after the request has resolved. If it rejects, the error is logged
      // and the sheet stays open with the customer's choices.
      await form.handleSubscribeNow(ACTION_TYPES.MODIFY_SUBSCRIPTION, startDate);
      isClose();
    } catch (error) {
      logger.warn('Failed to modify subscription:', error);
    }
  };

  return {
    form,
    product,
    startDate,
    formKey,
    required,
    enough,
    balance,
    warning,
    onCalendar,
    selectType,
    modify,
  };
}

/** The new plan: weekdays and their quantities, or one quantity, and the delivery type. */
function PlanInputs({
  form,
  selectType,
}: {
  form: EditForm['form'];
  selectType: (type: string) => void;
}) {
  // A custom plan shows its quantity inputs only once a weekday is chosen; the other plans use one
  // counter. The delivery type stays below both, so the customer can switch either way.
  return (
    <>
      {form.selectedType === 'custom' ? (
        <View>
          <Text style={styles.heading}>{SUBSCRIPTION.PLACEHOLDERS.SELECT_DAYS}</Text>
          <WeekdaySelector
            selectedWeekdays={form.selectedWeekdays}
            onSelect={form.handleWeekdaySelection}
            weekdaysContainer={styles.greyTile}
          />
          {form.selectedWeekdays.length > 0 ? form.quantityInputs : null}
        </View>
      ) : (
        <View>
          <Text style={styles.heading}>Quantity</Text>
          <CounterSelector
            initialValue={form.quantity}
            min={1}
            max={10}
            onChange={form.handleQuantityChange}
          />
        </View>
      )}
      <SelectionComponent
        title="Delivery Type"
        options={SUBSCRIPTION.SUBSCRIPTION_TYPES}
        selectedOption={form.selectedType}
        onOptionSelected={selectType}
      />
      <Text style={styles.note}>Changes will take effect from next Delivery</Text>
    </>
  );
}

/**
 * A missing, empty or non-text picture address leaves a grey box of the same size, so the name and
 * price don't move.
 */
function ProductRow({ product }: { product: HeldSubscriptionProduct }) {
  return (
    <View style={styles.productRow}>
      {typeof product.productImage === 'string' && product.productImage ? (
        <Image source={{ uri: product.productImage }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View>
        <Text style={styles.name}>{String(product.product_name ?? '')}</Text>
        <Text preset="body">{rupeesAsGiven(product.price)}</Text>
      </View>
    </View>
  );
}

/**
 * Taken from the hook's return value, so the types of the props that use it follow when the hook
 * changes.
 */
type EditForm = ReturnType<typeof useEditForm>;

/** The sheet in which a running subscription is changed. */
export function EditSubscriptionModal({
  isVisible,
  isClose,
  activeSubscription: sub,
  shared,
  now = dayjs,
}: EditSubscriptionModalProps) {
  const edit = useEditForm({ isVisible, isClose, sub, shared, now });
  const { form, startDate, required, enough, balance } = edit;

  // The open calendar takes the place of the plan inputs, which are mounted again when it closes.
  // The wallet bar stands outside the scroll area and stays in view. A recharge asks only for the
  // shortfall: with 80 required and a balance of 50 it is 30, and Math.max keeps it from going
  // below zero. The button is disabled while the logic is loading, which stops a second tap from
  // sending the change again.
  return (
    <Sheet
      placement="bottom"
      animationType="fade"
      visible={isVisible}
      onRequestClose={isClose}
      onBackdropPress={isClose}
      backdropLabel="close edit"
      cardStyle={styles.sheet}
      cardTestID="edit-subscription"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text weight="bold" size="2xl" style={styles.title}>
          Edit Subscription
        </Text>
        <ProductRow product={edit.product} />
        <DatePickerInput
          selectedDate={startDate}
          onOpenCalendar={() => form.setCalendarVisibility(true)}
          inputContainerStyle={styles.greyBox}
        />
        {form.isCalendarVisible ? (
          <CalendarComponent
            selectionType={form.selectedType}
            customWeekdays={form.selectedWeekdays}
            selectedDate={startDate}
            onDateSelect={edit.onCalendar}
            now={now}
          />
        ) : (
          <View key={edit.formKey}>
            <PlanInputs form={form} selectType={edit.selectType} />
          </View>
        )}
      </ScrollView>
      <WalletDetailInfo
        balance={balance}
        requiredBalance={required}
        walletWarningMessage={edit.warning}
        ctaText={enough ? 'Modify Subscription' : SUBSCRIPTION.CTA_TEXT.RECHARGE_WALLET}
        onPressCTA={
          enough
            ? () => void edit.modify()
            : () =>
                form.GetRechargeWallet(
                  true,
                  Math.max(0, sumMoney([required, -balance])),
                  sub.subscription_id,
                )
        }
        isDisabled={form.isLoading}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  body: { padding: spacing.lg, paddingBottom: 200 },
  title: { color: colors.primary },
  productRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center', marginVertical: 10 },
  picture: { width: 70, height: 70, borderRadius: radii.md, backgroundColor: colors.surfaceMuted },
  name: { fontFamily: fonts.bold, color: colors.text },
  greyBox: { backgroundColor: colors.surfaceMuted },
  greyTile: { backgroundColor: colors.surfaceMuted },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
    marginTop: spacing.sm,
  },
  note: { fontFamily: fonts.regular, color: colors.icon, marginTop: spacing.sm },
});
