import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { couponFoot } from './couponRules';
import type { PromoCoupon } from './useCart';
import { useTypedCode } from './useTypedCode';

export interface OfferModalProps {
  modalVisible: boolean;
  toggleModal: () => void;
  promocodeList: PromoCoupon[];
  redemPromo: (amount: unknown, coupon: PromoCoupon, total?: unknown, referral?: string) => unknown;
  removePromo: () => unknown;
  appliedPromocode: PromoCoupon[] | undefined;
  total: number;
}

const PRIMARY = '#193b61';

const validTill = (date: unknown) => {
  const day = dayjs(String(date ?? ''));
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
};

/** The cart's coupon dialog: a typed promo or referral code, or a listed coupon. */
export function OfferModal({
  modalVisible,
  toggleModal,
  promocodeList,
  redemPromo,
  removePromo,
  appliedPromocode,
  total,
}: OfferModalProps) {
  const applied = appliedPromocode?.[0];
  const { code, setCode, message, setMessage, apply } = useTypedCode(
    promocodeList,
    appliedPromocode,
    total,
    redemPromo,
  );

  const close = () => {
    setMessage('');
    toggleModal();
  };

  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={toggleModal}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title}>Apply Coupon</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close offers" onPress={close}>
              <MaterialCommunityIcons name="close" size={22} color="#333" />
            </Pressable>
          </View>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={setCode}
              placeholder="Enter Promo Code/ Referral Code"
              autoCapitalize="characters"
            />
            <Pressable accessibilityRole="button" onPress={() => void apply()} style={styles.apply}>
              <Text style={styles.applyText}>APPLY</Text>
            </Pressable>
          </View>
          <Text style={styles.message}>{message}</Text>
          <FlatList
            data={promocodeList}
            keyExtractor={(item, i) => `${String(item.coupon_id ?? item.promo_code)}-${i}`}
            ListEmptyComponent={<Text style={styles.empty}>No Offers!</Text>}
            renderItem={({ item }) => {
              const foot = couponFoot(item, total, applied);
              return (
                <View style={styles.card}>
                  <View style={styles.cardHead}>
                    <Text style={styles.code}>{String(item.promo_code ?? '')}</Text>
                    <Text style={styles.value}>{String(item.discount_value ?? '')}</Text>
                  </View>
                  {item.thumbnail_image ? (
                    <Image source={{ uri: String(item.thumbnail_image) }} style={styles.thumb} />
                  ) : null}
                  <Text>{String(item.description ?? '')}</Text>
                  {item.reference_no ? <Text>{String(item.reference_no)}</Text> : null}
                  <Text style={styles.valid}>Valid till {validTill(item.end_date)}</Text>
                  {'lock' in foot ? (
                    <View style={styles.row}>
                      <MaterialCommunityIcons name="lock" size={16} color="#888" />
                      <Text style={styles.lock}>{foot.lock}</Text>
                    </View>
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      style={styles.redeem}
                      onPress={() => {
                        if (foot.button === 'REMOVE') return void removePromo();
                        setMessage('');
                        void redemPromo(item.discount_value, item);
                      }}
                    >
                      <Text style={styles.redeemText}>{foot.button}</Text>
                    </Pressable>
                  )}
                </View>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  panel: { margin: 16, maxHeight: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: PRIMARY },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 8 },
  apply: { backgroundColor: PRIMARY, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  applyText: { color: '#fff', fontWeight: '700' },
  message: { color: 'red', marginVertical: 6, minHeight: 18 },
  empty: { textAlign: 'center', marginVertical: 20 },
  card: { borderWidth: 1, borderColor: '#e3e3e3', borderRadius: 10, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { fontWeight: '700', color: PRIMARY },
  value: { color: '#d2b369', fontWeight: '700' },
  thumb: { width: 48, height: 48, marginVertical: 6 },
  valid: { color: '#777', marginTop: 4 },
  lock: { color: '#888', flex: 1 },
  redeem: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  redeemText: { color: PRIMARY, fontWeight: '700' },
});
