import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui/BackHeader';
import { Text } from '../ui/Text';
import type { BackSource } from './navigationTypes';
import { colors, fonts, spacing } from '../ui/theme';

/** A help form's page: the "Back" header, then the heading and the form in one scrolling page. */
export function FormPage(props: {
  heading: string;
  navigation?: BackSource | null;
  children?: ReactNode;
  /** Drawn over the page (dialogs, the sending overlay). */
  overlay?: ReactNode;
}) {
  const { heading, navigation, children, overlay } = props;
  return (
    <View style={styles.page}>
      <BackHeader onBack={() => navigation?.goBack?.()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{heading}</Text>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: 40 },
  heading: { fontFamily: fonts.display, fontSize: 33, color: colors.textStrong },
});
