import { Modal, Pressable, StyleSheet } from 'react-native';

import { QuantityStepper } from '../ui/QuantityStepper';
import { Text } from '../ui/Text';
import { DialogClose } from './DialogClose';
import type { QuantityDialogModel } from './useQuantityDialog';

const BRAND = '#193b61';

/** The quantity sheet; a tap outside its controls closes it. */
export function QuantityDialog({ dialog, date }: { dialog: QuantityDialogModel; date: string }) {
  const { line } = dialog;
  return (
    <Modal
      transparent
      visible={dialog.visible}
      onRequestClose={dialog.handleCancelModal}
      animationType="slide"
    >
      <Pressable style={styles.dim} onPress={dialog.handleCancelModal}>
        <Pressable style={styles.sheet} onPress={dialog.handleCancelModal}>
          <DialogClose onPress={dialog.handleCancelModal} style={styles.close} />
          <Text style={styles.message}>{dialog.Quantmsg}</Text>
          <Pressable style={styles.stepper}>
            <QuantityStepper
              key={`${String(line?.uniqueid)}-${dialog.quantityChange}`}
              data={dialog.quantityChange}
              itemm={line}
              calenderdata={line}
              UniqueId={line?.uniqueid}
              date={date}
              onDataChange={(item, quantity) => void dialog.handleDataChange(item, quantity)}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: dialog.busy }}
            disabled={dialog.busy}
            onPress={() => void dialog.confirm()}
            style={[styles.button, dialog.busy && styles.dimmed]}
          >
            <Text style={styles.buttonText}>{dialog.confirmLabel}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginVertical: 16 },
  stepper: { marginBottom: 16 },
  button: { backgroundColor: BRAND, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: '600' },
});
