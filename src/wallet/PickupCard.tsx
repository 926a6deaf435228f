import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import { useDispatch } from 'react-redux';

import { CASH_ON_PICKUP } from '../core/constants/statuses';
import { collectionRequest } from '../core/dispatch/generic';
import { Analytics } from '../core/helpers/Analytics';
import { Toasty } from '../core/helpers/Toasty';
import type { AppDispatch } from '../core/store/types';
import { showAlert } from '../platform/alerts';
import { urlOpener } from '../platform/urlOpener';
import { Button } from '../ui/Button';
import { Text, TextInput } from '../ui/Text';
import { agentPhoto, pickupWindows } from './pickupRules';
import type { Clock } from './pickupRules';
import { logger } from '../platform/logger';
import { isRec, textOf } from '../core/types';
import type { Rec } from '../core/types';
import { colors, fonts } from '../ui/theme';
import { rupeesAsGiven } from '../core/money';

const succeeded = (s: unknown) => s === 1 || s === '1' || s === true;

export interface CashPickupCardProps {
  pickupdata: Rec;
  infoText: string;
  onCancelPress: (amount?: string) => Promise<void> | void;
  handleGetPickupDetail: () => Promise<void>;
  onReschedule: (record: Rec) => void;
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

/** One upcoming pickup: amount (editable), day and slot, agent, reschedule and cancel. */
export function CashPickupCard(p: CashPickupCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const record = p.pickupdata;
  const slot = isRec(record.timeSlot) ? record.timeSlot : {};
  const agent = isRec(record.collectionBoy) ? record.collectionBoy : {};
  const photo = agentPhoto(agent);
  const [amount, setAmount] = useState(textOf(record.payment_amount));
  const [saved, setSaved] = useState(textOf(record.payment_amount));
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Windows are worked out for each newly loaded record, not on every redraw.
  const [windows, setWindows] = useState(() => pickupWindows(record, p.clock()));
  const seen = useRef(record);
  useEffect(() => {
    if (seen.current === record) return;
    seen.current = record;
    setWindows(pickupWindows(record, p.clock()));
  }, [record, p]);

  const save = async () => {
    if (saving) return;
    if (amount.trim() === '' || !/^\d+(\.\d{1,2})?$/.test(amount.trim())) {
      setAmount(textOf(record.payment_amount));
      setEditing(false);
      return;
    }
    const min = Number(record.min_cod_amount);
    if (Number(amount) < min) {
      showAlert('Error', `Amount should be greater than ₹${textOf(record.min_cod_amount)}`);
      return;
    }
    void Analytics.logEvent('app_save_edit_amount', { amount_to_save: amount });
    setSaving(true);
    try {
      const answer = await dispatch(
        collectionRequest(
          {
            slotId: slot.id,
            collectionDate: record.collection_date,
            amount: amount.trim(),
            requestId: record.id,
            action: CASH_ON_PICKUP.ACTION_EDITAMOUNT,
          },
          'reschedulecashondelivery',
          'updatestatus',
        ),
      );
      // This update's own answer decides; another card's answer under the same key does not.
      if (isRec(answer)) {
        if (succeeded(answer.status)) {
          setEditing(false);
          setSaved(amount.trim());
          Toasty.show('success', 'Amount updated successfully!');
        } else {
          showAlert(
            'Error',
            textOf(answer.message) || 'Failed to save the amount. Please try again.',
          );
        }
      }
      await p.handleGetPickupDetail();
    } finally {
      setSaving(false);
    }
  };

  const call = () => {
    void Analytics.logEvent('call_button_pressed');
    urlOpener.openURL(`tel:${textOf(agent.mobile) || 'N/A'}`).catch((e: unknown) => {
      logger.warn('dialer:', e);
    });
  };

  const cancel = async (withAmount?: string) => {
    setCancelOpen(false);
    setCancelling(true);
    try {
      await p.onCancelPress(withAmount);
    } finally {
      setCancelling(false);
    }
  };

  const blocked = !windows.canChange || cancelling;
  return (
    <View style={styles.card} accessibilityLabel={`Pickup on ${textOf(record.collection_date)}`}>
      <View style={styles.rowLine}>
        {editing ? (
          <>
            <Text style={styles.label}>Amount:</Text>
            <TextInput
              style={styles.input}
              value={amount}
              keyboardType="numeric"
              autoFocus
              accessibilityLabel="Pickup amount"
              onChangeText={(t) => {
                void Analytics.logEvent('app_cashpickup_amount_changed', { new_amount: t });
                setAmount(t);
              }}
            />
            {saving ? (
              <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
            ) : (
              <TouchableOpacity onPress={() => void save()} accessibilityRole="button">
                <Text style={styles.link}>Update</Text>
              </TouchableOpacity>
            )}
          </>
        ) : (
          <>
            <InfoItem label="Amount" value={rupeesAsGiven(saved)} />
            <TouchableOpacity
              onPress={() => {
                void Analytics.logEvent('app_edit_amount_toggle', { is_editing: true });
                setAmount(saved);
                setEditing(true);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.link}>Edit Amount</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
      <View style={styles.rowLine}>
        <InfoItem label="Date" value={textOf(record.collection_date) || 'N/A'} />
        <InfoItem label="Time Slot" value={textOf(slot.lable) || 'N/A'} />
      </View>
      {windows.showAgent ? (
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
            <Text>{`Pickup Agent: ${textOf(agent.first_name) || 'Unknown Agent'}`}</Text>
            <Text preset="caption">{`ID: ${textOf(agent.userid) || 'Unknown ID'}`}</Text>
          </View>
          <TouchableOpacity
            onPress={call}
            accessibilityRole="button"
            accessibilityLabel="Call agent"
          >
            <Ionicons name="call" size={22} color={colors.primary} />
          </TouchableOpacity>
        </View>
      ) : (
        <Text preset="caption">
          {`Agent details will be shared ${textOf(record.min_call_time)} hours before pickup!`}
        </Text>
      )}
      <View style={styles.rowLine}>
        <CardButton
          label="Reschedule"
          icon="refresh"
          color={colors.primary}
          disabled={blocked}
          onPress={() => p.onReschedule(record)}
        />
        <CardButton
          label="Cancel"
          icon="close-circle-outline"
          color={colors.error}
          disabled={blocked}
          onPress={() => setCancelOpen(true)}
        />
      </View>
      <View style={styles.rowLine}>
        <Ionicons name="information-circle-outline" size={14} color={colors.textMuted} />
        <Text preset="caption" style={[{ flex: 1 }]}>
          {p.infoText}
        </Text>
      </View>
      <CancelPickupModal
        isVisible={cancelOpen}
        onClose={() => setCancelOpen(false)}
        onCancel={() => void cancel()}
        onlinePayment={() => {
          if (saved === '') return;
          void Analytics.logEvent('app_onlinepay_after_cancel', {
            amount: saved,
            page: 'Mywallet',
          });
          void cancel(saved);
        }}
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
  if (!isVisible) return null;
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
