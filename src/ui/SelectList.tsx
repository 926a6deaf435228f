/*
 * Shows a field with the chosen value and, after a tap, a sheet with the list of choices. The
 * parent owns the selection: a tapped row passes its key to `setSelected`, and the field changes
 * once the parent hands back a new `selected`. Only whether the sheet is open is kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Sheet } from './Sheet';

import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export interface SelectChoice {
  /**
   * Compared with `selected`. Row keys also carry the index, so a repeated key does not upset the
   * list, but the field shows the first match.
   */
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
  // The sheet gets two separate closing functions, for the backdrop and for the card, so it draws
  // them as two press areas and not as one layer.
  const [open, setOpen] = useState(false);
  // Undefined when no key matches, as with an outdated `selected`; the field then falls back to
  // the placeholder.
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
      <Sheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
        onCardPress={() => setOpen(false)}
        style={styles.backdrop}
        cardStyle={styles.list}
      >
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
                // Runs for the entry already chosen too, so tapping it again simply closes the
                // sheet after reporting the same key.
                setOpen(false);
              }}
            >
              <Text>{item.value}</Text>
            </TouchableOpacity>
          )}
        />
      </Sheet>
    </View>
  );
}

/**
 * `backdrop` overrides the sheet's centred alignment, so the card spans the width less the
 * padding; the 70% limit leaves a long list to scroll inside the card.
 */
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
  backdrop: { alignItems: 'stretch', padding: spacing.xl },
  list: {
    maxHeight: '70%',
    borderRadius: radii.lg,
    paddingVertical: 6,
  },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  empty: { padding: spacing.lg, color: colors.icon },
});
