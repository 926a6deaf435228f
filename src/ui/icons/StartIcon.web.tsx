import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
// The family's own stand-in is a bare text, not the app's styled one.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { lazyCode, useLazyLoad } from '../../core/utils/lazyComponent';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

// The icon family's code (and its font loader, asset lookup and font observer) is a chunk of its
// own: the welcome screen's text is drawn before it comes in. Until the family's face is in, the
// family itself draws an empty text, so the stand-in is the same.
const family = lazyCode(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
);

export function StartIcon(props: IconProps) {
  const Loaded = useLazyLoad(family).value;
  return Loaded ? <Loaded {...props} /> : <Text />;
}

/** Fetches the family's code ahead of its first drawing. */
export const preloadStartIcon = (): Promise<void> => family.fetch().then(() => undefined);
