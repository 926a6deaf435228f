import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { BaseToast, ErrorToast } from 'react-native-toast-message';
import { colors } from '../ui/theme';

// Long messages wrap over as many lines as they need instead of being cut.
const card = { height: 'auto' as const, minHeight: 60, paddingVertical: 10 };
const text = { fontSize: 13 };

export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={[card, { borderLeftColor: colors.toastSuccess }]}
      text1Style={text}
      text1NumberOfLines={0}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...props}
      style={[card, { borderLeftColor: colors.error }]}
      text1Style={text}
      text1NumberOfLines={0}
    />
  ),
  info: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={[card, { borderLeftColor: colors.info }]}
      text1Style={text}
      text1NumberOfLines={0}
    />
  ),
};
