/*
 * Shows the customer's address on file with the change requests made for it, and opens a form to
 * ask for a new address. A hook supplies all data and actions; the component turns them into a
 * spinner, a list with the address as its header, the address form and a confirmation sheet. Edit
 * Address calls the hook, which either leads to the map picker or raises the form here. Saving
 * goes through the hook's pincode check, and the confirmation appears when the hook says so.
 * Pulling the list down refreshes it through the same hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { Sheet } from '../ui/Sheet';

import { BackHeader } from '../ui/BackHeader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { AddressModal } from './AddressModal';
import { addressLine } from './addressRules';
import { useAddressBook } from './useAddressBook';
import type { HeldChangeRequest } from '../core/store/selectors';
import type { AppNavigation } from '../core/navigation';
import { colors, fonts } from '../ui/theme';

/**
 * Holds no state of its own: the caller decides when it is visible and must lower that flag in
 * onClose, or the sheet stays up.
 */
function AddressChangeRequestModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // The system's close request, a tap on the backdrop and the Done button all run the same
  // onClose, so the three ways out cannot drift apart.
  return (
    <Sheet
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      cardStyle={styles.card}
    >
      <MaterialCommunityIcons
        name="map-marker-check"
        size={ScreenRatio(8)}
        color={colors.primary}
      />
      <Text weight="bold" size="xl" style={styles.confirmTitle}>
        Address Change Request sent!
      </Text>
      <Text style={styles.confirmText}>We will update your address within 48 hrs.</Text>
      <Button label="Done" onPress={onClose} style={styles.done} />
    </Sheet>
  );
}

export interface MyaddressbookProps {
  /**
   * Optional at both levels, so the screen can be drawn without a navigator. The back button then
   * does nothing instead of throwing.
   */
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}

export function Myaddressbook({ navigation }: MyaddressbookProps) {
  // Must stay above the early return below: React needs the same hooks to run on every render,
  // spinner or not.
  const b = useAddressBook();

  // Replaces the whole screen, including the form and the confirmation, so anything they kept in
  // local state is lost when the spinner appears.
  if (b.spinner) {
    return (
      <View style={styles.spinner} testID="address-book-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
      </View>
    );
  }

  const renderRequestItem = ({ item }: { item: HeldChangeRequest }) => {
    // A token that has not been opened has no entry and gives undefined, which counts as closed.
    // The key is the token, so two requests sharing one would open and close together.
    const open = b.expanded[item.token] === true;
    // Status 0 is the one status with a Pending badge. The button calls viewPreviousDetail in both
    // directions, and its label follows the open flag. The details come from a single
    // changeDetails value shared by the list, so with two items open both show whatever was loaded
    // last.
    return (
      <View style={styles.request}>
        {item.status === 0 ? (
          <View style={styles.badge}>
            <Text weight="bold" size="xs" style={styles.badgeText}>
              Pending
            </Text>
          </View>
        ) : null}
        <View style={styles.requestRow}>
          <View style={styles.requestText}>
            <Text weight="bold" size="base" style={styles.requestTitle}>
              Address Change Request
            </Text>
            <Text weight="regular" size="md" style={styles.small}>
              {item.date}
            </Text>
            <Text weight="regular" size="md" style={styles.small}>
              {item.token}
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => b.viewPreviousDetail(item.token)}>
            <Text weight="bold" size="base" style={styles.link}>
              {open ? 'Hide Details' : 'View Details'}
            </Text>
          </Pressable>
        </View>
        {open ? (
          <Text weight="regular" size="md" style={styles.small}>
            {addressLine(b.changeDetails, b.profileCity, b.changeDetails.City)}
          </Text>
        ) : null}
      </View>
    );
  };

  // Built as an element and handed to the list, so the address scrolls with the requests. The note
  // needs two things: at least one request on file and editing withheld. With an empty history
  // both the note and the heading are left out, even if editing is withheld, while the edit button
  // depends on canEdit alone.
  const header = (
    <View>
      <View style={styles.addressCard}>
        <Text weight="bold" size="xl" style={styles.name}>
          {b.detail.FirstName} {b.detail.LastName}
        </Text>
        <Text weight="regular" size="base" style={styles.address}>
          {addressLine(b.detail, b.profileCity, b.shownCity)}
        </Text>
        {b.canEdit ? (
          <Button
            variant="text"
            label="Edit Address"
            icon={<MaterialCommunityIcons name="pencil" size={16} color={colors.primary} />}
            onPress={b.editAddress}
            style={styles.edit}
          />
        ) : null}
      </View>
      {!b.historyEmpty ? (
        <View>
          {!b.canEdit ? (
            <Text weight="regular" size="md" style={styles.note}>
              Note: The delivery will remain at the old address until the request is accepted.
            </Text>
          ) : null}
          <Text weight="bold" size="xl" style={styles.heading}>
            My Request
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The index is part of the key because tokens may repeat, and duplicate keys would confuse the
  // list; a first item TK1 gets 'TK1-0'. An empty history is passed as an empty list, which still
  // draws the header and allows pull to refresh. The form is mounted only while shown, so it
  // starts afresh at each opening. Its save button runs the pincode check first, and saving is
  // passed on as loading so that the form can show itself busy.
  return (
    <View style={styles.screen}>
      <BackHeader onBack={() => navigation?.goBack?.()} />
      <FlatList
        data={b.historyEmpty ? [] : b.requests}
        keyExtractor={(item, index) => `${item.token}-${index}`}
        renderItem={renderRequestItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={b.refreshing}
            onRefresh={b.onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {b.formShown ? (
        <AddressModal
          modalVisible={b.formShown}
          form={b.form}
          handleChange={b.handleChange}
          handleRegister={b.fetchPincodeDetails}
          setModalVisible={b.closeForm}
          userMobile={b.detail.MobileNo}
          loading={b.spinner || b.saving}
        />
      ) : null}
      <AddressChangeRequestModal visible={b.confirmShown} onClose={b.closeConfirm} />
    </View>
  );
}

/**
 * The badge sits in the top right corner of its request, outside the row's layout, and its top
 * right radius of 10 matches the request's border so that the corners line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  content: { padding: 16 },
  addressCard: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 14 },
  name: { color: colors.accent },
  address: { color: colors.text, marginTop: 6 },
  edit: {
    minHeight: 0,
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
  },
  link: { color: colors.primary },
  note: { color: colors.error, marginTop: 16 },
  heading: { color: colors.text, marginTop: 16 },
  request: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  requestRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  requestText: { flex: 1 },
  requestTitle: { color: colors.text },
  small: { color: colors.textMuted, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.accent,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: colors.onPrimary },
  card: {
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '80%',
  },
  confirmTitle: { color: colors.text, marginTop: 10 },
  confirmText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    marginTop: 6,
    textAlign: 'center',
  },
  done: {
    marginTop: 16,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
});
