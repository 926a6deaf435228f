/*
 * Maps layout names to section components and connects each of them to the store. sectionFor finds
 * the component for a name, and the caller renders it with one common set of props. The wrapper
 * then selects its own data, takes the handlers it needs from `actions` and passes both to a plain
 * view component. Wrappers are memoised, so a section is left alone while its props and its
 * selected values keep their identity.
 */
import { memo, useMemo } from 'react';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { PlanClock, RootState } from '../../core';
import type { CarouselRenderItem, CarouselSlide } from '../../ui/CarouselComponent';
import { CarouselSection } from './CarouselSection';
import { DealsAndOffers } from './DealsAndOffers';
import { Features } from './Features';
import { FestiveSection } from './FestiveSection';
import { LoyaltyBanner } from './LoyaltyBanner';
import { PausedSubscriptionsSection } from './PausedSubscriptionsSection';
import { ProductsDisplay } from './ProductsDisplay';
import { ReferAndEarn } from './ReferAndEarn';
import { RenderCategories } from './RenderCategories';
import { deliveriesOf } from './sectionRules';
import { WeeklyCalendar } from './WeeklyCalendar';
import {
  readFestiveOffer,
  selectCategories,
  selectDealPicture,
  selectFestiveBanner,
  selectLoyalty,
  selectPausedSubscriptions,
  selectPickedWeekDay,
  selectScheduledDays,
  selectSignedInUser,
  selectUser,
} from '../../core/store/selectors';
import type {
  HeldPausedSubscription,
  HeldSlide,
  ScheduledDelivery,
} from '../../core/store/selectors';

/** What Home gives its sections (all optional: a missing handler does nothing). */
export interface HomeSectionActions {
  onLoyalityBannerPress?: () => void;
  Calenderpage?: () => void;
  renderItem?: CarouselRenderItem;
  onSlidePress?: (slide: CarouselSlide) => void;
  selectCategory?: (categoryId: unknown) => void;
  onResume?: (subscription?: HeldPausedSubscription) => void;
  /** When not given, the section picks the day's deliveries from the store itself. */
  todayOrders?: readonly ScheduledDelivery[];
  onRefresh?: () => void;
  /** When not given, the stored festival-offer answer; read as the stored one is. */
  festiveSection?: unknown;
}

export interface HomeLayoutState {
  refreshing?: boolean;
  filteredOfferslides?: readonly HeldSlide[];
}

export interface CarouselConfig {
  autoplay?: boolean;
  loop?: boolean;
  showPagination?: boolean;
}

/** Plain values only, so that a section redraws when its own inputs change. */
export interface SectionProps {
  mainStyle: StyleProp<ViewStyle>;
  /**
   * memo compares props shallowly, so this object has to keep its identity between renders; one
   * built inline would redraw each section along with its parent.
   */
  actions: HomeSectionActions;
  /**
   * The carousel alone reads this and the three flags below, yet a change in any of them redraws
   * the other sections too, since memo looks at all props.
   */
  slides: readonly HeldSlide[] | undefined;
  autoplay: boolean;
  loop: boolean;
  showPagination: boolean;
  clock?: PlanClock;
}

// Each section reads only the store fields it shows, so one answer redraws one section.

function Loyalty({ mainStyle, actions }: SectionProps) {
  const loyalityPoint = useSelector(selectLoyalty);
  return (
    <LoyaltyBanner
      mainStyle={mainStyle}
      loyalityPoint={loyalityPoint}
      onLoyalityBannerPress={actions.onLoyalityBannerPress}
    />
  );
}

function Paused({ mainStyle, actions }: SectionProps) {
  // useSelector compares by reference, so the selector must return the same list while nothing
  // paused has changed, or each dispatch would redraw the cards.
  const paused = useSelector(selectPausedSubscriptions);
  return (
    <PausedSubscriptionsSection
      mainStyle={mainStyle}
      pausedSubscriptions={paused}
      onResumePress={actions.onResume}
    />
  );
}

