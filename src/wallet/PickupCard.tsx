/*
 * Draws one booked cash pickup and the dialog that confirms cancelling it. CashPickupCard hands
 * the record, clock and callbacks to usePickupCard and spreads the result over small pieces: the
 * amount row, the agent row and the two buttons. The hook supplies the editing, saving and dialog
 * state, so the components here just render props. Pressing Cancel on the card opens the dialog;
 * the cancellation starts from the dialog's own Cancel, next to an offer to pay online.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HeldPickup } from '../core/store/selectors';
import { rupeesAsGiven } from '../core/money';
import { Button } from '../ui/Button';
import { Sheet } from '../ui/Sheet';
import { Text, TextInput } from '../ui/Text';
import { colors, fonts } from '../ui/theme';
import { agentPhoto } from './pickupRules';
import type { Clock } from './pickupRules';
import { usePickupCard } from './usePickupCard';

type PickupCardLogic = ReturnType<typeof usePickupCard>;

export interface CashPickupCardProps {
  pickupdata: HeldPickup;
  infoText: string;
  /**
   * Carries an amount but no record, so the caller has to bind the record itself, as PickupCards
   * does.
   */
  onCancelPress: (amount?: string) => Promise<void> | void;
  handleGetPickupDetail: () => Promise<void>;
  onReschedule: (record: HeldPickup) => void;
  /**
   * Passed in instead of read from the system, so a test can fix the time that usePickupCard works
   * with.
   */
  clock: Clock;
}

