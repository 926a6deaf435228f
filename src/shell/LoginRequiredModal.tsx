/*
 * Draws a bottom sheet asking a guest to log in, with its visibility held entirely in the store.
 * Raising loginRequiredModal shows it; a close request, a press on the backdrop or the login
 * button lowers the flag again. The sheet has no state of its own, so a way of closing it that
 * skipped the dispatch would leave it open.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { Sheet } from '../ui/Sheet';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../core/store/types';
import { Button } from '../ui/Button';
import { ScreenRatio } from '../ui/ScreenRatio';
import { Text } from '../ui/Text';
import { navigate } from './navigation/service';
import { colors, fonts } from '../ui/theme';
import { StartIcon } from '../ui/icons/StartIcon';

/** The app-wide "log in first" sheet, shown while the store flag is raised. */
export function LoginRequiredModal() {
  // The flag is undefined until something first dispatches it, and the strict comparison reads
  // that as hidden.
  const visible = useSelector((state: RootState) => state.loggedUser?.loginRequiredModal === true);
  const dispatch = useDispatch();
  const close = () => dispatch({ type: 'loginRequiredModal', loginRequiredModal: false });

  return (
    <Sheet
      placement="bottom"
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      backdropLabel="Close"
      cardStyle={styles.panel}
    >
      <View style={styles.picture}>
        <StartIcon name="lock" size={ScreenRatio(11)} color={colors.primary} />
        <StartIcon
          name="key-variant"
          size={ScreenRatio(6)}
          color={colors.accent}
          style={styles.key}
        />
      </View>
      <Text style={styles.title}>Wait a Moment!</Text>
      <Text style={styles.message}>Please Log in or Sign up to explore all the features</Text>
      <Text style={styles.line}>Your journey starts here!</Text>
      <Button
        label="Login / Signup"
        onPress={() => {
          // The sheet is mounted beside the navigator, not inside a screen, so changing screens
          // would not remove it; without this call it would stay up over Login.
          close();
          navigate('Login');
        }}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </Sheet>
  );
}

/**
 * Read once when the module loads, so a later rotation or resize does not change it. A 400-wide
 * window gives a 320-wide button and message.
 */
const width = Dimensions.get('window').width;

/**
 * The panel hangs ScreenRatio(4) below the window and pads its bottom by the same amount, which
 * keeps the contents centred in the visible part. Change the two together.
 */
const styles = StyleSheet.create({
  // Side to side and reaching below the screen, so no edge but the rounded top shows; it keeps
  // inside the window's sides, which a wider panel would reach past.
  panel: {
    position: 'absolute',
    bottom: -ScreenRatio(4),
    left: 0,
    right: 0,
    height: ScreenRatio(45),
    paddingBottom: ScreenRatio(4),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: ScreenRatio(14),
    height: ScreenRatio(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: { position: 'absolute', right: 0, bottom: 0 },
  title: {
    fontFamily: fonts.bold,
    fontSize: ScreenRatio(2),
    color: colors.primary,
    marginTop: ScreenRatio(1),
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.8),
    color: colors.textFaint,
    textAlign: 'center',
    marginTop: ScreenRatio(1),
    maxWidth: width * 0.8,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: ScreenRatio(1.6),
    color: colors.textFaint,
    marginTop: 6,
  },
  button: { width: width * 0.8, paddingVertical: ScreenRatio(1.4), marginTop: ScreenRatio(2.5) },
  buttonText: { fontFamily: fonts.semiBold, fontSize: ScreenRatio(1.8) },
});
