/*
 * Lays out plain blocks in the menu's shape inside CustomSkeletonLoader, with no data, state or
 * text of its own. The blocks take their fill from the loader's module, so that colour is set in
 * one place.
 */
import { StyleSheet, View } from 'react-native';

import { CustomSkeletonLoader, SKELETON_GROUND } from '../ui/CustomSkeletonLoader';
import { spacing, radii } from '../ui/theme';

/** The menu's placeholder while it loads: profile row, two card rows, a pill and a block. */
export function MenuSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.page}>
        <View style={styles.row}>
          <View style={styles.avatar} />
          <View style={styles.profile} />
        </View>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.box} />
            <View style={styles.box} />
          </View>
        ))}
        <View style={styles.pill} />
        <View style={styles.block} />
      </View>
    </CustomSkeletonLoader>
  );
}

/**
 * Box widths are percentages, so they follow the screen: two boxes of 48% leave 4%, which
 * space-between turns into the gap. The avatar and pill radii are half their heights, 40 of 80 and
 * 25 of 50, giving a circle and fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { padding: 10, gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: SKELETON_GROUND },
  profile: { width: '74%', height: 80, borderRadius: radii.md, backgroundColor: SKELETON_GROUND },
  box: { width: '48%', height: 100, borderRadius: radii.md, backgroundColor: SKELETON_GROUND },
  pill: {
    alignSelf: 'center',
    width: '60%',
    height: 50,
    borderRadius: 25,
    backgroundColor: SKELETON_GROUND,
  },
  block: { width: '100%', height: 260, borderRadius: radii.md, backgroundColor: SKELETON_GROUND },
});
