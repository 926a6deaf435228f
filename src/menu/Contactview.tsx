/*
 * Shows the ways to reach customer service above a query form, all inside one FormPage. The field
 * values, change handlers, send error and link openers come from useContact, so this component
 * only lays them out and passes presses on. The button follows c.disabled, and the reason for a
 * failed send appears just above it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../ui/ActionButton';
import { Text } from '../ui/Text';
import { FormPage } from './FormPage';
import { LabelledField as Field } from './LabelledField';
import { BOOKINGS_EMAIL, OFFICE_ADDRESS, SERVICE_PHONE } from './contactDetails';
import type { BackSource } from './navigationTypes';
import { MESSAGE_LIMIT, useContact } from './useContact';
import { colors, fonts, spacing } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a name outside its icon set fails to compile.
 */
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Becomes a pressable, underlined link only when onPress is given; otherwise the same icon and
 * text form a plain row. The phone rows use the first form, the email and address rows the second.
 */
function ReachRow({ icon, text, onPress }: { icon: McName; text: string; onPress?: () => void }) {
  const icons = <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />;
  return onPress ? (
    <TouchableOpacity style={styles.reach} onPress={onPress} accessibilityRole="link">
      {icons}
      <Text style={[styles.reachText, styles.link]}>{text}</Text>
    </TouchableOpacity>
  ) : (
    <View style={styles.reach}>
      {icons}
      <Text style={styles.reachText}>{text}</Text>
    </View>
  );
}

/**
 * The rule fills whatever width the title leaves, so the line reaches the right edge for a title
 * of any length.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.headingRow}>
      <Text weight="bold" size="xl" style={styles.sectionTitle}>
        {text}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/** How to reach customer service, and a short written query for a signed-in customer. */
export function Contactview({ navigation }: { navigation?: BackSource | null }) {
  // c.setField('city') runs during render and returns the change handler for that one field,
  // whereas c.setMessage is itself the handler and is passed uncalled. The message also gets
  // MESSAGE_LIMIT, the same constant the hook's module exports, so the native field and the hook
  // can agree on one limit.
  const c = useContact();
  return (
    <FormPage heading="Contact Us" navigation={navigation}>
      <Heading text="Reach us " />
      <ReachRow icon="whatsapp" text={SERVICE_PHONE.display} onPress={c.openWhatsApp} />
      <ReachRow icon="phone" text={SERVICE_PHONE.display} onPress={c.makePhoneCall} />
      <ReachRow icon="email-outline" text={BOOKINGS_EMAIL} />
      <ReachRow icon="map-marker" text={OFFICE_ADDRESS} />
      <Heading text="Submit your Query " />
      <Field label="Full Name* " value={c.fields.fullName} onChangeText={c.setField('fullName')} />
      <Field
        label="Phone number* "
        value={c.fields.mobile}
        onChangeText={c.setField('mobile')}
        keyboardType="numeric"
      />
      <Field label="Email Id* " value={c.fields.emailId} onChangeText={c.setField('emailId')} />
      <Field label="Your Location* " value={c.fields.city} onChangeText={c.setField('city')} />
      <Field
        label="Your Message "
        value={c.message}
        onChangeText={c.setMessage}
        maxLength={MESSAGE_LIMIT}
        multiline
      />
      {c.sendError ? <Text style={styles.error}>{c.sendError}</Text> : null}
      <ActionButton
        label=" SUBMIT"
        onPress={() => void c.contactSubmit()}
        isDisabled={c.disabled}
        buttonStyle={styles.submit}
      />
    </FormPage>
  );
}

/**
 * flexShrink on reachText lets a long address wrap beside its icon instead of running off the row.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.display,
    fontSize: 33,
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  sectionTitle: { color: colors.primary },
  rule: { flex: 1, height: 1, backgroundColor: colors.border, marginLeft: spacing.sm },
  reach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  reachText: { flexShrink: 1, color: colors.text },
  link: { textDecorationLine: 'underline', color: colors.primary },
  submit: { marginTop: 20 },
  error: { color: colors.error, fontSize: 12, marginTop: spacing.sm },
});