function Week({ mainStyle, actions, clock }: SectionProps) {
  const day = useSelector(selectPickedWeekDay);
  // No picked day and a day without an entry both give undefined, which deliveriesOf turns into an
  // empty list.
  const entry = useSelector((s: RootState) =>
    day === null ? undefined : selectScheduledDays(s)[day],
  );
  // deliveriesOf filters into a new array on each call; the memo keeps one list per entry.
  const picked = useMemo(() => deliveriesOf(entry), [entry]);
  // A given list wins over the store even when empty, because [] is truthy: it then shows the
  // no-deliveries notice whatever day is picked. It goes through the same filter, so cancelled
  // orders are dropped on both routes.
  const given = actions.todayOrders;
  return (
    <WeeklyCalendar
      mainStyle={mainStyle}
      onCalendarPress={actions.Calenderpage}
      todayOrders={given ? deliveriesOf(given) : picked}
      clock={clock}
    />
  );
}

function Carousel({ mainStyle, actions, slides, autoplay, loop, showPagination }: SectionProps) {
  const user = useSelector(selectSignedInUser);
  return (
    <CarouselSection
      mainStyle={mainStyle}
      user={user}
      carouselData={slides}
      renderItem={actions.renderItem}
      onSlidePress={actions.onSlidePress}
      autoplay={autoplay}
      loop={loop}
      showPagination={showPagination}
    />
  );
}

function Products({ mainStyle }: SectionProps) {
  const products = useSelector((s: RootState) => s.productSelect.products);
  return <ProductsDisplay mainStyle={mainStyle} products={products} />;
}

function Deals({ mainStyle }: SectionProps) {
  const picture = useSelector(selectDealPicture);
  return <DealsAndOffers mainStyle={mainStyle} picture={picture} />;
}

function Categories({ mainStyle, actions }: SectionProps) {
  const categoryList = useSelector(selectCategories);
  return (
    <RenderCategories
      mainStyle={mainStyle}
      categoryList={categoryList}
      selectCategory={actions.selectCategory}
    />
  );
}

function Refer({ mainStyle }: SectionProps) {
  // Selecting the number and not the whole record keeps this section still when another field of
  // the user changes.
  const phoneNumber = useSelector((s: RootState) => selectUser(s).MobileNo);
  return <ReferAndEarn mainStyle={mainStyle} phoneNumber={phoneNumber} />;
}

/**
 * Selects nothing from the store, so only a change of props redraws it.
 */
function FeatureSlides({ mainStyle }: SectionProps) {
  return <Features mainStyle={mainStyle} />;
}

function Festive({ mainStyle, actions }: SectionProps) {
  const stored = useSelector(selectFestiveBanner);
  // The test below is for undefined, not for falsiness: a given null or '' still counts as given
  // and goes through readFestiveOffer, and only a value left out brings in the stored banner.
  const given = actions.festiveSection;
  const banner = useMemo(
    () => (given !== undefined ? readFestiveOffer(given) : stored),
    [given, stored],
  );
  return <FestiveSection mainStyle={mainStyle} banner={banner} />;
}

/** Layout names the server may use, and what each draws. */
export const SECTION_REGISTRY: Readonly<Record<string, ComponentType<SectionProps>>> = {
  LoyaltyBanner: memo(Loyalty),
  PausedSubscriptionsSection: memo(Paused),
  WeeklyCalendar: memo(Week),
  CarouselSection: memo(Carousel),
  ProductsDisplay: memo(Products),
  DealsAndOffers: memo(Deals),
  RenderCategories: memo(Categories),
  ReferAndEarn: memo(Refer),
  Features: memo(FeatureSlides),
  FestiveSection: memo(Festive),
};

/**
 * Looks at own properties only. A plain lookup of a name such as "constructor" would find what the
 * object inherits from Object.prototype and hand it over as a component. A null or unknown name
 * gives null, which the caller has to check before rendering.
 */
export const sectionFor = (name: string | null): ComponentType<SectionProps> | null =>
  name !== null && Object.hasOwn(SECTION_REGISTRY, name) ? SECTION_REGISTRY[name] : null;
