/*
 * Shows two pages under one header: a form that puts a gift card in the cart, and a list of past
 * gift cards. The hook useGiftcards supplies the form values, sender, history and submit action,
 * while this component keeps just the index of the open page. Input flows through g.set as a
 * partial change and returns in g.form, so chips and text fields that write the same value stay in
 * step. Tab presses and swipes both end in setTab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { GIFT_CHIPS, GIFT_MAX } from './giftCardRules';
import { Howitworks } from './Howitworks';
import { useGiftcards } from './useGiftcards';
import { useSwipeTabs } from './useSwipeTabs';
import type { AppNavigation } from '../core/navigation';
import { colors, fonts } from '../ui/theme';
import { readDay } from '../core/day';
import { amountAsGiven } from '../core/money';

/**
 * This screen calls goBack itself; addListener is required because the same object is handed to
 * useGiftcards. A caller needs to supply no more than these two.
 */
type Nav = Pick<AppNavigation, 'goBack' | 'addListener'>;

/**
 * Order matters: index 0 shows the form and any other index shows the history. The length also
 * tells useSwipeTabs how many pages there are.
 */
const TABS = ['GIFT CARD', 'HISTORY'] as const;

/**
 * A two-state button for both the card type and the amount chips. It holds no state, so a press
 * changes its look only when the caller's value changes and comes back as `on`.
 */
