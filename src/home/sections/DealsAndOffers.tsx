import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { loggedUser, navigate } from '../../core';
import type { AppDispatch } from '../../core';
import { isTokenAvailable } from '../../ui/session';
import { Text } from '../../ui/Text';
import { recOf } from './sectionRules';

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
  const first = Array.isArray(dealsofferList) ? recOf(dealsofferList[0]).image : undefined;
  return (
    <View style={mainStyle}>
      <View style={styles.header}>
        <Text style={styles.title}>Deals & Offers</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.more}
          onPress={() => void openOffers()}
        >
          <Text style={styles.moreText}>View All </Text>
          <FontAwesome5 name="angle-right" size={16} color="#193b61" />
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityLabel="Deal" onPress={() => void openOffers()}>
        {typeof first === 'string' && first !== '' ? (
          <Image source={{ uri: first }} style={styles.deal} resizeMode="cover" />
        ) : null}
      </TouchableOpacity>
      <Image source={PROMO} style={styles.promo} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  title: { fontSize: 30, fontFamily: 'Suranna' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  moreText: { fontSize: 14, fontFamily: 'Nunito-Bold', color: '#193b61' },
  deal: {
    width: Dimensions.get('window').width - 40,
    height: 120,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 10,
  },
  promo: { width: '100%', height: 110 },
});
