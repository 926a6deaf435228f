/*
 * Draws the Home tab: the section list, with the update prompt, billing button, cart, video, offer
 * dialogs and postpaid prompts beside it. State and handlers come from useHome, and the offer hook
 * works on that same state through patch. The link also runs the other way, as the offer hook's
 * function is handed back to useHome in an effect. Callbacks and objects passed to the list are
 * memoised, because a new identity there redraws its sections.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BillingButton,
  HomeCart,
  HomeUpdatePrompt,
  PostpaidPrompts,
  SlideImage,
} from './homeParts';
import { ConfigLayoutView } from './HomeLayout';
import type { CarouselConfig, HomeSectionActions } from './HomeLayout';
import { OfferModals, useFixedPriceOffer } from './offers';
import { useHome } from './useHome';
import { MiniVideoPlayer } from './VideoPopup';
import type { Clock, HomeNavigation, HomeState, SlideRecord } from './useHome';
import type { PlanClock } from '../core/utils/planDates';
import { colors } from '../ui/theme';

const CAROUSEL: CarouselConfig = { autoplay: true, loop: true, showPagination: true };

export interface HomeScreenProps {
  navigation?: HomeNavigation;
  /** The current moment; tests fix it. */
  clock?: Clock;
}

/**
 * The section list. Each section reads its own store fields, so that one answer redraws one
 * section and not the list.
 */
function HomeSections({
  handlers,
  renderItem,
  state,
  clock,
}: {
  handlers: HomeSectionActions;
  renderItem: HomeSectionActions['renderItem'];
  state: HomeState;
  clock?: PlanClock;
}) {
  // The list rebuilds its row renderer whenever this object changes, so it is merged anew only
  // when one of its two sources is.
  const actions = useMemo<HomeSectionActions>(
    () => ({ ...handlers, renderItem }),
    [handlers, renderItem],
  );
  return (
    <ConfigLayoutView actions={actions} state={state} carouselConfig={CAROUSEL} clock={clock} />
  );
}

/** The Home tab: sections, the floating buttons and the prompts the load raises. */
export function HomeScreen({ navigation, clock }: HomeScreenProps) {
  // Has to run before the offer hook, which takes its state and patch.
  const { state, patch, handlers, sectionHandlers, setOfferEffects } = useHome(navigation, clock);
  const { offerModalProps, applyCustomOffers } = useFixedPriceOffer({ state, patch, clock });
  useEffect(() => {
    // Runs again whenever applyCustomOffers changes, so useHome does not keep calling an outdated
    // one. The void drops the result, so nobody waits for the offers to be applied.
    setOfferEffects({ applyCustomOffers: (answer) => void applyCustomOffers(answer) });
  }, [applyCustomOffers, setOfferEffects]);
  const { onSlidePress } = sectionHandlers;
  // Depends on the press handler alone, so a new sectionHandlers object holding the same function
  // leaves this callback as it was.
  const renderItem = useCallback(
    (slide: object) => (
      <SlideImage slide={slide as SlideRecord} onPress={() => onSlidePress(slide as SlideRecord)} />
    ),
    [onSlidePress],
  );
  // Wraps the clock instead of reading it once, so the week strip gets the moment at each call.
  // Without a clock it stays undefined, and the strip uses the device's time.
  const weekClock = useMemo(() => (clock ? () => dayjs(clock()) : undefined), [clock]);
  return (
    <View style={styles.screen} testID="home-screen">
      <HomeUpdatePrompt
        visible={state.forceUpdateModalVisible}
        onCancelPress={handlers.handleCancelPress}
        onUpdateAndroid={handlers.handleUpdateAndroid}
        onClosePress={handlers.onBackPress}
      />
      <HomeSections
        handlers={sectionHandlers}
        renderItem={renderItem}
        state={state}
        clock={weekClock}
      />
      <BillingButton x={state.x} y={state.y} onPress={handlers.openBilling} />
      <HomeCart />
      <MiniVideoPlayer />
      <OfferModals {...offerModalProps} />
      <PostpaidPrompts
        postmodal={state.postmodal}
        ordermodal={state.ordermodal}
        prepaidkey={state.prepaidkey}
        onRemainPostpaid={handlers.handleRemainPostpaid}
        onSwitchToPrepaid={handlers.handleSwitchToPrepaid}
        onLogoutKeepingPostpaid={handlers.logoutKeepingPostpaid}
        onLogoutToPrepaid={handlers.logoutToPrepaid}
        onOrderView={() => void handlers.handleOrderView()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenTint },
});
