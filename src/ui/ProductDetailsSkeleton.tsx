/*
 * Draws a still outline of a product page, a picture, two header blocks, a content area and a
 * button, inside the shared skeleton loader. It takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { CustomSkeletonLoader, SKELETON_GROUND } from './CustomSkeletonLoader';
import { colors } from './theme';

/** The shape of a product page while its product loads. */
export function ProductDetailsSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.page} testID="product-details-skeleton">
        <View style={styles.picture} />
        <View style={styles.header}>
          <View style={styles.headerBlock} />
          <View style={styles.headerBlock} />
        </View>
        <View style={styles.content} />
        <View style={styles.button} />
      </View>
    </CustomSkeletonLoader>
  );
}

/**
 * Two header blocks of 40% leave a gap of 20% between them. The content's 70% is measured against
 * the page, which gets its height from flex: 1, so the parent needs a height to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: 10 },
  picture: {
    width: '100%',
    height: 300,
    borderRadius: 10,
    marginBottom: 10,
    backgroundColor: SKELETON_GROUND,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerBlock: { width: '40%', height: 50, borderRadius: 5, backgroundColor: SKELETON_GROUND },
  content: {
    width: '100%',
    height: '70%',
    borderRadius: 5,
    marginBottom: 15,
    backgroundColor: SKELETON_GROUND,
  },
  button: {
    alignSelf: 'center',
    width: '60%',
    height: 30,
    borderRadius: 25,
    backgroundColor: SKELETON_GROUND,
  },
});
