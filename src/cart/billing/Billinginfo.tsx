/*
 * Draws a postpaid customer's billing screen: the dues, a choice to pay their total, the invoices
 * by year, recent payments and a payment sheet. Billinginfo calls useBilling once and hands the
 * result to its parts as b, so they read the same figures and open or closed state. The parts keep
 * no state of their own; presses go back through b's handlers, and the hook's next result redraws
 * them. Amounts from invoice and payment rows pass through readMoney and then billText, while the
 * summary's figures are taken from b.figures and worded by billingRules.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '../../ui/Sheet';

import { postpaid_Outstanding } from '../../core/constants/texts';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, fonts, radii, spacing, palette } from '../../ui/theme';
import { billText, outstandingText, totalText } from './billingRules';
import { readMoney } from '../../core/money';
import { useBilling } from './useBilling';

/**
 * Takes children rather than a text value because the columns differ: one swaps in a paid notice
 * and another adds the unbilled line and a radio button.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text preset="body" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.sheetRow}>
      <Text>{label}</Text>
      <Text preset="label" style={styles.bold}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The open flag just picks the chevron here. Billinginfo decides whether the section's body is
 * drawn, so both must be given the same condition.
 */
function SectionHeader(p: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={p.onPress} style={styles.section}>
      <Text preset="title" style={styles.sectionTitle}>
        {p.title}
      </Text>
      <MaterialCommunityIcons
        name={p.open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={colors.text}
      />
    </Pressable>
  );
}

/**
 * Taken from the hook's return type, so a field renamed or removed in useBilling shows up as a
 * type error in the parts that use it.
 */
type Billing = ReturnType<typeof useBilling>;

/** The last invoice, the dues and the choice to pay the total. */
function BillFigures({ b }: { b: Billing }) {
  // The total and the payable amount are separate values: the total is shown even when payable is
  // null, and the radio button isn't. With -250 outstanding and 100 unbilled, the customer sees an
  // advance of 150 and nothing to select. The test is against null, not falsiness, so a payable of
  // 0 would still draw the button. When f.paid is set, the notice replaces the current bill but
  // leaves the other two columns as they are.
  const f = b.figures;
  return (
    <View style={styles.figures}>
      <Figure label="Last Invoice">
        {f.paid ? (
          <Text preset="label" style={[styles.bold, styles.blue]}>
            Invoice Paid
          </Text>
        ) : (
          <Text preset="label" style={styles.bold}>
            {billText(f.currentBill)}
          </Text>
        )}
      </Figure>
      <Figure label="Out Standing">
        <Text preset="label" style={styles.bold}>
          {outstandingText(f.outstanding)}
        </Text>
      </Figure>
      <Figure label="Total Outstanding ">
        <Text preset="caption">{`Unbilled - ${billText(f.unbilled)}`}</Text>
        <Text preset="label" style={styles.bold} testID="billing-total">
          {totalText(f.total)}
        </Text>
        {f.payable !== null ? (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="Pay the total outstanding"
            aria-checked={!!b.selected}
            onPress={b._handleAmount}
            style={styles.radio}
          >
            <MaterialCommunityIcons
              name={b.selected ? 'radiobox-marked' : 'radiobox-blank'}
              size={19}
              color={colors.primary}
            />
          </Pressable>
        ) : null}
      </Figure>
    </View>
  );
}

/** The invoices by year; a year opens to its months' invoices. */
function BillSummary({ b }: { b: Billing }) {
  // The open year is remembered by its title, so at most one title is open at a time and titles
  // must be unique; they are the list keys as well. The row reports its title on a press, and the
  // hook decides what innerAccordian becomes. Invoice keys add the index, so a repeated invoice
  // number within a year doesn't clash. With no groups, nothing is drawn.
  return b.groups.map((group) => (
    <View key={group.title}>
      <Pressable
        accessibilityRole="button"
        onPress={() => b._handleinnerState(group.title)}
        style={styles.groupRow}
      >
        <Text preset="label" style={styles.bold}>
          {group.title}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.text} />
      </Pressable>
      {b.innerAccordian === group.title
        ? group.content.map((invoice, i) => (
            <View key={`${invoice.invoiceno}-${i}`} style={styles.itemRow}>
              <View style={styles.grow}>
                <Text preset="body">{`${invoice.Month}, ${group.title}`}</Text>
                <Text preset="caption">{invoice.invoiceno}</Text>
              </View>
              <Pressable
                accessibilityRole="link"
                onPress={() => b.openInvoice(invoice.pdf)}
                style={styles.grow}
              >
                <Text preset="body" style={styles.link}>
                  View Invoice
                </Text>
              </Pressable>
              <Text preset="label" style={styles.bold}>
                {billText(readMoney(invoice.Price))}
              </Text>
            </View>
          ))
        : null}
    </View>
  ));
}

