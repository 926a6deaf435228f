import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { BaseToast, ErrorToast } from 'react-native-toast-message';
import { colors, palette } from '../ui/theme';

// A toast that has gone may still lie where it was, faded out: it must not hold its area.
const held = (props: ToastConfigParams<unknown>, toast: ReactNode) => (
  <View
    pointerEvents={props.isVisible ? 'box-none' : 'none'}
    style={{ alignSelf: 'stretch', alignItems: 'center' }}
  >
    {toast}
  </View>
);

// Long messages wrap over as many lines as they need instead of being cut.
const card = { height: 'auto' as const, minHeight: 60, paddingVertical: 10 };
const text = { fontSize: 13 };

export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) =>
    held(
      props,
      <BaseToast
        {...props}
        style={[card, { borderLeftColor: palette.green[400] }]}
        text1Style={text}
        text1NumberOfLines={0}
      />,
    ),
  error: (props: ToastConfigParams<unknown>) =>
    held(
      props,
      <ErrorToast
        {...props}
        style={[card, { borderLeftColor: colors.error }]}
        text1Style={text}
        text1NumberOfLines={0}
      />,
    ),
  info: (props: ToastConfigParams<unknown>) =>
    held(
      props,
      <BaseToast
        {...props}
        style={[card, { borderLeftColor: colors.info }]}
        text1Style={text}
        text1NumberOfLines={0}
      />,
    ),
};
