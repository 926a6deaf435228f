/*
 * Lists the names of the sections that the stored home layout asks for, one plain card each, with
 * pull to refresh. The stored answer is turned into names on each drawing and handed to the list.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LAYOUT_COMPONENTS } from '../core/constants/defaults';
import type { RootState } from '../core/store/types';
import { Text } from '../ui/Text';
import { isRec } from './homeRules';

// Stand-in for the section list until the configurable layout is in place: it only names
// the sections the stored layout asks for.
export interface SectionListProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Takes rows from JSON text under data or from an answer that is itself a list. Anything else, an
 * empty list included, gives the built-in sections.
 */
function sectionNames(answer: unknown): string[] {
  let rows: unknown = answer;
  if (isRec(answer) && typeof answer.data === 'string') {
    try {
      rows = JSON.parse(answer.data);
    } catch {
      // Null is not a list, so unreadable text ends at the built-in sections below.
      rows = null;
    }
  }
  const list = Array.isArray(rows) && rows.length > 0 ? rows : LAYOUT_COMPONENTS;
  // Only false and 0 hide a row; one without isShow is listed. The fallback was chosen before this
  // step, so a layout whose rows are all hidden gives no names.
  return list
    .filter((row) => isRec(row) && typeof row.componentName === 'string')
    .filter((row) => row.isShow !== false && row.isShow !== 0)
    .map((row) => String(row.componentName));
}

export function HomeSectionsStandIn({ refreshing, onRefresh }: SectionListProps) {
  const layout = useSelector((s: RootState) => s.productSelect.getHomeLayoutConfig);
  return (
    <FlatList
      data={sectionNames(layout)}
      keyExtractor={(name, index) => `${name}-${index}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <View style={styles.section} accessibilityLabel={item}>
          <Text style={styles.name}>{item}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  section: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#edf5f8' },
  name: { fontFamily: 'Nunito-SemiBold', fontSize: 15, color: '#193b61' },
});
