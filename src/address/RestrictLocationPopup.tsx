import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { BRAND } from './AddressModal';

export const RESTRICT_TEXTS = {
  OOPS: 'Oops!',
  TITLE: 'Delivery Unavailable in Your Location!',
  LINE: "But we're growing fast, stay tuned for updates!",
  CLOSE: 'Close',
} as const;

/** The card for a place we do not deliver to; only its button closes it. */
export function RestrictLocationPopup({
  isVisible,
  onBack,
}: {
  isVisible: boolean;
  onBack: () => void;
}) {
  const side = ScreenRatio(12);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <MaterialCommunityIcons name="truck-remove-outline" size={side} color={BRAND} />
          <Text style={styles.oops}>{RESTRICT_TEXTS.OOPS}</Text>
          <Text style={styles.title}>{RESTRICT_TEXTS.TITLE}</Text>
          <Text style={styles.line}>{RESTRICT_TEXTS.LINE}</Text>
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>{RESTRICT_TEXTS.CLOSE}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  oops: { fontFamily: 'Nunito-Bold', fontSize: 22, color: '#DC2625' },
  title: { fontFamily: 'Nunito-Bold', fontSize: 16, color: '#222', textAlign: 'center' },
  line: { fontFamily: 'Nunito', fontSize: 14, color: '#555', textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: BRAND,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#fff' },
});
