import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { PlanClock } from '../core';
import { KeptCell, KeptCells } from './keptCells';
import { sectionFor } from './sections/registry';
import type { CarouselConfig, HomeLayoutState, HomeSectionActions } from './sections/registry';
import { layoutKey } from './sections/sectionRules';
import { readLayout, selectHomeLayout } from '../core/store/selectors';
import type { LayoutEntry } from '../core/store/selectors';

export type { CarouselConfig, HomeLayoutState, HomeSectionActions } from './sections/registry';

const NO_ACTIONS: HomeSectionActions = {};
const NO_STATE: HomeLayoutState = {};
const OFF: CarouselConfig = {};
// The first draw holds the first sections, more than a screen's worth; the ones below follow
// in a second, interruptible pass, once the first screen is on the glass.
const FIRST_DRAWN_SECTIONS = 5;

/** All of `layout` from the second drawing on; only its head in the first. */
function useHeadFirst(layout: readonly LayoutEntry[]): readonly LayoutEntry[] {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    startTransition(() => setWhole(true));
  }, []);
  return useMemo(() => (whole ? layout : layout.slice(0, FIRST_DRAWN_SECTIONS)), [whole, layout]);
}

/** Draws one layout entry: a registered, shown section, or nothing. */
export function useConfigurableLayout(
  actions: HomeSectionActions = NO_ACTIONS,
  state: HomeLayoutState = NO_STATE,
  carouselConfig: CarouselConfig = OFF,
  clock?: PlanClock,
) {
  const slides = state.filteredOfferslides;
  const autoplay = Boolean(carouselConfig.autoplay);
  const loop = Boolean(carouselConfig.loop);
  const showPagination = Boolean(carouselConfig.showPagination);
  const renderItem = useCallback<ListRenderItem<LayoutEntry>>(
    ({ item: entry }) => {
      if (!entry.isShow) return null;
      const Section = sectionFor(entry.componentName);
      if (!Section) return null;
      return (
        <Section
          mainStyle={entry.style}
          actions={actions}
          slides={slides}
          autoplay={autoplay}
          loop={loop}
          showPagination={showPagination}
          clock={clock}
        />
      );
    },
    [actions, slides, autoplay, loop, showPagination, clock],
  );
  return { renderItem };
}

export interface HomeLayoutProps {
  /** The layout list; when not given, the server's stored layout or the built-in one. */
  layoutConfig?: readonly unknown[];
  actions?: HomeSectionActions;
  state?: HomeLayoutState;
  carouselConfig?: CarouselConfig;
  /** The week strip's "now"; the device clock when not given. */
  clock?: PlanClock;
}

/** Home's body: the server-ordered sections with pull to refresh. */
export function HomeLayout({
  layoutConfig,
  actions = NO_ACTIONS,
  state = NO_STATE,
  carouselConfig,
  clock,
}: HomeLayoutProps) {
  // Read once per answer, so the entries' styles keep their identity between drawings.
  const stored = useSelector(selectHomeLayout);
  const given = useMemo(() => (layoutConfig ? readLayout(layoutConfig) : null), [layoutConfig]);
  const layout = useHeadFirst(given ?? stored);
  const { renderItem } = useConfigurableLayout(actions, state, carouselConfig, clock);
  return (
    <KeptCells>
      <FlatList
        data={layout}
        renderItem={renderItem}
        keyExtractor={layoutKey}
        CellRendererComponent={KeptCell}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={Boolean(state.refreshing)} onRefresh={actions.onRefresh} />
        }
      />
    </KeptCells>
  );
}

/** The section list under the name Home's drawing uses. */
export const ConfigLayoutView = HomeLayout;
