import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { BRAND } from './AddressModal';
import { LOCATION_TEXTS as T } from './locationTexts';

export interface LocationPermissionModalProps {
  visible?: boolean;
  /** The permission status: "granted" means the position or its address failed. */
  isAddressSelected: string;
  onOpenSettings: () => void;
  /** Called when the search field gains focus. */
  onChangeText: () => void;
  onClose: () => void;
  [more: string]: unknown;
}

/** The sheet that offers the device location again or a search by name. */
export function LocationPermissionModal(props: LocationPermissionModalProps) {
  return (
    <Modal
      visible={props.visible !== false}
      transparent
      animationType="slide"
      // The back button does nothing while the sheet is up.
      onRequestClose={() => {}}
    >
      <Pressable style={styles.backdrop} onPress={props.onClose} accessibilityLabel="Close sheet">
        <KeyboardAvoidingView behavior="padding" style={styles.bottom}>
          <Pressable style={styles.sheet} onPress={props.onClose} accessible={false}>
            {props.isAddressSelected === 'granted' ? (
              <View style={styles.card}>
                <MaterialCommunityIcons name="map-marker-off" size={50} color={BRAND} />
                <View style={styles.cardText}>
                  <Text style={styles.title}>{T.NOT_ENABLED}</Text>
                  <Text style={styles.line}>{`${T.ENABLE_LINE}\n${T.ENABLE_LINE_2}`}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={props.onOpenSettings}
                  style={styles.enable}
                >
                  <Text style={styles.enableText}>{T.ENABLE}</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.search}>
              <TextInput
                accessibilityLabel={T.SHEET_SEARCH}
                placeholder={T.SHEET_SEARCH}
                placeholderTextColor="#888"
                onFocus={props.onChangeText}
                style={styles.input}
              />
              <MaterialCommunityIcons name="magnify" size={22} color={BRAND} />
            </View>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  bottom: { width: '100%' },
  sheet: {
    minHeight: '40%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#f3f6fa',
  },
  cardText: { flex: 1 },
  title: { fontFamily: 'Nunito-Bold', fontSize: 14, color: '#222' },
  line: { fontFamily: 'Nunito', fontSize: 12, color: '#555' },
  enable: { backgroundColor: BRAND, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 14 },
  enableText: { fontFamily: 'Nunito-Bold', fontSize: 13, color: '#fff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontFamily: 'Nunito', fontSize: 15, color: '#222', paddingVertical: 10 },
});
