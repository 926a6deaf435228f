import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense, lazy, useEffect, useMemo, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CODE } from '../../core/constants/texts';
import { preloadDispatchers } from '../../core/dispatch/dispatchers';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';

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
  // Only listeners added while the screen mounts (one commit) can be owed the focus.
  let owed: (() => void)[] | null = null;
  let closed = false;
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (event: string, listener: () => void) => {
        const off = target.addListener!(event, listener);
        if (!closed && !owed) {
          owed = [];
          setTimeout(() => {
            const due = owed ?? [];
            owed = null;
            closed = true;
            if (target.isFocused?.()) due.forEach((l) => l());
          }, 0);
        }
        if (event === 'focus' && owed && focusWentBy() && target.isFocused?.()) owed.push(listener);
        return off;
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

/**
 * A route's screen loaded the first time it is opened: on the web its code is a chunk of its
 * own, so the first screen pays only for itself.
 */
export function lazyScreen(
  load: () => Promise<Module>,
  name: string,
  fallback: ReactNode = <ScreenSkeleton />,
): ComponentType<Record<string, unknown>> {
  const Lazy = lazy(async () => {
    // A screen draws only once every dispatcher row is in, so its dispatches run as they would
    // with the whole bundle (store rows at once, in order).
    const [module] = await Promise.all([load(), preloadDispatchers()]);
    const loaded = module[name];
    if (typeof loaded !== 'function' && typeof loaded !== 'object') {
      throw new Error(`Screen ${name} is missing from its module`);
    }
    return { default: loaded as ComponentType<Record<string, unknown>> };
  });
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
    const screen = (
      <Suspense fallback={fallback}>
        <Lazy {...props} navigation={shown} />
      </Suspense>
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
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CODE.WHITE, padding: 16 },
  block: { height: 120, borderRadius: 12, marginBottom: 16, backgroundColor: SKELETON_GROUND },
});
