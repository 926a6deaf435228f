/*
 * Draws the attach button, a line for an error and a bottom sheet with the Camera and Media
 * choices. useMediaPicker holds the state: a press on the button shows the sheet, and a choice
 * starts the matching hook method. onImageSelected is handed to the hook, so the picture reaches
 * the caller from there and not from this component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { Text } from '../ui/Text';
import { useMediaPicker } from './useMediaPicker';
import { colors, fonts, radii, spacing } from '../ui/theme';

export interface MediaPickerProps {
  onImageSelected: (base64: string) => void;
  /**
   * Shown on the button while the hook has no file name. An empty name counts as none, because ||
   * falls back on it as well.
   */
  IntialText: string;
}

/** A button that attaches one picture from the camera or the photo library. */
export function MediaPicker({ onImageSelected, IntialText }: MediaPickerProps) {
  const m = useMediaPicker(onImageSelected);
  // The backdrop, the sheet's own surface and the system's close request all run hideSheet. The
  // two choices are touchables of their own, so a tap on one runs its handler instead of
  // onCardPress. Their promises are dropped with void, so a failure is visible to the customer
  // only if the hook puts it in m.error.
  return (
    <View>
      <TouchableOpacity style={styles.button} onPress={m.showSheet} accessibilityRole="button">
        <MaterialCommunityIcons name="upload" size={20} color={colors.primary} />
        <Text style={styles.buttonText}>{m.fileName || IntialText}</Text>
      </TouchableOpacity>
      {m.error ? <Text style={styles.error}>{m.error}</Text> : null}
      <Sheet
        placement="bottom"
        visible={m.sheetShown}
        onRequestClose={m.hideSheet}
        onBackdropPress={m.hideSheet}
        onCardPress={m.hideSheet}
        cardStyle={styles.sheet}
      >
        <View style={styles.rule} />
        <View style={styles.choices}>
          <TouchableOpacity
            style={styles.choice}
            onPress={() => void m.openCamera()}
            accessibilityRole="button"
            accessibilityLabel="Camera"
          >
            <MaterialCommunityIcons name="camera" size={32} color={colors.onPrimary} />
            <Text style={styles.choiceText}>Camera</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.choice}
            onPress={() => void m.openMediaLibrary()}
            accessibilityRole="button"
            accessibilityLabel="Media"
          >
            <MaterialCommunityIcons name="image-multiple" size={32} color={colors.onPrimary} />
            <Text style={styles.choiceText}>Media</Text>
          </TouchableOpacity>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radii.md,
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  buttonText: { color: colors.primary, fontFamily: fonts.bold },
  error: { color: colors.error, fontSize: 12 },
  sheet: {
    backgroundColor: colors.text,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.xl,
  },
  rule: {
    alignSelf: 'center',
    width: 48,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginVertical: 10,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: spacing.md },
  choiceText: { color: colors.onPrimary, marginTop: 6 },
});
