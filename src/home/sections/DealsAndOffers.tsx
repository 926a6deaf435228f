/*
 * Draws the deals block of Home: a title with an action, the first deal's picture and a fixed
 * promo picture. The title's action and the deal's touchable both run the callback from
 * `useOpenOffers`, which asks for a token and then either navigates or dispatches the login
 * prompt.
 */
import { useCallback } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { loggedUser, navigate } from '../../core';
import type { AppDispatch } from '../../core';
import { isTokenAvailable } from '../../ui/session';
import { SectionTitle } from './SectionTitle';

const PROMO = require('../../../assets/images/home/deals-promo.png');

export interface DealsAndOffersProps {
  mainStyle?: StyleProp<ViewStyle>;
  /** The first deal's picture; none when empty. */
  picture: string;
}

/** Opens the offers for a signed-in customer; a guest gets the login prompt. */
export function useOpenOffers() {
  const dispatch = useDispatch<AppDispatch>();
  // The token is asked for on each press, not once at mount, so a customer who signs in while the
  // section is on screen gets through on the next press.
  return useCallback(async () => {
    if (await isTokenAvailable()) navigate('Offers');
    else await dispatch(loggedUser(true, 'loginRequiredModal'));
  }, [dispatch]);
}

/**
 * Only the deal picture depends on `picture`; the title and the promo picture are drawn in either
 * case.
 */
export function DealsAndOffers({ mainStyle, picture }: DealsAndOffersProps) {
  const openOffers = useOpenOffers();
  return (
    <View style={mainStyle}>
      <SectionTitle
        title="Deals & Offers"
        actionLabel="View All "
        onAction={() => void openOffers()}
        actionStyle={styles.more}
        actionTextStyle={styles.moreText}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Deal"
        onPress={() => void openOffers()}
      >
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.deal} resizeMode="cover" />
        ) : null}
      </TouchableOpacity>
      <Image source={PROMO} style={styles.promo} resizeMode="cover" />
    </View>
  );
}

/**
 * The deal is 40 narrower than the window and centred, so a window of 390 gives a width of 350
 * with 20 free on each side.
 */
const styles = StyleSheet.create({
  more: { paddingVertical: 15 },
  moreText: { fontSize: 14 },
  deal: {
    width: Dimensions.get('window').width - 40,
    height: 120,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 10,
  },
  promo: { width: '100%', height: 110 },
});