function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function CardButton({
  label,
  icon,
  color,
  disabled,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // style sets the background outright, so the disabled case has to pick its own colour here too.
  return (
    <Button
      label={label}
      icon={<Ionicons name={icon} size={16} color={colors.onPrimary} />}
      style={[styles.button, { backgroundColor: disabled ? colors.disabled : color }]}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

/**
 * Two amounts are in play: a.saved is shown when not editing, and a.amount is the draft in the
 * field. While a.saving is true a spinner takes the place of Update, so a second press cannot send
 * the change again.
 */
function AmountLine({ amount: a }: { amount: PickupCardLogic['amount'] }) {
  if (!a.editing) {
    return (
      <View style={styles.rowLine}>
        <InfoItem label="Amount" value={rupeesAsGiven(a.saved)} />
        <TouchableOpacity onPress={a.startEditing} accessibilityRole="button">
          <Text style={styles.link}>Edit Amount</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.rowLine}>
      <Text style={styles.label}>Amount:</Text>
      <TextInput
        style={styles.input}
        value={a.amount}
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="Pickup amount"
        onChangeText={a.change}
      />
      {a.saving ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
      ) : (
        <TouchableOpacity onPress={a.save} accessibilityRole="button">
          <Text style={styles.link}>Update</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

function AgentLine({
  record,
  shown,
  onCall,
}: {
  record: HeldPickup;
  shown: boolean;
  onCall: () => void;
}) {
  // A pickup may have no agent; the empty object lets the reads below give undefined instead of
  // throwing. || rather than ?? then turns a missing name and an empty one alike into Unknown
  // Agent, and the same goes for the ID.
  const agent = record.collectionBoy ?? {};
  const photo = agentPhoto(agent);
  // shown comes from the hook's windows, not from whether an agent exists, so a known agent can
  // still be hidden. A min_call_time of 1 gives 'shared 1 hours before pickup!'; with none, the
  // number is left out.
  if (!shown) {
    return (
      <Text preset="caption">
        {`Agent details will be shared ${record.min_call_time ?? ''} hours before pickup!`}
      </Text>
    );
  }
  return (
    <View style={styles.rowLine}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel="Pickup agent photo"
        />
      ) : (
        <Ionicons name="person-circle-outline" size={36} color={colors.primary} />
      )}
      <View style={{ flex: 1 }}>
        <Text>{`Pickup Agent: ${agent.first_name || 'Unknown Agent'}`}</Text>
        <Text preset="caption">{`ID: ${agent.userid || 'Unknown ID'}`}</Text>
      </View>
      <TouchableOpacity onPress={onCall} accessibilityRole="button" accessibilityLabel="Call agent">
        <Ionicons name="call" size={22} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/** One upcoming pickup: amount (editable), day and slot, agent, reschedule and cancel. */
export function CashPickupCard(p: CashPickupCardProps) {
  const record = p.pickupdata;
  // reload is the parent's refetch. The hook calls it after a refused save as well as a successful
  // one, so the parent can fetch the server's record in both cases.
  const card = usePickupCard({
    record,
    clock: p.clock,
    onCancelPress: p.onCancelPress,
    reload: p.handleGetPickupDetail,
  });
  // card.blocked disables Reschedule and Cancel together. Reschedule passes the whole record up to
  // the parent. cancel() is wrapped so that it runs with no argument, rather than receiving the
  // press event from the dialog's button.
  return (
    <View style={styles.card} accessibilityLabel={`Pickup on ${record.collection_date ?? ''}`}>
      <AmountLine amount={card.amount} />
      <View style={styles.rowLine}>
        <InfoItem label="Date" value={record.collection_date || 'N/A'} />
        <InfoItem label="Time Slot" value={record.timeSlot?.lable || 'N/A'} />
      </View>
      <AgentLine record={record} shown={card.windows.showAgent} onCall={card.callAgent} />
      <View style={styles.rowLine}>
        <CardButton
          label="Reschedule"
          icon="refresh"
          color={colors.primary}
          disabled={card.blocked}
          onPress={() => p.onReschedule(record)}
        />
        <CardButton
          label="Cancel"
          icon="close-circle-outline"
          color={colors.error}
          disabled={card.blocked}
          onPress={card.cancel.openCancel}
        />
      </View>
      <View style={styles.rowLine}>
        <Ionicons name="information-circle-outline" size={14} color={colors.textMuted} />
        <Text preset="caption" style={[{ flex: 1 }]}>
          {p.infoText}
        </Text>
      </View>
      <CancelPickupModal
        isVisible={card.cancel.cancelOpen}
        onClose={card.cancel.closeCancel}
        onCancel={() => card.cancel.cancel()}
        onlinePayment={card.payOnlineInstead}
      />
    </View>
  );
}

export function CancelPickupModal({
  isVisible,
  onClose,
  onCancel,
  onlinePayment,
}: {
  isVisible: boolean;
  onClose: () => void;
  onCancel: () => void;
  onlinePayment: () => void;
}) {
  // Closed means unmounted: the Sheet exists only while isVisible is true, and gets no visible
  // flag of its own.
  if (!isVisible) return null;
  // The cross and the sheet's own close request share onClose, which is kept apart from onCancel;
  // the lower Cancel is the one that calls off the pickup.
  return (
    <Sheet
      animationType="slide"
      dim="strong"
      onRequestClose={onClose}
      style={styles.dim}
      cardStyle={styles.dialog}
    >
      <View style={styles.rowLine}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <Ionicons name="close-circle" size={22} color={colors.error} />
        </TouchableOpacity>
        <Text weight="extraBold" size="2xl" style={[styles.title, { color: colors.error }]}>
          Cancel Pickup
        </Text>
      </View>
      <Text>{"Do you want to cancel, or pay online if you can't be there?"}</Text>
      <Button label="Pay online" onPress={onlinePayment} />
      <TouchableOpacity onPress={onCancel} accessibilityRole="button">
        <Text style={{ color: colors.error, textAlign: 'center', fontFamily: fonts.bold }}>
          Cancel
        </Text>
      </TouchableOpacity>
    </Sheet>
  );
}

/**
 * photo, at 36 by 36 with radius 18, is round and as large as the fallback icon, so the row lines
 * up the same with or without a picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    marginRight: 10,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  item: { flex: 1, flexDirection: 'row', gap: 4, alignItems: 'center' },
  label: { color: colors.textMuted },
  value: { fontFamily: fonts.extraBold, color: colors.primary },
  input: {
    fontFamily: fonts.regular,
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  link: { color: colors.primary, fontFamily: fonts.extraBold, textDecorationLine: 'underline' },
  button: { flex: 1 },
  dim: { alignItems: 'stretch', padding: 24 },
  dialog: { borderRadius: 12, padding: 16, gap: 14 },
  title: {},
  photo: { width: 36, height: 36, borderRadius: 18 },
});
