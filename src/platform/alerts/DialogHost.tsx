/*
 * Shows the alerts of a dialog queue one at a time. The component holds no state of its own: it
 * subscribes to the queue, draws the first entry and reports presses back. A press removes that
 * entry, the queue notifies the host, and the next alert, if there is one, takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import { colors } from '../../ui/theme';

import type { createDialogQueue } from './dialogQueue';

type Queue = ReturnType<typeof createDialogQueue>;

/** Draws the oldest queued alert as an in-app dialog with its buttons. */
export function DialogHost({ queue }: { queue: Queue }) {
  // React compares snapshots by identity, so current must return the same array until something
  // changes; the queue replaces its array on push and press and never mutates it.
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  const dismiss = () => {
    // Without a button the queue closes the dialog and runs no handler. A dialog that is not
    // cancelable stays until one of its buttons is pressed.
    if (dialog.cancelable) queue.press(dialog.id);
  };
  // The card is a Pressable with an empty handler so that a tap on it does not reach the backdrop
  // and dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} focusable={false}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => queue.press(dialog.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdropMedium,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontFamily: 'Nunito-Bold', fontSize: 18, color: '#193b61', marginBottom: 8 },
  message: { fontFamily: 'Nunito', fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#193b61' },
});
