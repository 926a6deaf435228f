/*
 * Draws the page for one product, from its pictures and price down to highlights, rating and
 * related products. Data and cart actions come from useProductDetailData; the view itself keeps
 * only whether the rating dialog is open. Taps in the price block, date box, calendar and dialogs
 * go back to that hook, whose new values then redraw the page. Subscribing is the exception: it is
 * handled here, with a token check before navigation. Memoised parts rely on callbacks that keep
 * their identity between renders.
 */
import { memo, useCallback, useState } from 'react';
import type { Dayjs } from 'dayjs';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SUBSCRIPTION } from '../../core/constants/products';
import { loggedUser } from '../../core/dispatch';
import { byName, navigate } from '../../core/navigation';
import { lazyComponent } from '../../core/utils/lazyComponent';
import type { AppNavigation, NavigableName, ScreenRoute } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/types';
import { CarouselComponent } from '../../ui/CarouselComponent';
import type { CarouselSlide as UiSlide } from '../../ui/CarouselComponent';
import { Glyph } from '../../ui/glyphs';
import { ProductBadges } from '../../ui/ProductBadges';
import { ProductDetailsSkeleton } from '../../ui/ProductDetailsSkeleton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { isTokenAvailable } from '../../ui/session';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { ViewCart } from '../../ui/ViewCart';
import { CalendarComponent } from '../date/CalendarComponent';
import { DatePickerInput } from '../date/DatePickerInput';
import type { CarouselSlide } from '../productRules';
import { RateProductModal } from '../rating/RateProductModal';
import {
  FeaturedProducts,
  ProductDescriptionInfo,
  ProductHighlightInfo,
  ProductPriceInfo,
  RewardInfo,
} from '../sections/ProductSections';
import type { FocusSource } from '../useSubscriptionLogic';
import { useProductDetailData } from './useProductDetailData';
import type { Rec } from '../../core/types';
import type { FeatureFlags } from '../../core/contract/account';
import { selectFeatureFlags } from '../../core/store/selectors';
import { colors, fonts, spacing } from '../../ui/theme';

// The zoom viewer and its gesture code load only when a picture is opened.
const ImageViewerModal = lazyComponent(
  () => import('../viewer/ImageViewerModal').then((m) => m.default),
  () => null,
);

export interface ProductDetailViewProps {
  route: ScreenRoute<'ProductDetailView'>;
  /**
   * May be absent or null, so the page can be drawn outside a navigator.
   */
  navigation?: (FocusSource & Partial<Pick<AppNavigation, 'goBack'>>) | null;
  /**
   * Replaces the clock for both the data hook and the calendar, so the two agree on what today is.
   */
  now?: () => Dayjs;
}

// An older flag answer may say 1 or "1" for on.
const flagOn = (flags: FeatureFlags, name: string) => {
  const v: unknown = flags[name];
  // A missing flag reads as undefined and counts as off, as do 0, "0" and the text "true".
  return v === 1 || v === true || v === '1';
};

// The parts below the stepper and above it are drawn apart, so a quantity change redraws
// only the price block and what depends on the quantity.
const ProductPictures = memo(function ProductPictures({
  slides,
  width,
  onOpen,
  onBack,
  badgeInfo,
  showBadges,
}: {
  slides: CarouselSlide[];
  width: number;
  /**
   * Takes the zero-based picture index. It is a dependency of renderSlide, so an unstable callback
   * would rebuild the slides and defeat the memo.
   */
  onOpen: (index: number) => void;
  onBack: () => void;
  badgeInfo: unknown;
  showBadges: boolean;
}) {
  // The carousel hands a custom slide over as { item, index }.
  const renderSlide = useCallback(
    (slide: unknown, index?: number) => {
      // A bare slide is accepted too: without an item field the argument itself is the slide, and
      // the second argument gives its index, or 0 when absent. For { item: s, index: 2 } the slide
      // is s and the label reads "product picture 3".
      const info = slide as { item?: CarouselSlide; index?: number };
      const s = (info.item ?? slide) as CarouselSlide;
      const i = info.item ? (info.index ?? 0) : (index ?? 0);
      // Each picture is a square as wide as the window. The last one is shown whole with 'contain'
      // while the others are cropped to fill, so a product with a single picture shows it whole.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`product picture ${i + 1}`}
          onPress={() => onOpen(i)}
        >
          <Image
            source={{ uri: s.component.url }}
            style={{ width, height: width }}
            resizeMode={i === slides.length - 1 ? 'contain' : 'cover'}
          />
        </Pressable>
      );
    },
    [onOpen, slides.length, width],
  );
  // The back button and the badges are positioned absolutely, so they float over the carousel and
  // follow it in the tree to be drawn on top.
  return (
    <View>
      <CarouselComponent
        data={slides as unknown as UiSlide[]}
        autoPlay={false}
        carouselHeight={width}
        CustomBackground={styles.dots}
        enableCustomImageRender
        renderItem={renderSlide}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={styles.back}
      >
        <Glyph set="Ionicons" name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.badge}>
        <ProductBadges badge_info={badgeInfo as never} show_badges={showBadges} />
      </View>
    </View>
  );
});

