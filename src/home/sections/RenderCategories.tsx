/*
 * Draws a titled sideways list of category tiles, each a round picture above a name. A tap on a
 * tile reports its id to the caller, while the heading's action navigates to Products without
 * asking the caller.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { navigate } from '../../core';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import { SectionTitle } from './SectionTitle';
import type { HeldCategory } from '../../core/store/selectors';
import { colors, fonts } from '../../ui/theme';

type Category = HeldCategory;

export interface RenderCategoriesProps {
  mainStyle?: StyleProp<ViewStyle>;
  categoryList: readonly HeldCategory[];
  /**
   * Gets the id just as the category holds it; without a handler a tap does nothing.
   */
  selectCategory?: (categoryId: unknown) => void;
}

/** "Shop by Category": a sideways row of category tiles. */
export function RenderCategories({
  mainStyle,
  categoryList,
  selectCategory,
}: RenderCategoriesProps) {
  // FlatList is a pure component, so a new renderItem on each render would make it redraw.
  // Anything else the cell comes to read from the props has to join the dependency list, or tiles
  // would go on using the old value.
  const renderCell = useCallback<ListRenderItem<Category>>(
    ({ item }) => {
      // Without a picture address the circle is drawn empty at its usual size, so names stay level
      // across tiles.
      const image = item.mobile_image;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => selectCategory?.(item.id)}
        >
          <View style={styles.circle}>
            {image ? (
              <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
          <Text style={styles.name}>{` ${item.category_name} `}</Text>
        </TouchableOpacity>
      );
    },
    [selectCategory],
  );
  // The list key is the id as text. A missing or empty id gives '' and falls back to the position,
  // such as "at-2" for index 2; an id of 0 gives "0", which is truthy text and is kept.
  return (
    <View style={mainStyle}>
      <SectionTitle
        title="Shop by Category"
        actionLabel=" Shop All "
        onAction={() => navigate('Products')}
        titleStyle={styles.title}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={categoryList}
        keyExtractor={(item, index) => `${item.id ?? ''}` || `at-${index}`}
        renderItem={renderCell}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  cell: { width: 80, marginHorizontal: 10, alignItems: 'center' },
  circle: {
    width: ScreenRatio(8),
    height: ScreenRatio(8),
    borderRadius: ScreenRatio(4),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: ScreenRatio(6), height: ScreenRatio(6) },
  name: { marginTop: ScreenRatio(1), textAlign: 'center', fontFamily: fonts.regular },
});
