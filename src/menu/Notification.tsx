/*
 * Shows the customer's messages from the store and asks for a fresh set each time the screen gains
 * focus. The hook subscribes to focus and dispatches the load, the answer reaches the screen
 * through the mynotification slice, and the component draws whatever that slice holds. The stored
 * list is untyped, so it is narrowed on the way out: first to an array of objects, then field by
 * field to text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { navigate } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/types';
import { selectUserId } from '../core/store/selectors';
import { Text } from '../ui/Text';
import type { FocusSource } from './useMenu';
import { logger } from '../platform/logger';
import type { Rec } from '../core/types';
import { colors, fonts, spacing } from '../ui/theme';

/**
 * Turns a field into text only if it is a string or a number, so 0 becomes "0" while null, a
 * boolean or an object becomes an empty string. This matters because React throws when an object
 * is placed inside Text as a child.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Gives an empty array for anything that is not a list, and drops null and primitive members.
 * After this, renderItem can read item.subject without a check of its own.
 */
const itemsOf = (list: unknown): Rec[] =>
  Array.isArray(list) ? list.filter((i): i is Rec => i !== null && typeof i === 'object') : [];

/** Reloads the inbox on every focus; the list draws whatever the store holds meanwhile. */
export function useNotifications(navigation?: FocusSource | null) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector((s: RootState) => s.productSelect.mynotification);
  const userId = useSelector(selectUserId);

  // Returns the result of addListener so that React runs it as the clean-up. When userId changes,
  // the old listener goes before the new one is added; otherwise both would fire on the next
  // focus, one of them with the former id. Without a navigation object nothing is subscribed and
  // no load starts. A failed load is only logged, so the user sees no message for it.
  useEffect(() => {
    const onFocus = () => {
      dispatch(productSelect({ UserID: userId ?? '' }, 'mynotification')).catch((error: unknown) =>
        logger.warn('Notifications load failed:', error),
      );
    };
    return navigation?.addListener?.('focus', onFocus);
  }, [navigation, dispatch, userId]);

  return itemsOf(list);
}

/** The inbox of messages the server has sent the customer. */
export function Notification({ navigation }: { navigation?: FocusSource | null }) {
  const items = useNotifications(navigation);
  // The empty dependency list is correct because the function uses only its argument and
  // module-level values. Anything taken from props or state would have to be listed, or the rows
  // would show stale values.
  const renderItem = useCallback<ListRenderItem<Rec>>(
    ({ item }) => (
      <View style={styles.item}>
        <Text weight="bold" size="xl" style={styles.subject}>
          {shown(item.subject)}
        </Text>
        <Text style={styles.message}>{shown(item.message)}</Text>
        <Text style={styles.date}>{shown(item.date)}</Text>
      </View>
    ),
    [],
  );
  // Rows are keyed by position, since the messages are not assumed to carry an id. That works
  // while rows hold no state of their own; a row with state would keep it at the same position
  // when a newer message moves in above.
  return (
    <View style={styles.page} testID="notification-screen">
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigate('Tabs', { screen: 'Home' })}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
      </TouchableOpacity>
      <View style={styles.titleRow}>
        <Text style={styles.heading}>Notification</Text>
        <TouchableOpacity
          onPress={() => navigate('Settings')}
          accessibilityRole="button"
          accessibilityLabel="Notification settings"
        >
          <MaterialCommunityIcons name="cog" size={26} color={colors.border} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.display, fontSize: 33, color: colors.textStrong },
  list: { paddingBottom: spacing.xxl },
  item: { paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.border },
  subject: { color: colors.textStrong },
  message: { color: colors.text, marginTop: spacing.xs },
  date: { color: colors.icon, marginTop: spacing.xs, fontSize: 12 },
});
