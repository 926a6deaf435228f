/*
 * Draws the account menu as one FlatList: the heading, update banner, profile card and
 * quick-access grid form the list header, the sections are its items, and the social links sit in
 * its footer. useMenu supplies a single list of entries, and four functions from menuRules each
 * pick their own part out of it, so a new list updates the whole page at once. Presses on the
 * rows, the cards and the profile button share one callback into handleMenuItemPress, while the
 * footer links go straight to openOutside. During loading a skeleton replaces the entire page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { CURRENT_APP_VERSION } from '../core/constants/settings';
import { STATIC_LABELS } from '../core/constants/texts';
import { renderIcon } from '../core/utils/media';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { AppUpdateBanner } from './AppUpdateBanner';
import { CardItem } from './CardItem';
import { MenuSkeleton } from './MenuSkeleton';
import {
  displayName,
  footerOf,
  mobileLine,
  profileOf,
  quickAccessOf,
  sectionsOf,
} from './menuRules';
import type { MenuFooterView, MenuLinkView, MenuSectionView } from './menuRules';
import { openOutside, useMenu } from './useMenu';
import type { FocusSource } from './useMenu';
import { colors, fonts, radii, spacing } from '../ui/theme';

export interface MyItemListProps {
  navigation?: FocusSource | null;
}

/**
 * Accepts null and undefined so that the profile button can pass profile.link on unchecked. What
 * happens for a missing item is decided in handleMenuItemPress, not here.
 */
type Press = (item: MenuLinkView | null | undefined) => void;

/**
 * Draws one link of a section and hands the whole item back on press, so the caller needs no index
 * or lookup. The colour fallbacks use ??, which means only null or undefined gives the theme
 * colour; an empty string would be passed through as it is.
 */
