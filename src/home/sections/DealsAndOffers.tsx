import { useCallback } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { loggedUser, navigate } from '../../core';
import type { AppDispatch } from '../../core';
import { isTokenAvailable } from '../../ui/session';
import { SectionTitle } from './SectionTitle';
import { asRec } from '../../core/types';

const PROMO = require('../../../assets/images/home/deals-promo.png');

export interface DealsAndOffersProps {
  mainStyle?: StyleProp<ViewStyle>;
  dealsofferList?: unknown;
}

/** Opens the offers for a signed-in customer; a guest gets the login prompt. */
export function useOpenOffers() {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(async () => {
    if (await isTokenAvailable()) navigate('Offers');
    else await dispatch(loggedUser(true, 'loginRequiredModal'));
  }, [dispatch]);
}

export function DealsAndOffers({ mainStyle, dealsofferList }: DealsAndOffersProps) {
  const openOffers = useOpenOffers();
  const first = Array.isArray(dealsofferList) ? asRec(dealsofferList[0]).image : undefined;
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
        {typeof first === 'string' && first !== '' ? (
          <Image source={{ uri: first }} style={styles.deal} resizeMode="cover" />
        ) : null}
      </TouchableOpacity>
      <Image source={PROMO} style={styles.promo} resizeMode="cover" />
    </View>
  );
}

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