function RecentPayments({ b }: { b: Billing }) {
  // The index in the key keeps rows apart when a transaction id repeats. An empty list draws
  // nothing under the header.
  return b.payments.map((p, i) => (
    <View key={`${p.transaction_id}-${i}`} style={styles.itemRow}>
      <View style={styles.grow}>
        <Text preset="body">{`Transaction ID: ${p.transaction_id}`}</Text>
        <Text preset="caption">{p.date}</Text>
      </View>
      <View style={styles.right}>
        <Text preset="label" style={styles.bold}>
          {billText(readMoney(p.amount))}
        </Text>
        <Text preset="caption">{`Invoice Id- ${p.invoice}`}</Text>
      </View>
    </View>
  ));
}

/** The sheet that pays the dues, or switches a restricted customer to prepaid. */
function PaymentSheet({ b }: { b: Billing }) {
  // Invoice Total and Payable Amount both print f.payable, and the three discount rows are fixed
  // text, so a payable of 2200 reads '₹ 2200' in both places. A null payable leaves the rupee sign
  // without a number instead of printing 'null'. These rows bypass billText, so the amount appears
  // in its plain string form.
  const f = b.figures;
  // The cross and the system's close request share _handleModal, so both ways out run the same
  // code in the hook. Paying and switching to prepaid have separate disabled flags, and the switch
  // button exists just for a restricted customer.
  return (
    <Sheet
      placement="bottom"
      visible={b.modalVisible}
      onRequestClose={b._handleModal}
      style={styles.backdrop}
      cardStyle={styles.sheet}
    >
      <View style={styles.sheetHead}>
        <Text preset="title" style={styles.sectionTitle}>
          Payment Options
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={b._handleModal}>
          <MaterialCommunityIcons name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
      <SheetRow label="Invoice No " value={f.invoiceNo} />
      <SheetRow label="Invoice Total:" value={`₹ ${f.payable ?? ''}`} />
      <SheetRow label="Promocode Discount " value="₹ 0" />
      <SheetRow label="Reward Discount " value="₹ 0" />
      <SheetRow label="Offer Discount" value="₹ 0" />
      <SheetRow label="Payable Amount" value={`₹ ${f.payable ?? ''}`} />
      <Button
        label="MAKE PAYMENT"
        disabled={b.payDisabled}
        onPress={() => void b._handlePayment()}
        style={styles.pill}
      />
      {b.restricted ? (
        <Button
          label={postpaid_Outstanding.buttonn_wallet}
          disabled={b.switchDisabled}
          onPress={b.handleSwitchToPrepaid}
          style={styles.pill}
        />
      ) : null}
    </Sheet>
  );
}

/** A postpaid customer's account: last invoice, dues, paying them, invoices and payments. */
export function Billinginfo() {
  // Keep this as the single call: if a part called the hook itself it would get its own local
  // state, and a choice made in BillFigures might not reach the PaymentSheet.
  const b = useBilling();
  // sectionType holds one number, 1 for the invoices and 2 for the payments, so opening one
  // section closes the other, and a closed section's content is unmounted. The payment sheet stays
  // mounted and shows itself through b.modalVisible.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="billing-screen">
      <Text preset="heading" style={styles.heading}>
        Billing Info
      </Text>
      <BillFigures b={b} />
      <Text preset="heading" style={styles.subheading}>
        Payment Info
      </Text>
      <SectionHeader
        title="Bill Summary"
        open={b.sectionType === 1}
        onPress={() => b._handleState(1)}
      />
      {b.sectionType === 1 ? <BillSummary b={b} /> : null}
      <SectionHeader
        title="Recent Payment"
        open={b.sectionType === 2}
        onPress={() => b._handleState(2)}
      />
      {b.sectionType === 2 ? <RecentPayments b={b} /> : null}
      <PaymentSheet b={b} />
    </ScrollView>
  );
}

/**
 * The three figure columns share the row's width equally through flex: 1. The radio's scale of 0.8
 * draws its size 19 icon at about 15, but a transform doesn't change the space it takes in the
 * layout. The backdrop centres its child, which places the 90% wide payment sheet in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.lg, paddingBottom: 30 },
  heading: { fontSize: 24, lineHeight: 30, marginVertical: spacing.md },
  subheading: { fontSize: 20, lineHeight: 26, marginTop: spacing.xl, marginBottom: 6 },
  figures: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1, gap: spacing.xs },
  label: { color: colors.textMuted },
  bold: { fontFamily: fonts.bold },
  blue: { color: palette.blue[700] },
  radio: { transform: [{ scale: 0.8 }], alignSelf: 'flex-start' },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sectionTitle: { fontSize: 16, fontFamily: fonts.bold },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  link: { textDecorationLine: 'underline', color: palette.blue[700] },
  backdrop: { alignItems: 'center' },
  sheet: {
    width: '90%',
    maxHeight: '80%',
    borderRadius: 14,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    gap: spacing.sm,
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: { borderRadius: radii.pill, paddingVertical: spacing.md, marginTop: spacing.sm },
});
