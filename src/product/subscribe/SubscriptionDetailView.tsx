/*
 * Shows the form for starting a subscription to one product. State and handlers come from
 * useSubscriptionLogic; the component decides which sections show and what the footer button does.
 * One action value, worked out from the address flag, wallet balance and total, picks both the
 * button's label and the branch its press takes. Refs refreshed on each render let the callbacks
 * read current figures while keeping a stable identity. An invalid city dims and blocks the plan
 * section, while the address card below stays usable.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { ACTION_TYPES } from '../../core/constants/settings';
import { navigate } from '../../core/navigation';
import type { ScreenRoute } from '../../core/navigation';
import { CustomNavigationHeader } from '../../ui/CustomNavigationHeader';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { CounterSelector } from '../controls/CounterSelector';
import { SelectionComponent } from '../controls/SelectionComponent';
import { WalletDetailInfo } from '../controls/WalletDetailInfo';
import { WeekdaySelector } from '../controls/WeekdaySelector';
import { CalendarComponent } from '../date/CalendarComponent';
import { DatePickerInput } from '../date/DatePickerInput';
import { WALLET_CTA, walletAction } from '../planRules';
import { useSubscriptionLogic } from '../useSubscriptionLogic';
import type { FocusSource } from '../useSubscriptionLogic';
import { PaymentSummary } from './PaymentSummary';
import { ConfirmModal, DeliveryAddress, ProductCard, SubscriptionDetailSkeleton } from './parts';
import { colors, fonts } from '../../ui/theme';
import { sumMoney } from '../../core/money';

export interface SubscriptionDetailViewProps {
  route: ScreenRoute<'SubscriptionDetailView'>;
  navigation?: FocusSource | null;
}

/**
 * Held at module level so the header receives the same object on each render.
 */
const HEADER_ICON = { name: 'chevron-left', size: 26, color: colors.textStrong };
const openHowItWorks = () => navigate('Howit');

