import { Suspense, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CODE } from '../../core/constants/texts';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';

type Module = Record<string, unknown>;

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
    const loaded = (await load())[name];
    if (typeof loaded !== 'function' && typeof loaded !== 'object') {
      throw new Error(`Screen ${name} is missing from its module`);
    }
    return { default: loaded as ComponentType<Record<string, unknown>> };
  });
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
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
