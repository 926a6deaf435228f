import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { TextInput } from '../ui/Text';
import { LocationOffCard } from './LocationOffCard';
import { LOCATION_TEXTS as T } from './locationTexts';
import { colors, fonts } from '../ui/theme';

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
    <Sheet
      placement="bottom"
      visible={props.visible !== false}
      // The back button does nothing while the sheet is up.
      onRequestClose={() => {}}
      onBackdropPress={props.onClose}
      cardStyle={styles.bottom}
    >
      <KeyboardAvoidingView behavior="padding">
        <Pressable
          style={styles.sheet}
          onPress={props.onClose}
          accessible={false}
          focusable={false}
        >
          {props.isAddressSelected === 'granted' ? (
            <LocationOffCard onEnable={props.onOpenSettings} />
          ) : null}
          <View style={styles.search}>
            <TextInput
              accessibilityLabel={T.SHEET_SEARCH}
              placeholder={T.SHEET_SEARCH}
              placeholderTextColor={colors.placeholder}
              onFocus={props.onChangeText}
              style={styles.input}
            />
            <MaterialCommunityIcons name="magnify" size={22} color={colors.primary} />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  // The sheet below draws the card; the keyboard's room stays dimmed.
  bottom: { backgroundColor: 'transparent' },
  sheet: {
    minHeight: '40%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 16,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 10,
  },
});
