import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BillingButton,
  HomeCart,
  HomeUpdatePrompt,
  PostpaidPrompts,
  SlideImage,
} from './homeParts';
import { HomeSectionsStandIn } from './HomeSectionsStandIn';
import { OfferModals, useFixedPriceOffer } from './offers';
import { useHome } from './useHome';
import type { Clock, HomeNavigation, SlideRecord } from './useHome';

export interface HomeScreenProps {
  navigation?: HomeNavigation;
  /** The current moment; tests fix it. */
  clock?: Clock;
}

/** The Home tab: sections, the floating buttons and the prompts the load raises. */
export function HomeScreen({ navigation, clock }: HomeScreenProps) {
  const { state, patch, onRefresh, handlers, sectionHandlers, setOfferEffects } = useHome(
    navigation,
    clock,
  );
  const { offerModalProps, applyCustomOffers } = useFixedPriceOffer({ state, patch, clock });
  useEffect(() => {
    setOfferEffects({ applyCustomOffers: (answer) => void applyCustomOffers(answer) });
  }, [applyCustomOffers, setOfferEffects]);
  const { onSlidePress } = sectionHandlers;
  const renderItem = useCallback(
    (slide: SlideRecord, index: number) => (
      <SlideImage
        key={String(slide.id ?? index)}
        slide={slide}
        onPress={() => onSlidePress(slide)}
      />
    ),
    [onSlidePress],
  );
  void renderItem;
  return (
    <View style={styles.screen} testID="home-screen">
      <HomeUpdatePrompt
        visible={state.forceUpdateModalVisible}
        onCancelPress={handlers.handleCancelPress}
        onUpdateAndroid={handlers.handleUpdateAndroid}
        onClosePress={handlers.onBackPress}
      />
      <HomeSectionsStandIn refreshing={state.refreshing} onRefresh={() => void onRefresh()} />
      <BillingButton x={state.x} y={state.y} onPress={handlers.openBilling} />
      <HomeCart />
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
  screen: { flex: 1, backgroundColor: '#f7fbfd' },
});
