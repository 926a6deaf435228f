import { Suspense, lazy, useMemo, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CODE } from '../../core/constants/texts';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';

type Module = Record<string, unknown>;

interface FocusNavigation {
  addListener?: (event: string, listener: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * The route gained focus while its code was still loading, so its screen missed that first
 * "focus": a focus listener it adds while focused is called once at once, as if it had been there.
 */
function withMissedFocus<N extends FocusNavigation>(navigation: N): N {
  // Listeners added while the screen mounts (one commit) are owed the focus; later ones are not.
  let owed: (() => void)[] | null = [];
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (event: string, listener: () => void) => {
        const off = target.addListener!(event, listener);
        if (event === 'focus' && owed && target.isFocused?.()) {
          if (owed.length === 0) {
            setTimeout(() => {
              const due = owed ?? [];
              owed = null;
              if (target.isFocused?.()) due.forEach((l) => l());
            }, 0);
          }
          owed.push(listener);
        }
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
  let ready = false;
  const Lazy = lazy(async () => {
    const loaded = (await load())[name];
    ready = true;
    if (typeof loaded !== 'function' && typeof loaded !== 'object') {
      throw new Error(`Screen ${name} is missing from its module`);
    }
    return { default: loaded as ComponentType<Record<string, unknown>> };
  });
  function LazyScreen(props: Record<string, unknown>) {
    const missedFocus = useRef(!ready).current;
    const navigation = props.navigation as FocusNavigation | undefined;
    const shown = useMemo(
      () =>
        missedFocus && navigation?.addListener ? withMissedFocus(navigation) : props.navigation,
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [navigation, missedFocus],
    );
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} navigation={shown} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CODE.WHITE, padding: 16 },
  block: { height: 120, borderRadius: 12, marginBottom: 16, backgroundColor: SKELETON_GROUND },
});
