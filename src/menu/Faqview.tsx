/*
 * Lists the built-in FAQ sections under a Back header. FlatList walks FAQ_DATA, and each section
 * becomes a FaqItem that gives Collapsible a header row and, as its children, the questions with
 * their answers. Whether a section is open is state inside its own Collapsible, so several can be
 * open at once and nothing here tracks them.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { FAQ_DATA } from '../core/constants/defaults';
import type { FaqSection } from '../core/constants/defaults';
import { BackHeader } from '../ui/BackHeader';
import { Text } from '../ui/Text';
import { Collapsible } from './Collapsible';
import type { BackSource } from './navigationTypes';
import { colors, fonts, radii, spacing } from '../ui/theme';

/**
 * The names Feather accepts. FaqItem casts section.icon to this type, so a wrong name in the data
 * is not caught at that point.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * The arrow icon stays the same whether the item is open or closed; the body below it is the
 * visible sign. Entries are keyed by their index, which suits a fixed list whose rows hold no
 * state of their own.
 */
function FaqItem({ section }: { section: FaqSection }) {
  return (
    <Collapsible
      accessibilityLabel={section.title}
      headerStyle={styles.itemHeader}
      header={
        <>
          <View style={styles.badge}>
            <Feather name={section.icon as FeatherName} size={14} color={colors.onPrimary} />
          </View>
          <Text weight="bold" size="xl" style={styles.itemTitle}>
            {section.title}
          </Text>
          <MaterialCommunityIcons
            name="arrow-down-drop-circle-outline"
            size={22}
            color={colors.primary}
          />
        </>
      }
    >
      <View style={styles.body}>
        {section.content.map((entry, i) => (
          <View key={i} style={styles.entry}>
            <Text style={styles.question}>{entry.question}</Text>
            <Text style={styles.answer}>{entry.answer}</Text>
          </View>
        ))}
      </View>
    </Collapsible>
  );
}

/** The FAQ: one collapsible item per built-in section, all closed at first. */
export function Faqview({ navigation }: { navigation?: BackSource | null }) {
  // Captures nothing from the component, so the empty dependency list cannot leave it with stale
  // values.
  const renderFaqItem = useCallback<ListRenderItem<FaqSection>>(
    ({ item }) => <FaqItem section={item} />,
    [],
  );
  // The index in the key keeps two sections with equal titles apart: a title "Orders" in first
  // place gives "Orders-0". Back does nothing when navigation or its goBack is absent, because
  // both steps are optional.
  return (
    <View style={styles.page}>
      <BackHeader onBack={() => navigation?.goBack?.()} backgroundColor={colors.surface} />
      <FlatList
        data={FAQ_DATA}
        keyExtractor={(item, i) => `${item.title}-${i}`}
        renderItem={renderFaqItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.heading}>Frequently Ask Questions</Text>}
      />
    </View>
  );
}

/**
 * flex: 1 on itemTitle takes up the free width, which holds the arrow at the right edge of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.primary,
    marginBottom: spacing.lg,
  },
  itemHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.icon,
  },
  itemTitle: { flex: 1, color: colors.primary },
  body: { paddingVertical: spacing.sm },
  entry: { marginBottom: spacing.md },
  question: { fontFamily: fonts.bold, color: colors.primary, marginBottom: spacing.xs },
  answer: { color: colors.icon, lineHeight: 20 },
});
