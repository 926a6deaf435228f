/*
 * Shows the bottom sheet in which a line's quantity is changed and confirmed. Nothing is stored
 * here: the `dialog` model supplies message, quantity, button label and busy flag, the stepper
 * reports each new quantity to handleDataChange, and the button calls confirm. The close mark, the
 * backdrop and the card itself all lead to handleCancelModal.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Sheet } from '../ui/Sheet';

import { Button } from '../ui/Button';
import { QuantityStepper } from '../ui/QuantityStepper';
import { Text } from '../ui/Text';
import { colors, fonts, radii, spacing } from '../ui/theme';
import { DialogClose } from './DialogClose';
import type { QuantityDialogModel } from './useQuantityDialog';

/** The quantity sheet; a tap outside its controls closes it. */
export function QuantityDialog({ dialog, date }: { dialog: QuantityDialogModel; date: string }) {
  // May be missing while no line is being edited, hence the optional access below.
  const { line } = dialog;
  return (
    <Sheet
      visible={dialog.visible}
      onRequestClose={dialog.handleCancelModal}
      placement="bottom"
      onBackdropPress={dialog.handleCancelModal}
      onCardPress={dialog.handleCancelModal}
      cardStyle={styles.sheet}
    >
      <DialogClose onPress={dialog.handleCancelModal} style={styles.close} />
      <Text preset="body" style={styles.message}>
        {dialog.Quantmsg}
      </Text>
      <Pressable style={styles.stepper} accessible={false} focusable={false}>
        <QuantityStepper
          key={`${String(line?.uniqueid)}-${dialog.quantityChange}`}
          data={dialog.quantityChange}
          itemm={line}
          calenderdata={line}
          UniqueId={line?.uniqueid}
          date={date}
          // The stepper hands back the line it was given: this dialog's line.
          onDataChange={(_line, quantity) => {
            // Without an open line the change is dropped, since handleDataChange needs one.
            if (line) void dialog.handleDataChange(line, quantity);
          }}
        />
      </Pressable>
      <Button
        label={dialog.confirmLabel}
        disabled={dialog.busy}
        onPress={() => void dialog.confirm()}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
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
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', marginVertical: spacing.lg },
  stepper: { marginBottom: spacing.lg },
  button: { borderRadius: 6, paddingHorizontal: 28, paddingVertical: 10 },
  buttonLabel: { fontFamily: fonts.semiBold },
});
