import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLOR_CODE } from '../core/constants/texts';
import { Text } from '../ui/Text';
import { useMediaPicker } from './useMediaPicker';

export interface MediaPickerProps {
  onImageSelected: (base64: string) => void;
  IntialText: string;
}

/** A button that attaches one picture from the camera or the photo library. */
export function MediaPicker({ onImageSelected, IntialText }: MediaPickerProps) {
  const m = useMediaPicker(onImageSelected);
  return (
    <View>
      <TouchableOpacity style={styles.button} onPress={m.showSheet} accessibilityRole="button">
        <MaterialCommunityIcons name="upload" size={20} color={COLOR_CODE.BRAND_PRIMARY} />
        <Text style={styles.buttonText}>{m.fileName || IntialText}</Text>
      </TouchableOpacity>
      {m.error ? <Text style={styles.error}>{m.error}</Text> : null}
      <Modal visible={m.sheetShown} transparent animationType="slide" onRequestClose={m.hideSheet}>
        <Pressable style={styles.backdrop} onPress={m.hideSheet} accessibilityLabel="Close">
          <View style={styles.sheet}>
            <View style={styles.rule} />
            <View style={styles.choices}>
              <TouchableOpacity
                style={styles.choice}
                onPress={() => void m.openCamera()}
                accessibilityRole="button"
                accessibilityLabel="Camera"
              >
                <MaterialCommunityIcons name="camera" size={32} color={COLOR_CODE.WHITE} />
                <Text style={styles.choiceText}>Camera</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.choice}
                onPress={() => void m.openMediaLibrary()}
                accessibilityRole="button"
                accessibilityLabel="Media"
              >
                <MaterialCommunityIcons name="image-multiple" size={32} color={COLOR_CODE.WHITE} />
                <Text style={styles.choiceText}>Media</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR_CODE.BRAND_PRIMARY,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  buttonText: { color: COLOR_CODE.BRAND_PRIMARY, fontWeight: '700' },
  error: { color: COLOR_CODE.ERROR_RED, fontSize: 12 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLOR_CODE.BACKDROP },
  sheet: {
    backgroundColor: COLOR_CODE.DARK_GRAY,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  rule: {
    alignSelf: 'center',
    width: 48,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLOR_CODE.BORDER_GRAY,
    marginVertical: 10,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 12 },
  choiceText: { color: COLOR_CODE.WHITE, marginTop: 6 },
});
