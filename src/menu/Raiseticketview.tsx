/*
 * Draws the support request page: a form on top, the customer's requests under it, and a sheet
 * with the details and replies of one request. The component keeps no state itself and reads it
 * all from the object that `useRaiseTicket` returns. Edits go back through that object's setters,
 * SUBMIT calls `contactSubmit`, and "View Details" hands the row's token to `viewDetails`. The
 * dialog then follows `modalVisible`, `ticket` and `details`, while `loading` both covers the page
 * with a spinner and disables SUBMIT.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import type { SupportRequestDetail } from '../core/contract/support';
import { ActionButton } from '../ui/ActionButton';
import { SelectList } from '../ui/SelectList';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { FormPage } from './FormPage';
import { LabelledField } from './LabelledField';
import { MediaPicker } from './MediaPicker';
import type { BackSource } from './navigationTypes';
import { useRaiseTicket } from './useRaiseTicket';
import type { FocusSource } from './useMenu';
import { colors, fonts, radii, spacing } from '../ui/theme';

/**
 * One object goes to both `useRaiseTicket` and `FormPage`, so it has to satisfy the two shapes
 * together.
 */
type Navigation = BackSource & FocusSource;

/**
 * A controlled dialog: the close icon and the sheet's own close request both call `onClose`, and
 * nothing here hides the sheet until the parent passes `visible` as false.
 */