/** Route "SubscriptionDetailView": start a subscription to one product. */
export function SubscriptionDetailView({ route, navigation }: SubscriptionDetailViewProps) {
  const logic = useSubscriptionLogic({ route, navigation });
  // Handed to ScreenFrame and used by toggleCalendar to move the page.
  const scroll = useRef<ScrollView>(null);
  const {
    product,
    quantity,
    selectedType,
    selectedWeekdays,
    selectedDate,
    isCalendarVisible,
    setCalendarVisibility,
    launchDate,
    totalAmount,
    walletBalance,
    isDisabled,
    isLoading,
    isCityValid,
    handleSubscribeNow,
    GetRechargeWallet,
    handleAddressDetail,
  } = logic;

  // Chosen once per render and used twice: WALLET_CTA turns it into the footer label and
  // onPressCTA branches on it, so the wording and the effect of a press cannot drift apart.
  const action = walletAction(isDisabled, walletBalance, totalAmount);
  // Written during render, so a press uses the figures last rendered. Without the ref, the action
  // and both amounts would have to be dependencies of onPressCTA, which would then be replaced
  // whenever one of them changed.
  const latest = useRef({ action, totalAmount, walletBalance });
  latest.current = { action, totalAmount, walletBalance };
  const onPressCTA = useCallback(() => {
    const { action: a, totalAmount: week, walletBalance: balance } = latest.current;
    // An action other than 'address' or 'subscribe' falls through to the top-up, which asks for
    // the shortfall only: a week costing 350 against a balance of 100 passes [350, -100], that is
    // 250.
    if (a === 'address') handleAddressDetail();
    else if (a === 'subscribe') void handleSubscribeNow(ACTION_TYPES.CREATE_SUBSCRIPTION);
    else GetRechargeWallet(false, sumMoney([week, -balance]));
  }, [GetRechargeWallet, handleAddressDetail, handleSubscribeNow]);

  // Lets toggleCalendar flip the visibility last rendered without depending on it.
  const visible = useRef(isCalendarVisible);
  visible.current = isCalendarVisible;
  const toggleCalendar = useCallback(() => {
    setCalendarVisibility(!visible.current);
    // The calendar is mounted only once the new visibility has rendered, so the scroll waits 200
    // ms for the content to grow. It runs on closing as well, and the optional call covers a frame
    // that is gone by then.
    setTimeout(() => scroll.current?.scrollTo({ y: 400, animated: true }), 200);
  }, [setCalendarVisibility]);

  // Forwards just the selection and the automatic flag. It depends on the one handler rather than
  // on the whole logic object, so it is replaced only when that handler is.
  const onCalendar = useCallback(
    (selection: string | string[], automatic: boolean) =>
      logic.handleDateChange(selection, automatic),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic.handleDateChange],
  );
  // DeliveryAddress calls its handler on each press, whether or not the address can be edited, so
  // a locked address is enforced here by passing a function that does nothing.
  const onAddress = logic.isAddressEditable ? handleAddressDetail : noop;
  // A custom plan has no date field until a weekday is chosen: 'custom' with an empty list hides
  // it, 'custom' with one day shows it, and other types show it regardless.
  const showDate = selectedType !== 'custom' || selectedWeekdays.length > 0;

  // While loading, the skeleton is placed above the form instead of replacing it, so the form's
  // controls stay mounted. The address card sits outside the dimmed view because that view ignores
  // touches when the city is not valid. Its showButton takes isDisabled, where true means an
  // address is displayed and false means one is asked for.
  return (
    <ScreenFrame
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={styles.body}
      header={
        <CustomNavigationHeader
          title={SUBSCRIPTION.PLACEHOLDERS.SUBSCRIPTION_HEAD_TITLE}
          align="left"
          leftIcon={HEADER_ICON}
          leftIconAction={logic.handleGoBack}
          buttonShow
          buttonText={SUBSCRIPTION.PLACEHOLDERS.HOW_IT_WORKS}
          buttonAction={openHowItWorks}
          buttonTextStyle={styles.how}
        />
      }
      footer={
        <WalletDetailInfo
          balance={walletBalance}
          requiredBalance={totalAmount}
          walletWarningMessage={logic.walletWarningMessage}
          ctaText={WALLET_CTA[action]}
          onPressCTA={onPressCTA}
          isServiceable={isCityValid}
          isDisabled={isLoading}
          style={styles.docked}
        />
      }
    >
      {isLoading ? <SubscriptionDetailSkeleton /> : null}
      <View style={!isCityValid && styles.dimmed} pointerEvents={isCityValid ? 'auto' : 'none'}>
        <ProductCard product={product} />
        <SelectionComponent
          title={SUBSCRIPTION.PLACEHOLDERS.SUBSCRIPTION_TITLE}
          options={SUBSCRIPTION.SUBSCRIPTION_TYPES}
          selectedOption={selectedType}
          onOptionSelected={logic.handleSubscriptionSelect}
          products={product}
        />
        {selectedType === 'custom' ? (
          <View>
            <Text weight="bold" size="lg" style={styles.heading}>
              {SUBSCRIPTION.PLACEHOLDERS.SELECT_DAYS}
            </Text>
            <WeekdaySelector
              selectedWeekdays={selectedWeekdays}
              onSelect={logic.handleWeekdaySelection}
            />
            {selectedWeekdays.length > 0 ? logic.quantityInputs : null}
          </View>
        ) : (
          <CounterSelector
            variant={SUBSCRIPTION.SELECTOR_TYPE.MINIMAL}
            initialValue={quantity}
            min={SUBSCRIPTION.DEFAULT_MIN_VALUE}
            max={SUBSCRIPTION.DEFAULT_MAX_VALUE}
            onChange={logic.handleQuantityChange}
          />
        )}
        {showDate ? (
          <DatePickerInput selectedDate={selectedDate} onOpenCalendar={toggleCalendar} />
        ) : null}
        {isCalendarVisible ? (
          <CalendarComponent
            selectionType={selectedType}
            customWeekdays={selectedWeekdays}
            selectedDate={selectedDate}
            isGhostOrder
            minDate={launchDate}
            onDateSelect={onCalendar}
          />
        ) : null}
        <PaymentSummary
          productAmount={logic.productAmount}
          discountPercentage={logic.discountPercentage}
          totalAmount={totalAmount}
          quantity={quantity}
          selectedType={selectedType}
        />
      </View>
      <DeliveryAddress
        address={logic.userAddress}
        onAddAddress={onAddress}
        showButton={isDisabled}
        isAddressEditable={logic.isAddressEditable}
      />
      <ConfirmModal
        visible={logic.confirmModal}
        onClose={() => logic.onSuccessModal('subscribe')}
        title={SUBSCRIPTION.PLACEHOLDERS.SUBSCRIPTION_CONFIRM_TITLE}
        message={SUBSCRIPTION.MESSAGES.SUBSCRIPTION_CONFIRMED(
          typeof product.name === 'string' ? product.name : '',
        )}
        date={selectedDate}
        buttonText={SUBSCRIPTION.CTA_TEXT.CONFIRM_BUTTON}
      />
    </ScreenFrame>
  );
}

/**
 * A single shared function keeps the prop equal between renders; an inline one would defeat the
 * memo around DeliveryAddress.
 */
const noop = () => {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { padding: 14 },
  docked: { position: 'relative' },
  dimmed: { opacity: 0.4 },
  heading: { color: colors.text },
  how: { fontFamily: fonts.bold, color: colors.primary },
});
