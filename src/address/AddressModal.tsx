/*
 * Draws the bottom sheet for completing a customer's details and decides when they may be saved.
 * The host keeps the record: a keystroke goes out through handleChange, returns as a new `form`,
 * and from that the errors and the Save state are worked out afresh on each render. Local state is
 * limited to the record as it was at opening and to which fields count as touched. Saving passes
 * no data along, so the host must register the record it holds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import type { KeyboardTypeOptions } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { DateOfBirthInput } from './DateOfBirthInput';
import { hasFormChanged, isFormValid, validateFields } from './addressRules';
import type { AddressField, AddressForm, RuledField } from './addressRules';
import { boxedInput } from './fieldStyles';
import { colors, fonts, palette } from '../ui/theme';

export interface AddressModalProps {
  modalVisible: boolean;
  form: AddressForm;
  handleChange: (field: AddressField, value: string) => void;
  handleRegister: () => void;
  setModalVisible: (value: boolean) => void;
  userMobile: string;
  loading: boolean;
  /**
   * Lets a host pass further props without a type error; the modal reads none of them.
   */
  [more: string]: unknown;
}

interface FieldSpec {
  /**
   * landMark is named apart because it has no rule and so no entry to look up in the errors.
   */
  field: RuledField | 'landMark';
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

const isBlank = (text: string) => text.trim() === '';

/** The sheet in which name, e-mail, birthday and address are completed; the host owns the record. */
export function AddressModal({
  modalVisible,
  form,
  handleChange,
  handleRegister,
  setModalVisible,
  userMobile,
  loading,
}: AddressModalProps) {
  // useState takes `form` on the first render only; later openings are covered by the effect
  // below.
  const [snapshot, setSnapshot] = useState(form);
  const [touched, setTouched] = useState<Partial<Record<AddressField, boolean>>>({});

  // A fresh opening judges "changed" against the record as it was shown.
  useEffect(() => {
    // The effect runs after mount and on each change of modalVisible, and acts only when it is
    // true. Were `form` a dependency, every keystroke would move the snapshot along and no edit
    // would go on counting as a change.
    if (modalVisible) {
      setSnapshot(form);
      setTouched({});
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on opening
  }, [modalVisible]);

  const errors = validateFields(form);
  // One submission: no second save while the first runs.
  const canSave = isFormValid(form) && hasFormChanged(form, snapshot) && !loading;
  // The updater form keeps the marks of the other fields when several events, such as a blur and a
  // focus, are handled before the next render.
  const touch = (field: AddressField, value: boolean) =>
    setTouched((was) => ({ ...was, [field]: value }));

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on every render, so its input would be remounted and lose focus at each keystroke.
  const input = ({ field, label, placeholder, keyboardType, maxLength }: FieldSpec) => {
    const error = field === 'landMark' ? '' : errors[field];
    // Ignores touch, so an empty building is marked from the start while its message waits for
    // focus.
    const outlined = field === 'buildingName' && error !== '';
    return (
      <TextField
        key={field}
        label={label}
        accessibilityLabel={label}
        error={touched[field] ? error : null}
        containerStyle={styles.field}
        errorStyle={styles.error}
        placeholder={placeholder}
        value={String(form[field] ?? '')}
        keyboardType={keyboardType}
        maxLength={maxLength}
        style={[styles.input, outlined && styles.outlined]}
        onFocus={() => touch(field, true)}
        onBlur={() => {
          // Only blank text drops the mark. With "A" as first name the mark survives leaving the
          // field, so the message remains visible.
          if (isBlank(String(form[field] ?? ''))) touch(field, false);
        }}
        onChangeText={(text) => {
          // Clearing a required field hides its error at once, though the rule still fails and
          // Save stays disabled: "A" marks the field touched, "" unmarks it.
          touch(field, !isBlank(text));
          handleChange(field, text);
        }}
      />
    );
  };

  return (
    <Sheet
      placement="bottom"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      cardStyle={styles.sheet}
    >
      <View style={styles.titleRow}>
        <Text weight="bold" size="2xl" style={styles.title}>
          Update Details
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setModalVisible(false)}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={styles.half}>
            {input({ field: 'firstName', label: 'First Name*', placeholder: 'First Name' })}
          </View>
          <View style={styles.half}>
            {input({ field: 'lastName', label: 'Last Name*', placeholder: 'Last Name' })}
          </View>
        </View>
        <DateOfBirthInput
          value={form.dateofbirth}
          onChange={(text) => handleChange('dateofbirth', text)}
          outerStyles={styles.field}
        />
        {input({
          field: 'emailId',
          label: 'Email*',
          keyboardType: 'email-address',
          maxLength: 50,
        })}
        <TextField
          label="Mobile "
          accessibilityLabel="Mobile"
          containerStyle={styles.field}
          value={userMobile}
          editable={false}
          keyboardType="numeric"
          maxLength={10}
          style={[styles.input, styles.readOnly]}
        />
        <View style={styles.separator} />
        <View style={styles.row}>
          <View style={styles.half}>
            {input({ field: 'flatNo', label: 'Flat No/Floor*', placeholder: 'Flat No' })}
          </View>
          <View style={styles.half}>
            {input({
              field: 'pincode',
              label: 'Postal Code*',
              placeholder: 'Postal Code',
              keyboardType: 'numeric',
              maxLength: 6,
            })}
          </View>
        </View>
        {input({ field: 'buildingName', label: 'Building/Apartment*' })}
        {input({ field: 'formattedAddress', label: 'Area / Sector / Locality*' })}
        {input({ field: 'landMark', label: 'Nearby landmark (optional)' })}
      </ScrollView>
      <Button
        label="Save Address"
        disabled={!canSave}
        onPress={() => {
          // Validity is asked once more at the press; that something has changed and that no save
          // is running rests on `disabled`.
          if (isFormValid(form)) handleRegister();
        }}
        style={[styles.save, !canSave && styles.saveOff]}
        labelStyle={styles.saveText}
      />
      {loading ? (
        <View style={styles.overlay} testID="address-form-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Later entries win in a style array, so outlined, readOnly and saveOff override the base they
 * follow. The overlay is positioned absolutely and rendered last, which puts it above the form
 * while loading.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.text },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  field: { marginTop: 10 },
  input: { ...boxedInput, paddingVertical: 8 },
  outlined: { borderColor: colors.primary },
  readOnly: { backgroundColor: colors.surfaceSunken },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 2 },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
  save: { marginTop: 12, borderRadius: 8, paddingVertical: 12 },
  saveOff: { backgroundColor: colors.border },
  saveText: { fontFamily: fonts.bold, fontSize: 15, color: colors.onPrimary },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteGlass[70],
  },
});
