import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_ERROR_MESSAGES } from '../../core/constants/errorTexts';
import { preloadDispatchers } from '../../core/dispatch/dispatchers';
import { storeComplete } from '../../core/store';
import { MissingCodeError, lazyCode, useLazyLoad } from '../../core/utils/lazyComponent';
import { Button } from '../../ui/Button';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

type Module = Record<string, unknown>;

interface FocusNavigation {
  addListener?: (event: string, listener: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * The route gained focus while its code was still loading, so its screen missed that first
 * "focus": a focus listener it adds as it mounts, after the route's focus went by, is called once
 * at once, as if it had been there.
 */
function withMissedFocus<N extends FocusNavigation>(navigation: N, focusWentBy: () => boolean): N {
  // Only listeners added while the screen mounts (one commit) can be owed the focus; one that
  // hears a real focus before the replay is not called twice.
  let owed: { listener: () => void; heard: boolean }[] | null = null;
  let closed = false;
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (event: string, listener: () => void) => {
        if (!closed && !owed) {
          owed = [];
          setTimeout(() => {
            const due = owed ?? [];
            owed = null;
            closed = true;
            if (target.isFocused?.()) due.filter((e) => !e.heard).forEach((e) => e.listener());
          }, 0);
        }
        if (event !== 'focus' || !owed || !focusWentBy() || !target.isFocused?.()) {
          return target.addListener!(event, listener);
        }
        const entry = { listener, heard: false };
        owed.push(entry);
        return target.addListener!(event, () => {
          entry.heard = true;
          listener();
        });
      };
    },
  });
}

function ScreenSkeleton() {
  return (
    <View style={styles.page}>
      <CustomSkeletonLoader>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.block} />
        ))}
      </CustomSkeletonLoader>
    </View>
  );
}

// The screen's code could not be fetched; it comes in by itself once the connection is back.
function Unreachable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Text preset="body" style={styles.message}>
        {API_ERROR_MESSAGES.NO_INTERNET}
      </Text>
      <Button label="Try again" variant="outline" onPress={onRetry} />
    </View>
  );
}

export type LazyRoute = ComponentType<Record<string, unknown>> & {
  /** Fetches the screen's code (and every dispatcher row) now; its first draw then waits for nothing. */
  preload: () => Promise<void>;
};

/**
 * A route's screen loaded the first time it is opened: on the web its code is a chunk of its
 * own, so the first screen pays only for itself.
 */
export function lazyScreen(
  load: () => Promise<Module>,
  name: string,
  fallback: ReactNode = <ScreenSkeleton />,
): LazyRoute {
  // A screen draws only once every dispatcher row and every slice of the store is in, so its
  // dispatches and reads run as they would with the whole bundle (store rows at once, in order).
  const code = lazyCode(() =>
    Promise.all([load(), preloadDispatchers(), storeComplete()]).then(([loaded]) => {
      const screen = loaded[name];
      if (typeof screen !== 'function' && typeof screen !== 'object') {
        throw new MissingCodeError(`Screen ${name} is missing from its module`);
      }
      return screen as ComponentType<Record<string, unknown>>;
    }),
  );
  function LazyScreen(props: Record<string, unknown>) {
    const navigation = props.navigation as FocusNavigation | undefined;
    // This wrapper is mounted with the route, before the navigator sends its first focus.
    const focusWentBy = useRef(false);
    useEffect(
      () =>
        navigation?.addListener?.('focus', () => {
          focusWentBy.current = true;
        }),
      [navigation],
    );
    const shown = useMemo(
      () =>
        navigation?.addListener
          ? withMissedFocus(navigation, () => focusWentBy.current)
          : props.navigation,
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [navigation],
    );
    const { value: Screen, unreachable, retry } = useLazyLoad(code);
    const screen = Screen ? (
      <Screen {...props} navigation={shown} />
    ) : unreachable ? (
      <Unreachable onRetry={retry} />
    ) : (
      fallback
    );
    // A navigator inside the screen listens through the context, not the prop.
    return shown === navigation ? (
      screen
    ) : (
      <NavigationContext.Provider value={shown as unknown as NavigationProp<ParamListBase>}>
        {screen}
      </NavigationContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, {
    preload: () => code.fetch().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: spacing.md },
  block: { height: 120, borderRadius: 12, marginBottom: 16, backgroundColor: SKELETON_GROUND },
});
