/*
 * Shows pages of one web site inside the app. The exported components are thin wrappers that fix a
 * page name and a header choice, and SitePage turns these into the full address and the layout.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WEB_SITE_URL } from '../core/constants/settings';
import { WebPage } from '../platform/webView';
import { BackHeader } from '../ui/BackHeader';
import type { BackSource } from './navigationTypes';
import { colors } from '../ui/theme';

/**
 * Passed on from here so that users of the pages, the test among them, can build the same
 * addresses.
 */
export { WEB_SITE_URL };

export const WEB_PAGE_PATHS = {
  About: '/vel/customer/aboutus',
  Shipping: '/vel/customer/privacypolicies',
  Terms: '/vel/customer/termsconditionview',
  Privacy: '/vel/customer/privacypoliciesview',
  Lifestyle: '/vel/customer/lifestyle',
  Recipes: '/vel/customer/recipe',
} as const;

/**
 * Taken from the keys above, so a wrapper naming a page without a path does not compile.
 */
type PageName = keyof typeof WEB_PAGE_PATHS;

interface PageProps {
  /**
   * May be missing: the optional calls in SitePage then make a press on Back do nothing.
   */
  navigation?: BackSource | null;
}

function SitePage({
  page,
  navigation,
  ownHeader,
}: PageProps & { page: PageName; ownHeader: boolean }) {
  // Under the stack's header the top edge is left out, as that header already takes up the space
  // there. With its own header the page keeps the default edges.
  return (
    <SafeAreaView style={styles.page} edges={ownHeader ? undefined : ['bottom', 'left', 'right']}>
      {ownHeader ? (
        <View style={styles.header}>
          <BackHeader onBack={() => navigation?.goBack?.()} />
        </View>
      ) : null}
      <WebPage
        uri={`${WEB_SITE_URL}${WEB_PAGE_PATHS[page]}`}
        homeOrigin={WEB_SITE_URL}
        otherHosts="outside"
        style={styles.web}
      />
    </SafeAreaView>
  );
}

// Pages drawn under their own "Back" header.
export const Aboutview = (p: PageProps) => <SitePage page="About" ownHeader {...p} />;
export const Lifestyleview = (p: PageProps) => <SitePage page="Lifestyle" ownHeader {...p} />;
export const Recipesview = (p: PageProps) => <SitePage page="Recipes" ownHeader {...p} />;
// Pages under the stack's own header.
export const Shippingview = (p: PageProps) => <SitePage page="Shipping" ownHeader={false} {...p} />;
export const Termsview = (p: PageProps) => <SitePage page="Terms" ownHeader={false} {...p} />;
export const Privacyview = (p: PageProps) => <SitePage page="Privacy" ownHeader={false} {...p} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { borderBottomWidth: 1, borderBottomColor: colors.border },
  web: { flex: 1 },
});
