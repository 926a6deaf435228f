import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { postpaid_Outstanding } from '../../core/constants/texts';
import { Text } from '../../ui/Text';
import { outstandingText, totalText } from './billingRules';
import { useBilling } from './useBilling';

const PRIMARY = '#193b61';
const BLUE = '#1565c0';

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.sheetRow}>
      <Text>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

function SectionHeader(p: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={p.onPress} style={styles.section}>
      <Text style={styles.sectionTitle}>{p.title}</Text>
      <MaterialCommunityIcons
        name={p.open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color="#333"
      />
    </Pressable>
  );
}

/** A postpaid customer's account: last invoice, dues, paying them, invoices and payments. */
export function Billinginfo() {
  const b = useBilling();
  const f = b.figures;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="billing-screen">
      <Text style={styles.heading}>Billing Info</Text>
      <View style={styles.figures}>
        <Figure label="Last Invoice">
          {f.paid ? (
            <Text style={[styles.bold, styles.blue]}>Invoice Paid</Text>
          ) : (
            <Text style={styles.bold}>{`₹ ${f.currentBill}`}</Text>
          )}
        </Figure>
        <Figure label="Out Standing">
          <Text style={styles.bold}>{outstandingText(f.outstanding)}</Text>
        </Figure>
        <Figure label="Total Outstanding ">
          <Text style={styles.small}>{`Unbilled - ₹ ${f.unbilled}`}</Text>
          <Text style={styles.bold} testID="billing-total">
            {totalText(f.total)}
          </Text>
          {f.payable !== null ? (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel="Pay the total outstanding"
              accessibilityState={{ checked: b.selected }}
              onPress={b._handleAmount}
              style={styles.radio}
            >
              <MaterialCommunityIcons
                name={b.selected ? 'radiobox-marked' : 'radiobox-blank'}
                size={19}
                color={PRIMARY}
              />
            </Pressable>
          ) : null}
        </Figure>
      </View>

      <Text style={styles.subheading}>Payment Info</Text>
      <SectionHeader
        title="Bill Summary"
        open={b.sectionType === 1}
        onPress={() => b._handleState(1)}
      />
      {b.sectionType === 1
        ? b.groups.map((group) => (
            <View key={group.title}>
              <Pressable
                accessibilityRole="button"
                onPress={() => b._handleinnerState(group.title)}
                style={styles.groupRow}
              >
                <Text style={styles.bold}>{group.title}</Text>
                <MaterialCommunityIcons name="chevron-down" size={20} color="#333" />
              </Pressable>
              {b.innerAccordian === group.title
                ? group.content.map((invoice, i) => (
                    <View key={`${invoice.invoiceno}-${i}`} style={styles.itemRow}>
                      <View style={styles.grow}>
                        <Text>{`${invoice.Month}, ${group.title}`}</Text>
                        <Text style={styles.small}>{invoice.invoiceno}</Text>
                      </View>
                      <Pressable
                        accessibilityRole="link"
                        onPress={() => b.openInvoice(invoice.pdf)}
                        style={styles.grow}
                      >
                        <Text style={styles.link}>View Invoice</Text>
                      </Pressable>
                      <Text style={styles.bold}>{`₹ ${invoice.Price}`}</Text>
                    </View>
                  ))
                : null}
            </View>
          ))
        : null}
      <SectionHeader
        title="Recent Payment"
        open={b.sectionType === 2}
        onPress={() => b._handleState(2)}
      />
      {b.sectionType === 2
        ? b.payments.map((p, i) => (
            <View key={`${p.transaction_id}-${i}`} style={styles.itemRow}>
              <View style={styles.grow}>
                <Text>{`Transaction ID: ${p.transaction_id}`}</Text>
                <Text style={styles.small}>{p.date}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.bold}>{`₹ ${p.amount}`}</Text>
                <Text style={styles.small}>{`Invoice Id- ${p.invoice}`}</Text>
              </View>
            </View>
          ))
        : null}

      <Modal
        visible={b.modalVisible}
        transparent
        animationType="slide"
        onRequestClose={b._handleModal}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <Text style={styles.sectionTitle}>Payment Options</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={b._handleModal}
              >
                <MaterialCommunityIcons name="close" size={22} color="#333" />
              </Pressable>
            </View>
            <SheetRow label="Invoice No " value={f.invoiceNo} />
            <SheetRow label="Invoice Total:" value={`₹ ${f.payable ?? ''}`} />
            <SheetRow label="Promocode Discount " value="₹ 0" />
            <SheetRow label="Reward Discount " value="₹ 0" />
            <SheetRow label="Offer Discount" value="₹ 0" />
            <SheetRow label="Payable Amount" value={`₹ ${f.payable ?? ''}`} />
            <Pressable
              accessibilityRole="button"
              disabled={b.payDisabled}
              accessibilityState={{ disabled: b.payDisabled }}
              onPress={() => void b._handlePayment()}
              style={[styles.pill, b.payDisabled && styles.dim]}
            >
              <Text style={styles.pillText}>MAKE PAYMENT</Text>
            </Pressable>
            {b.restricted ? (
              <Pressable
                accessibilityRole="button"
                disabled={b.switchDisabled}
                onPress={b.handleSwitchToPrepaid}
                style={[styles.pill, b.switchDisabled && styles.dim]}
              >
                <Text style={styles.pillText}>{postpaid_Outstanding.buttonn_wallet}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: '700', color: PRIMARY, marginVertical: 12 },
  subheading: { fontSize: 20, fontWeight: '700', color: PRIMARY, marginTop: 24, marginBottom: 6 },
  figures: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 4 },
  label: { color: '#555' },
  bold: { fontWeight: '700' },
  blue: { color: BLUE },
  small: { color: '#666', fontSize: 12 },
  radio: { transform: [{ scale: 0.8 }], alignSelf: 'flex-start' },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  link: { textDecorationLine: 'underline', color: BLUE },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 16,
    marginBottom: 24,
    gap: 8,
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    backgroundColor: PRIMARY,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  pillText: { color: '#fff', fontWeight: '700' },
  dim: { opacity: 0.5 },
});
