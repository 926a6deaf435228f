/*
 * Draws the two bottom sheets of the fixed-price milk offer: a tappable picture, and a form with
 * plan, start date and PROCEED button. OfferModals holds no state: what it shows comes from its
 * props and taps go out through callbacks, so a choice appears on screen only after the owner
 * passes new props back. Both dialogs are built on OfferSheet, which sends its close button and
 * the sheet's own close request to one handler. The styles at the end are shared, with per-dialog
 * overrides layered over them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import type { DatePickerEvent } from '../../platform/datePicker';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { offerDateText } from './offerRules';
import type { OfferPackage, OfferPlan } from './offerRules';
import { colors, fonts, radii, spacing, palette } from '../../ui/theme';

/**
 * The bundler resolves this path at build time, so it must stay a literal string and the picture
 * must exist there.
 */
const OFFER_PICTURE = require('../../../assets/images/999offer.jpeg');

export interface OfferModalsProps {
  /**
   * Independent of showModal2: nothing here stops both sheets being visible, so the owner has to
   * close the picture before it opens the plan.
   */
  showModal1: boolean;
  showModal2: boolean;
  offerAmount: number;
  offerPackage: readonly OfferPackage[];
  /**
   * Compared with each plan's value by strict equality; a value that matches no entry of
   * offerPackage leaves every radio button off.
   */
  packageseq: OfferPlan;
  offerDate: Date;
  /**
   * Mounts the picker while true. The owner must set it back to false after onDateChange, since
   * nothing here hides the picker by itself.
   */
  showDatePicker: boolean;
  /** The gateway order is being created: PROCEED takes no second tap. */
  proceeding?: boolean;
  onCloseModal1: () => void;
  onHandleOkPress: () => void;
  onCloseModal2: () => void;
  onPackageSelect: (value: OfferPlan) => void;
  onShowDatePicker: () => void;
  /**
   * The date may be absent, so the handler has to cope with an event that carries no choice.
   */
  onDateChange: (event: DatePickerEvent, date?: Date) => void;
  onProceed: () => void;
}

interface OfferSheetProps {
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
  closeSize: number;
  /**
   * Applied after the base sheet style, so matching keys win: the padding of 0 in pictureSheet
   * replaces the shared spacing.lg.
   */
  sheetStyle?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bottom sheet with its round close button at the top right. */
function OfferSheet(props: OfferSheetProps) {
  return (
    <Sheet
      placement="bottom"
      dim="none"
      visible={props.visible}
      onRequestClose={props.onClose}
      cardStyle={[styles.sheet, props.sheetStyle]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel}
        onPress={props.onClose}
        style={[styles.close, props.closeStyle]}
      >
        <Ionicons name="close" size={props.closeSize} color={colors.textStrong} />
      </Pressable>
      {props.children}
    </Sheet>
  );
}

/** The fixed-price milk offer's picture dialog and plan-and-date dialog; Home owns every choice. */
export function OfferModals(props: OfferModalsProps) {
  // An omitted proceeding counts as false, so PROCEED stays enabled unless the owner says a
  // payment is under way.
  const {
    showModal1,
    showModal2,
    offerAmount,
    offerPackage,
    packageseq,
    offerDate,
    showDatePicker,
    proceeding = false,
  } = props;
  return (
    <>
      <OfferSheet
        visible={showModal1}
        onClose={props.onCloseModal1}
        closeLabel="Close offer"
        closeSize={22}
        sheetStyle={styles.pictureSheet}
        closeStyle={styles.pictureClose}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fixed-price milk offer"
          onPress={props.onHandleOkPress}
          style={styles.fill}
        >
          <Image source={OFFER_PICTURE} resizeMode="contain" style={styles.picture} />
        </Pressable>
      </OfferSheet>
      <OfferSheet
        visible={showModal2}
        onClose={props.onCloseModal2}
        closeLabel="Close plan"
        closeSize={16}
        closeStyle={styles.smallClose}
      >
        <Text weight="bold" size="2xl" style={styles.title}>
          {'Get 12 Litres of \n Farm Fresh Milk at ₹'}
          {offerAmount}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.row}>
          {offerPackage.map((plan) => {
            // One chosen value is compared with each plan, so at most one radio is on as long as
            // the plan values are distinct. The same flag drives aria-checked and the icon, which
            // keeps the two in step.
            const checked = plan.value === packageseq;
            return (
              <Pressable
                key={plan.value}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={plan.label}
                onPress={() => props.onPackageSelect(plan.value)}
                style={styles.radio}
              >
                <Ionicons
                  name={checked ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={palette.blue[800]}
                />
                <Text weight="regular" size="lg">
                  {plan.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onShowDatePicker}
            style={styles.dateButton}
          >
            <Ionicons name="calendar" size={20} color={palette.blue[800]} />
            <Text weight="regular" size="lg">
              {' '}
              Start Date
            </Text>
          </Pressable>
          <Text weight="regular" size="lg">
            {offerDateText(offerDate)}
          </Text>
        </View>
        {showDatePicker ? <DatePicker value={offerDate} onChange={props.onDateChange} /> : null}
        <Button
          label="PROCEED"
          disabled={proceeding}
          onPress={props.onProceed}
          style={styles.proceed}
          labelStyle={styles.proceedText}
        />
      </OfferSheet>
    </>
  );
}

/**
 * The close button comes before the picture among the sheet's children, so zIndex 1 keeps it above
 * the picture, which fills the sheet. Round buttons need a radius of half their side: 36 with 18,
 * and 28 with 14.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.lg,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  pictureSheet: { height: '80%', padding: 0 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  close: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSunken,
    zIndex: 1,
  },
  pictureClose: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
  },
  smallClose: { width: 28, height: 28, borderRadius: 14 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateButton: { flexDirection: 'row', alignItems: 'center' },
  proceed: {
    backgroundColor: palette.blue[800],
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  proceedText: { fontFamily: fonts.bold, fontSize: 16 },
});
