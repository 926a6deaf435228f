import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';

/** The autopay page's own header: a left-aligned "Back" that goes back one entry. */
export function ManageAutoPayHeader({ navigation }: StackHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.back}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="chevron-left" size={28} color="#000" />
        <Text style={styles.title}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { fontFamily: 'Nunito-SemiBold', fontSize: 18, color: '#000' },
});
