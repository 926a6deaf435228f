import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { CustomNavigationHeader } from '../ui/CustomNavigationHeader';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { AddressModal, BRAND } from './AddressModal';
import { addressLine } from './addressRules';
import { textOf } from './readers';
import { useAddressBook } from './useAddressBook';
import type { AddressChangeRequest } from './addressRules';
import type { AppNavigation } from '../core/navigation';

const GOLD = '#D4AF37';

function AddressChangeRequestModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="Close confirmation">
        <Pressable style={styles.card}>
          <MaterialCommunityIcons name="map-marker-check" size={ScreenRatio(8)} color={BRAND} />
          <Text style={styles.confirmTitle}>Address Change Request sent!</Text>
          <Text style={styles.confirmText}>We will update your address within 48 hrs.</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface MyaddressbookProps {
  navigation?: Partial<Pick<AppNavigation, 'goBack'>>;
}

export function Myaddressbook({ navigation }: MyaddressbookProps) {
  const b = useAddressBook();

  if (b.spinner) {
    return (
      <View style={styles.spinner} testID="address-book-loading">
        <ActivityIndicator size="large" color={BRAND} />
      </View>
    );
  }

  const renderRequestItem = ({ item }: { item: AddressChangeRequest }) => {
    const open = b.expanded[item.token] === true;
    return (
      <View style={styles.request}>
        {item.status === 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Pending</Text>
          </View>
        ) : null}
        <View style={styles.requestRow}>
          <View style={styles.requestText}>
            <Text style={styles.requestTitle}>Address Change Request</Text>
            <Text style={styles.small}>{item.date}</Text>
            <Text style={styles.small}>{item.token}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => b.viewPreviousDetail(item.token)}>
            <Text style={styles.link}>{open ? 'Hide Details' : 'View Details'}</Text>
          </Pressable>
        </View>
        {open ? (
          <Text style={styles.small}>
            {addressLine(b.changeDetails, b.profileCity, textOf(b.changeDetails.City))}
          </Text>
        ) : null}
      </View>
    );
  };

  const header = (
    <View>
      <View style={styles.addressCard}>
        <Text style={styles.name}>
          {textOf(b.detail.FirstName)} {textOf(b.detail.LastName)}
        </Text>
        <Text style={styles.address}>{addressLine(b.detail, b.profileCity, b.shownCity)}</Text>
        {b.canEdit ? (
          <Pressable accessibilityRole="button" onPress={b.editAddress} style={styles.edit}>
            <MaterialCommunityIcons name="pencil" size={16} color={BRAND} />
            <Text style={styles.link}>Edit Address</Text>
          </Pressable>
        ) : null}
      </View>
      {!b.historyEmpty ? (
        <View>
          {!b.canEdit ? (
            <Text style={styles.note}>
              Note: The delivery will remain at the old address until the request is accepted.
            </Text>
          ) : null}
          <Text style={styles.heading}>My Request</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <CustomNavigationHeader
        title="Back"
        align="left"
        leftIcon={{ name: 'chevron-left', color: 'black' }}
        leftIconAction={() => navigation?.goBack?.()}
      />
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
            colors={[BRAND]}
            tintColor={BRAND}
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
          userMobile={textOf(b.detail.MobileNo)}
          loading={b.spinner || b.saving}
        />
      ) : null}
      <AddressChangeRequestModal visible={b.confirmShown} onClose={b.closeConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  content: { padding: 16 },
  addressCard: { borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 10, padding: 14 },
  name: { fontFamily: 'Nunito-Bold', fontSize: 16, color: GOLD },
  address: { fontFamily: 'Nunito', fontSize: 14, color: '#333', marginTop: 6 },
  edit: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, marginTop: 8 },
  link: { fontFamily: 'Nunito-Bold', fontSize: 14, color: BRAND },
  note: { fontFamily: 'Nunito', fontSize: 13, color: 'red', marginTop: 16 },
  heading: { fontFamily: 'Nunito-Bold', fontSize: 16, color: '#222', marginTop: 16 },
  request: { borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 10, padding: 12, marginTop: 10 },
  requestRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  requestText: { flex: 1 },
  requestTitle: { fontFamily: 'Nunito-Bold', fontSize: 14, color: '#222' },
  small: { fontFamily: 'Nunito', fontSize: 13, color: '#555', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: GOLD,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: 'Nunito-Bold', fontSize: 11, color: '#fff' },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '80%',
  },
  confirmTitle: { fontFamily: 'Nunito-Bold', fontSize: 16, color: '#222', marginTop: 10 },
  confirmText: {
    fontFamily: 'Nunito',
    fontSize: 14,
    color: '#555',
    marginTop: 6,
    textAlign: 'center',
  },
  done: {
    marginTop: 16,
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  doneText: { fontFamily: 'Nunito-Bold', fontSize: 14, color: '#fff' },
});
