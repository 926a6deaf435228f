import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '../platform/modal';

import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export interface SelectChoice {
  key: string;
  value: string;
}

export interface SelectListProps {
  placeholder: string;
  data: SelectChoice[];
  /** The key of the chosen entry ('' for none). */
  selected: string;
  setSelected: (key: string) => void;
}

/** A drop-down select list: the field shows the chosen value; a tap opens the choices. */
export function SelectList({ placeholder, data, selected, setSelected }: SelectListProps) {
  const [open, setOpen] = useState(false);
  const chosen = data.find((c) => c.key === selected);
  return (
    <View>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.value}` : placeholder}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>
          {chosen?.value ?? placeholder}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.icon} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessible={false}
          focusable={false}
        >
          <View style={styles.list}>
            <FlatList
              data={data}
              keyExtractor={(c, i) => `${c.key}-${i}`}
              ListEmptyComponent={<Text style={styles.empty}>No choices</Text>}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.row}
                  accessibilityRole="button"
                  onPress={() => {
                    setSelected(item.key);
                    setOpen(false);
                  }}
                >
                  <Text>{item.value}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginVertical: 6,
  },
  placeholder: { color: colors.icon },
  value: { color: colors.textStrong },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.backdrop,
  },
  list: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: 6,
  },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  empty: { padding: spacing.lg, color: colors.icon },
});