function Choice({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // The selected state is given to screen readers as well, since the difference is otherwise just
  // colour.
  return (
    <TouchableOpacity
      style={[styles.choice, on ? styles.on : styles.off]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
    >
      <Text style={{ color: on ? colors.onPrimary : colors.primaryDeep, fontFamily: fonts.bold }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Buy a gift card for someone, and the gift cards bought before. */
export function Giftcards({ navigation }: { navigation: Nav }) {
  // The hook is called above both pages, so typed values outlive a tab change: opening the history
  // unmounts the form, but its values stay in g.
  const g = useGiftcards(navigation);
  const [tab, setTab] = useState(0);
  // The handlers are spread on the view around both pages, so a swipe works on either one, and
  // they share setTab with the tab headers.
  const swipe = useSwipeTabs(tab, TABS.length, setTab);
  const f = g.form;
  // A plain function, not a component: a component declared here would be a new type on each
  // render, so React would remount the input and drop its focus while the user types. Without
  // onChange the edit goes nowhere and the field keeps showing `value`, which is how the sender
  // fields stay fixed. `extra` is spread last, so it can override the props before it.
  const field = (
    placeholder: string,
    value: string,
    onChange?: (t: string) => void,
    extra = {},
  ) => (
    <TextField
      style={styles.input}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange ?? (() => {})}
      {...extra}
    />
  );
  // Missing name parts become empty strings, and trim removes the joining space: a first name "A"
  // with no last name gives "A", and with neither part the placeholder shows.
  const sender = g.sender;
  // Chips and the custom field share giftprice, so the latest choice replaces the other. A chip
  // compares by number, so a typed "0500" would light a chip of 500; the check for an empty string
  // comes first because Number('') is 0.
  return (
    <View style={styles.page}>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
      >
        <Ionicons name="chevron-back" size={22} color={colors.primaryDeep} />
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
      <Text style={styles.heading}>Gift Card</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={[styles.tab, tab === i && styles.tabOn]}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            aria-selected={tab === i}
          >
            <Text
              style={{
                fontFamily: fonts.extraBold,
                color: tab === i ? colors.primaryDeep : colors.textMuted,
              }}
            >
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.page} {...swipe} testID="gift-pages">
        {tab === 0 ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.picture}>
              <Ionicons name="gift" size={64} color={colors.accentStrong} />
            </View>
            <Text style={styles.label}>Select gift card:</Text>
            <View style={styles.row}>
              <Choice
                label="E-GIFT CARD"
                on={f.giftcardtype === 1}
                onPress={() => g.set({ giftcardtype: 1 })}
              />
              <Choice
                label="PHYSICAL GIFT CARD"
                on={f.giftcardtype === 2}
                onPress={() => g.set({ giftcardtype: 2 })}
              />
            </View>
            <Text preset="caption">Surprise your loved ones with an E-card in their email!</Text>
            <Text style={styles.label}>Select amount:</Text>
            <View style={styles.row}>
              {GIFT_CHIPS.map((chip) => (
                <Choice
                  key={chip}
                  label={`₹${chip}`}
                  on={f.giftprice !== '' && Number(f.giftprice) === chip}
                  onPress={() => g.set({ giftprice: String(chip) })}
                />
              ))}
            </View>
            {field('Or Enter a Custom Amount', f.giftprice, (t) => g.set({ giftprice: t }), {
              keyboardType: 'numeric',
            })}
            <Text preset="caption">{`Maximum gift card amount limit is ₹${GIFT_MAX}`}</Text>
            <Text style={styles.label}>To:</Text>
            {field('Recipient full name *', f.toName, (t) => g.set({ toName: t }))}
            {field('Recipient Phone', f.toPhone, (t) => g.set({ toPhone: t }), {
              keyboardType: 'phone-pad',
            })}
            {field('Recipient email ID*', f.toEmail, (t) => g.set({ toEmail: t }), {
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            })}
            <Text style={styles.label}>From:</Text>
            {field(
              'Sender full name *',
              `${sender.FirstName ?? ''} ${sender.LastName ?? ''}`.trim(),
            )}
            {field('Sender phone number', sender.MobileNo ?? '')}
            {field('sender email ID*', sender.Email ?? '')}
            {field('Message', f.message, (t) => g.set({ message: t }), { multiline: true })}
            <Button label="ADD TO CART" disabled={g.disabled} onPress={g.submitGift} />
            <Howitworks content="giftcard" />
          </ScrollView>
        ) : (
          <FlatList
            contentContainerStyle={styles.content}
            data={g.history}
            keyExtractor={(c, i) => `${c.gift_code}-${i}`}
            renderItem={({ item }) => {
              // A date that can't be read leaves the label with nothing after it, instead of
              // failing the row.
              const date = readDay(item.created_at);
              // The row's key adds the index to the code, so a repeated code still gives distinct
              // keys, such as "AB-0" and "AB-1".
              return (
                <View style={styles.card}>
                  <View style={styles.between}>
                    <Text>{`Date Of Purchase: ${date?.format('DD-MM-YYYY') ?? ''}`}</Text>
                    <Text style={styles.bold}>{amountAsGiven(item.gift_amount).trim()}</Text>
                  </View>
                  <Text>{`Card Type: ${item.gift_card_type}`}</Text>
                  <Text>{`Gift Code: ${item.gift_code}`}</Text>
                  <Text>{`Recipient's Full Name : ${item.recipient_name}`}</Text>
                  <Text>{`Message : ${item.messege}`}</Text>
                </View>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent underline and both choice states a 1-point border, so
 * selecting one changes colour without moving the layout. `page` is used twice: for the whole
 * screen and for the swipe area, which fills the height left under the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  back: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  backText: { color: colors.primaryDeep, fontFamily: fonts.bold },
  heading: {
    fontSize: 20,
    fontFamily: fonts.extraBold,
    color: colors.primaryDeep,
    paddingHorizontal: 16,
  },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: colors.primaryDeep },
  content: { padding: 16, gap: 10 },
  picture: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceHighlight,
    borderRadius: 12,
  },
  label: { fontFamily: fonts.extraBold, color: colors.primaryDeep },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1 },
  on: { backgroundColor: colors.primaryDeep, borderColor: colors.primaryDeep },
  off: { backgroundColor: colors.surface, borderColor: colors.border },
  input: {
    fontFamily: fonts.regular,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: 12, gap: 4 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontFamily: fonts.extraBold },
});