function MenuRow({ item, onPress }: { item: MenuLinkView; onPress: Press }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.label}
    >
      {renderIcon({
        iconType: item.iconType,
        iconSource: item.icon,
        IconLibrary: item.iconLibrary,
        size: 26,
        iconColor: item.iconColor ?? colors.icon,
      })}
      <Text style={[styles.rowLabel, { color: item.textColor ?? colors.textStrong }]}>
        {item.label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Falls back to the cow icon when footer.image is empty or absent. The index in each link's key
 * keeps two links of the same name apart: two called "chat" become "chat-0" and "chat-1". The void
 * before openOutside marks its result as deliberately not awaited, since a press handler has no
 * use for it.
 */
function Footer({ footer }: { footer: MenuFooterView }) {
  return (
    <View style={styles.footer}>
      {footer.image ? (
        renderIcon({
          iconType: footer.iconType,
          iconSource: footer.image,
          iconColor: footer.iconColor,
          size: 50,
        })
      ) : (
        <MaterialCommunityIcons name="cow" size={50} color={colors.primary} />
      )}
      <Text style={styles.footerText}>{`${footer.textAppversion}: ${CURRENT_APP_VERSION}`}</Text>
      <Text style={styles.footerText}>{`${footer.textFollow}:`}</Text>
      <View style={styles.social}>
        {footer.socialMedia.map((link, i) => (
          <TouchableOpacity
            key={`${link.name}-${i}`}
            onPress={() => void openOutside(link.url)}
            accessibilityRole="link"
            accessibilityLabel={link.name}
          >
            {renderIcon({
              iconType: link.iconType,
              iconSource: link.iconSource,
              IconLibrary: link.iconLibrary,
              size: 24,
              iconColor: link.iconColor ?? colors.icon,
            })}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The account menu: profile card, quick-access cards, server-driven sections and footer. */
export function MyItemList({ navigation }: MyItemListProps) {
  const { user, entries, loading, refreshing, handleRefresh, handleMenuItemPress } =
    useMenu(navigation);
  // This and the next three values depend on entries alone, so a render caused by the refreshing
  // flag reuses them. The sections array then keeps its identity, and FlatList does not see new
  // data merely because the spinner started or stopped.
  const profile = useMemo(() => profileOf(entries), [entries]);
  const cards = useMemo(() => quickAccessOf(entries), [entries]);
  const sections = useMemo(() => sectionsOf(entries), [entries]);
  const footer = useMemo(() => footerOf(entries), [entries]);
  // Drops the returned value to fit the Press type, and keeps the same function until
  // handleMenuItemPress changes. renderSection lists it as its dependency, so an unstable press
  // would rebuild renderSection on each render.
  const press = useCallback<Press>((item) => void handleMenuItemPress(item), [handleMenuItemPress]);

  // Draws a section with all its rows as a single list item, so FlatList virtualises by section
  // and not by row. A link without a label still gets a usable key: at index 2 it is "-2". The
  // null in the title's style array is ignored by React Native, which leaves the base style in
  // force.
  const renderSection = useCallback<ListRenderItem<MenuSectionView>>(
    ({ item }) => (
      <View style={styles.section}>
        <Text style={[styles.sectionTitle, item.textColor ? { color: item.textColor } : null]}>
          {item.title}
        </Text>
        {item.items.map((link, i) => (
          <MenuRow key={`${link.label ?? ''}-${i}`} item={link} onPress={press} />
        ))}
      </View>
    ),
    [press],
  );

  // Has to stay below every hook call above. React matches hooks by their order, so returning
  // earlier would change the number of hooks between the loading render and the loaded one, and
  // React would throw.
  if (loading) return <MenuSkeleton />;

  // Built as an element and not as a component. An inline component would be a new type on each
  // render, and React would then unmount and remount the banner and the profile card every time.
  const header = (
    <View>
      <Text style={styles.heading}>{STATIC_LABELS.PROFILE}</Text>
      {/* Made once the menu has loaded, so the hour's one check is not lost to the first load. */}
      {entries.length > 0 ? <AppUpdateBanner /> : null}
      <View style={styles.profile}>
        <View style={styles.avatar}>
          {renderIcon({
            iconType: profile.iconType,
            iconSource: profile.iconSource,
            IconLibrary: profile.iconLibrary,
            size: 28,
            iconColor: profile.avatarColor,
          })}
        </View>
        <View style={styles.who}>
          <Text
            weight="bold"
            size="xl"
            style={[styles.name, profile.textColor ? { color: profile.textColor } : null]}
          >
            {displayName(user)}
          </Text>
          <Text style={styles.mobile}>{mobileLine(user, profile)}</Text>
        </View>
        <Button
          variant="text"
          label={profile.profileButtonLabel ?? ''}
          onPress={() => press(profile.link)}
          style={styles.profileButton}
        />
      </View>
      {cards.length > 0 ? (
        <View style={styles.grid}>
          {cards.map((card, i) => (
            <View key={`${card.label ?? ''}-${i}`} style={styles.cell}>
              <CardItem
                title={card.label}
                iconType={card.iconType}
                iconSource={card.icon}
                IconLibrary={card.iconLibrary}
                iconColor={colors.primary}
                onPress={() => press(card)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The section title is joined with its index because two sections may share a title. The footer
  // is left out when footerOf finds none, and an empty sections array still shows the header,
  // because FlatList draws its header without any items.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={sections}
      keyExtractor={(section, i) => `${section.title}-${i}`}
      renderItem={renderSection}
      ListHeaderComponent={header}
      ListFooterComponent={footer ? <Footer footer={footer} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void handleRefresh()}
          colors={[colors.primary, colors.accent]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

/**
 * Each cell takes 48.5% of the grid, so two fill 97% and space-between turns the remaining 3% into
 * the gap; a third card wraps to the next line. The avatar's radius of 24 is half its 48 side,
 * which makes it a circle: change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  heading: {
    fontSize: 30,
    fontFamily: fonts.display,
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceInfo,
    marginVertical: 10,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  who: { flex: 1, marginHorizontal: spacing.md },
  name: { color: colors.textStrong },
  mobile: { color: colors.text, marginTop: spacing.xxs },
  profileButton: { minHeight: 0, paddingVertical: 6, paddingHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48.5%', marginBottom: 10 },
  section: { marginTop: 14 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 17, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: { fontSize: 15 },
  footer: { alignItems: 'center', marginTop: spacing.xl, gap: 6 },
  footerText: { color: colors.text },
  social: { flexDirection: 'row', gap: 18, marginTop: 6 },
});