/**
 * Offers the rating button, or a note once the product is rated. Both props compare cheaply, a
 * boolean and a stable callback, so a quantity change does not redraw it.
 */
const RateEntry = memo(function RateEntry({
  rated,
  onOpen,
}: {
  rated: boolean;
  onOpen: () => void;
}) {
  if (rated) {
    return (
      <View style={styles.rated}>
        <Glyph set="Ionicons" name="star" size={16} color={colors.accent} />
        <Text preset="body"> You&apos;ve already rated this product.</Text>
      </View>
    );
  }
  return (
    <Button
      variant="outline"
      label="Rate this Product"
      onPress={onOpen}
      style={styles.rate}
      labelStyle={styles.rateText}
    />
  );
});

/** Route "ProductDetailView": one product, bought once or subscribed. */
export function ProductDetailView({ route, navigation, now }: ProductDetailViewProps) {
  const data = useProductDetailData(route, navigation, now);
  const flags = useSelector(selectFeatureFlags);
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const [ratingOpen, setRatingOpen] = useState(false);
  // Taken out of data so that openCalendar depends on the setter alone. Depending on the whole
  // data object could give the date box a new callback on a render and make it redraw.
  const { setCalendarVisibility } = data;
  const openCalendar = useCallback(() => setCalendarVisibility(true), [setCalendarVisibility]);
  // Kept stable for RateEntry; an inline arrow here would make its memo useless.
  const openRating = useCallback(() => setRatingOpen(true), []);

  // The price block supplies the target route and its parameters. The inner route is renamed to
  // target so it does not hide the page's own route prop.
  const onSubscribe = useCallback(
    async ({ route: target, params }: { route: NavigableName; params: Rec }) => {
      // A guest would wait on the form for ever: ask for a sign-in first.
      if (!(await isTokenAvailable())) {
        void dispatch(loggedUser(true, 'loginRequiredModal'));
        return;
      }
      // Reached only when the token check has passed; the guest branch above returns without
      // navigating.
      byName(navigate)(target, params);
    },
    [dispatch],
  );

  // The early returns stand after all hooks, because React needs the same hooks in the same order
  // on each render. This check comes before the loading check, so an id such as 0 or "milk" gives
  // the error view and not a skeleton.
  if (data.isProductIdInvalid) {
    return (
      <View style={styles.error}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={data.handleGoBack}
          style={styles.back}
        >
          <Glyph set="Ionicons" name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Glyph set="Ionicons" name="alert-circle" size={80} color={colors.icon} />
        <Text preset="body" style={styles.errorText}>
          {SUBSCRIPTION.MESSAGES.ERROR_MESSAGE_NON_PRODUCT_ID}
        </Text>
      </View>
    );
  }
  if (data.isLoading) return <ProductDetailsSkeleton />;

  // Fields may be missing, as for an id the server does not know, so the optional sections below
  // test their own field before drawing.
  const product = data.product;

  // The quantity decides much of the layout: the delivery date box appears only above zero, and
  // the cart footer only when the cart holds something. The image viewer is mounted only while
  // visible, which also delays loading its code until then. The rating dialog stays mounted and is
  // steered by its visible prop. Highlight keys include the index because several sections can
  // share an empty title.
  return (
    <ScreenFrame
      style={styles.screen}
      refreshControl={
        <RefreshControl refreshing={data.refreshing} onRefresh={data.handleRefresh} />
      }
      contentContainerStyle={styles.page}
      footer={
        data.cartCount > 0 ? (
          <View style={styles.cart}>
            <ViewCart />
          </View>
        ) : null
      }
    >
      <ProductPictures
        slides={data.productImages}
        width={width}
        onOpen={data.openImageViewerAtIndex}
        onBack={data.handleGoBack}
        badgeInfo={product.badge_info}
        showBadges={flagOn(flags, 'show_badges')}
      />
      <ProductPriceInfo
        product={product}
        onAdd={(p, count) => void data.handleAddToCart(p, count)}
        onRemove={data.removeFromCart}
        quantity={data.existingQuantity}
        isAutoOrderActive={product.isAutoOrderActive}
        flags={flags}
        onSubscribe={(t) => void onSubscribe(t)}
      />
      {data.existingQuantity > 0 ? (
        <View style={styles.pad}>
          <DatePickerInput
            label="Estimated Delivery Date"
            selectedDate={data.onceStartDate}
            onOpenCalendar={openCalendar}
          />
        </View>
      ) : null}
      {data.isCalendarVisible ? (
        <View style={styles.pad}>
          <CalendarComponent
            selectionType="once"
            selectedDate={data.onceStartDate}
            minDate={data.launchDate ?? data.onceStartDate}
            onDateSelect={(date, automatic) => {
              // Selections flagged as automatic are dropped. Passing them on would reach
              // onceDateSelection, which can add or change a cart line without the user having
              // picked a day.
              if (!automatic) data.onceDateSelection(date);
            }}
            now={now}
          />
        </View>
      ) : null}
      {product.loyalty_points ? <RewardInfo text={String(product.loyalty_points)} /> : null}
      <ProductDescriptionInfo title="Product Description" description={product.description} />
      {data.highlights.map((section, i) => (
        <ProductHighlightInfo
          key={`${section.title}-${i}`}
          title={section.title}
          highlights={section.rows}
        />
      ))}
      {flagOn(flags, 'showRateFeedback') ? (
        <RateEntry rated={Boolean(product.isRated)} onOpen={openRating} />
      ) : null}
      {product.isFeaturedProduct === 1 ? (
        <FeaturedProducts products={data.filteredProducts} />
      ) : null}
      {data.isImageViewerVisible ? (
        <ImageViewerModal
          visible={data.isImageViewerVisible}
          images={data.productImages}
          startIndex={data.imageViewerIndex}
          onClose={() => data.setImageViewerVisible(false)}
          activeIndex={data.activeDotIndex}
          setActiveIndex={data.setActiveDotIndex}
          setIndex={data.setImageViewerIndex}
        />
      ) : null}
      <RateProductModal
        visible={ratingOpen}
        onClose={() => setRatingOpen(false)}
        onSubmit={(rating, feedback) => void data.handleRatingSubmit(rating, feedback)}
        showThankYou={data.showThankYou}
      />
    </ScreenFrame>
  );
}

/**
 * The back style is shared: it pins the button to the corner of the picture block on the normal
 * page, and to the corner of the whole view on the error page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  page: { paddingBottom: spacing.lg },
  dots: { backgroundColor: colors.primary },
  back: {
    position: 'absolute',
    top: 16,
    left: 12,
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 6,
  },
  badge: { position: 'absolute', top: 16, right: 12 },
  pad: { paddingHorizontal: spacing.md, backgroundColor: colors.surface },
  rated: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: colors.surface,
    marginTop: spacing.sm,
  },
  rate: {
    margin: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  rateText: { fontFamily: fonts.bold },
  cart: { paddingBottom: 20, alignItems: 'center' },
  error: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  errorText: { textAlign: 'center' },
});