function DetailsDialog(props: {
  visible: boolean;
  /**
   * Printed as the ticket ID; it arrives beside `details` and is not read from it, so the caller
   * must keep the two in step.
   */
  ticket: string;
  /**
   * Must be a complete object even while the dialog is hidden. The page renders this component on
   * every pass, and `details.reply.map` would throw if `reply` were not an array.
   */
  details: SupportRequestDetail;
  onClose: () => void;
}) {
  const { visible, ticket, details, onClose } = props;
  // Reply keys join the date and the index, so two replies with the same date still get different
  // keys, ending in "-0" and "-1". The heading, message and replies share one ScrollView; the
  // close icon sits outside it and stays in reach while a long thread scrolls.
  return (
    <Sheet
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      style={styles.backdrop}
      cardStyle={styles.card}
    >
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialCommunityIcons name="close" size={22} color={colors.textStrong} />
      </TouchableOpacity>
      <ScrollView>
        <Text style={styles.dialogHeading}>Request Details</Text>
        <View style={styles.ticketBox}>
          <View style={styles.flex}>
            <Text style={styles.bold}>{`Ticket ID : ${ticket} `}</Text>
            <Text style={styles.muted}>{details.date}</Text>
          </View>
          <View>
            <Text style={styles.bold}>Status </Text>
            <Text>{details.status}</Text>
          </View>
        </View>
        <Text style={styles.line}>{`Product : ${details.product}`}</Text>
        <Text style={styles.bold}>Message:</Text>
        <Text style={styles.line}>{details.message}</Text>
        <Text style={styles.dialogHeading}>Replies</Text>
        {details.reply.map((r, i) => (
          <View key={`${r.date}-${i}`} style={styles.reply}>
            <Text style={styles.justified}>{r.message}</Text>
            <Text style={styles.muted}>{r.date}</Text>
            <Text style={styles.executive}> Customer Executive </Text>
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/** "Get Help": raise a support ticket with an optional picture, and follow earlier ones. */
export function Raiseticketview({ navigation }: { navigation?: Navigation | null }) {
  // Called once, so the form, the request list and the dialog share the same state. `navigation`
  // may be null or absent and is passed on as it is.
  const t = useRaiseTicket(navigation);
  // The dialog is mounted throughout and toggled by `visible`, while the spinner is mounted only
  // during loading and comes after the dialog in the overlay. `t.setField('city')` runs during
  // render and has to return the change handler, not set anything by itself. `void` drops the
  // promises of `contactSubmit` and `viewDetails`, so the page learns the outcome through
  // `loading`, `errorMessage`, `sendError` and the dialog values. An empty or null error text
  // draws nothing. Request keys add the index, so a repeated token does not clash.
  return (
    <FormPage
      heading="Get Help"
      navigation={navigation}
      overlay={
        <>
          <DetailsDialog
            visible={t.modalVisible}
            ticket={t.ticket}
            details={t.details}
            onClose={t.closeDetails}
          />
          {t.loading ? (
            <View style={styles.overlay} testID="ticket-sending">
              <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
            </View>
          ) : null}
        </>
      }
    >
      <Text style={styles.intro}>
        Want to return due to quality concern, just fill the form and we will get back to you ASAP!
      </Text>
      <SelectList
        placeholder="Select Order Id"
        data={t.orders}
        selected={t.selectOrder}
        setSelected={t.setSelectOrder}
      />
      <SelectList
        placeholder="Select Product"
        data={t.products}
        selected={t.selectProduct}
        setSelected={t.setSelectProduct}
      />
      <LabelledField
        label="Your Name "
        value={t.fields.fullName}
        onChangeText={t.setField('fullName')}
      />
      <LabelledField
        label="Your Mobile No "
        value={t.fields.mobile}
        onChangeText={t.setField('mobile')}
        keyboardType="numeric"
      />
      <LabelledField
        label="Your Email Id "
        value={t.fields.emailId}
        onChangeText={t.setField('emailId')}
      />
      <LabelledField
        label="Your Location "
        value={t.fields.city}
        onChangeText={t.setField('city')}
      />
      <LabelledField
        label="Your Enquiry "
        value={t.message}
        onChangeText={t.setMessage}
        multiline
      />
      {t.errorMessage ? <Text style={styles.error}>{t.errorMessage}</Text> : null}
      <MediaPicker IntialText="UPLOAD IMAGE" onImageSelected={t.setPickImage} />
      {t.sendError ? <Text style={styles.error}>{t.sendError}</Text> : null}
      <ActionButton
        label=" SUBMIT"
        onPress={() => void t.contactSubmit()}
        isDisabled={t.loading}
        buttonStyle={styles.submit}
      />
      {t.requests.map((r, i) => (
        <View key={`${r.token}-${i}`} style={styles.requestCard}>
          <Text style={styles.muted}>{r.date}</Text>
          <View style={styles.requestRow}>
            <Text style={styles.bold}>{r.token}</Text>
            <Text>{r.status}</Text>
            <Button
              variant="text"
              label="View Details"
              accessibilityLabel={`View Details ${r.token}`}
              onPress={() => void t.viewDetails(r.token)}
              style={styles.linkButton}
              labelStyle={styles.link}
            />
          </View>
        </View>
      ))}
    </FormPage>
  );
}

/**
 * `overlay` fills its parent, so the area the spinner covers depends on where `FormPage` places
 * its overlay. `card` stops at 85% of the height, which leaves the dialog's ScrollView to handle
 * longer content. `linkButton` drops the minimum height and padding so that the text button lines
 * up with the token and status in `requestRow`.
 */
const styles = StyleSheet.create({
  intro: { textTransform: 'capitalize', color: colors.text, marginBottom: 10 },
  error: { color: colors.error, fontSize: 12, marginTop: spacing.xs },
  submit: { marginTop: spacing.lg },
  requestCard: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: 10,
    marginTop: spacing.md,
  },
  requestRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  linkButton: { minHeight: 0, padding: spacing.none },
  link: { fontFamily: fonts.regular, textDecorationLine: 'underline' },
  bold: { fontFamily: fonts.bold },
  muted: { color: colors.textMuted, fontSize: 12 },
  flex: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropLight,
  },
  backdrop: { alignItems: 'stretch', padding: 20 },
  card: {
    maxHeight: '85%',
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  close: { alignSelf: 'flex-end' },
  dialogHeading: { fontFamily: fonts.display, fontSize: 24, marginVertical: 6 },
  ticketBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: 10,
    marginBottom: spacing.sm,
  },
  line: { marginBottom: 6 },
  reply: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingVertical: 6,
  },
  justified: { textAlign: 'justify' },
  executive: { fontStyle: 'italic', color: colors.textMuted },
});
