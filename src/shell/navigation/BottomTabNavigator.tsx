/*
 * Builds the bottom tab bar, its icons and cart badge, and decides who may open which tab. A press
 * on a guarded tab is stopped first, then the stored session is checked, and the press ends either
 * in navigation or in a login prompt. The first focus of Home starts idle-time work that fetches
 * the Cart code and, for a signed-in customer, mounts that tab ahead. Sizes are worked out once at
 * module load and shared by the exported height and the styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { loggedUser } from '../../core/dispatch/dispatchers';
import { byName } from '../../core/navigation';
import type { AppNavigation, TabName, TabParamList } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store/types';
import { whenIdle } from '../../platform/idle';
import { ScreenRatio } from '../../ui/ScreenRatio';
import { isTokenAvailable } from '../../ui/session';
import { Text } from '../../ui/Text';
import { Header } from '../header/Header';
import { TABS } from './routes';
// Home is the bar's first screen, so its code comes with the bar's rather than in a chunk of its
// own: the bar and Home draw in one pass instead of the bar drawing again when Home's code lands.
import { HomeScreen } from '../../home/HomeScreen';
import {
  CalendarScreen,
  CartScreen,
  MenuScreen,
  ProductsScreen,
  WalletScreen,
  preloadTabScreens,
} from './tabScreens';
import { colors, fonts } from '../../ui/theme';

const Tab = createBottomTabNavigator<TabParamList>();

type TabNavigation = Pick<AppNavigation, 'navigate'>;

const ACCENT = colors.accent;
const PRIMARY = colors.primary;

// The library's bar is 49 points high; ours holds its padding, each item's own padding (5 above
// and below), the icon box (28) and a whole label line.
const BAR = {
  top: ScreenRatio(1),
  bottom: ScreenRatio(0.8),
  icon: ScreenRatio(3),
  label: ScreenRatio(1.4),
};
/**
 * Rounded up so that the text is not clipped: a label size of 10 gives 13.5, hence a line of 14.
 */
const LABEL_LINE = Math.ceil(BAR.label * 1.35);
/**
 * The 5 above and the 5 below an item, taken together.
 */
const ITEM_PADDING = 10;
/**
 * Never under 28, the library's icon box: an icon of 24 still takes 28, one of 32 takes 32.
 */
const ICON_BOX = Math.max(28, BAR.icon);
/**
 * Leaves out the device's bottom inset, which the navigator adds when it sets the bar's height;
 * other users of this value have to add it themselves.
 */
export const TAB_BAR_HEIGHT = BAR.top + ITEM_PADDING + ICON_BOX + LABEL_LINE + BAR.bottom + 2;

type IonName = ComponentProps<typeof Ionicons>['name'];
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type IconProps = { focused: boolean; color: string };

/**
 * Returns a renderer with both icon names bound: the filled one for the focused tab, the outline
 * for the rest. The colour comes from the navigator's active and inactive tints.
 */
function mcIcon(on: McName, off: McName) {
  return function TabIcon({ focused, color }: IconProps) {
    return <MaterialCommunityIcons name={focused ? on : off} size={ScreenRatio(3)} color={color} />;
  };
}

function ionIcon(on: IonName, off: IonName) {
  return function TabIcon({ focused, color }: IconProps) {
    return <Ionicons name={focused ? on : off} size={ScreenRatio(3)} color={color} />;
  };
}

/**
 * Binds the title now and receives `navigation` from the navigator when the header is drawn.
 */
const header = (title: string): BottomTabNavigationOptions['header'] =>
  function TabTitle({ navigation }) {
    return <Header title={title} navigation={navigation} />;
  };

function CartIcon({ focused, color }: IconProps) {
  // Counts cart entries, not quantities, and gives 0 while the slice or its list is absent.
  // Selecting a number means that a cart change which leaves the count alone does not redraw the
  // icon.
  const lines = useSelector((state: RootState) =>
    Array.isArray(state.productSelect?.cartItems) ? state.productSelect.cartItems.length : 0,
  );
  return (
    <View>
      <Ionicons name={focused ? 'cart' : 'cart-outline'} size={ScreenRatio(3)} color={color} />
      {lines > 0 ? (
        <View style={styles.badge} accessibilityLabel={`${lines} items in cart`}>
          <Text style={styles.badgeText}>{lines}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The tab bar of a customer's session: Home, Products, Wallet, Cart, Menu and the calendar. */
export function BottomTabNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();

  useEffect(() => preloadTabScreens(), []);

  // A signed-in customer's Cart tab is mounted once the app is idle after Home: the tap that
  // opens it then only starts it. Mounted ahead, the screen asks the server nothing.
  const cartAhead = useRef(false);
  // Home's listener, which works through a chain: wait for idle, fetch the Cart code, check the
  // session, wait for idle again, mount the tab. The second wait keeps the mounting from competing
  // with whatever began during the fetch.
  const drawCartAhead = ({ navigation }: { navigation: { preload: (name: TabName) => void } }) => ({
    focus: () => {
      if (cartAhead.current) return;
      // Set before the work starts, so returning to Home does not queue it again, whether the
      // chain succeeded, failed or found a guest.
      cartAhead.current = true;
      whenIdle(() => {
        void CartScreen.preload()
          .then(() => isTokenAvailable())
          .then((signedIn) => signedIn && whenIdle(() => navigation.preload(TABS.CART)))
          .catch(() => undefined);
      });
    },
  });

  // Wallet, Cart and Menu open only for a stored session; a guest gets the login prompt.
  const guarded = ({
    navigation,
    route,
  }: {
    navigation: TabNavigation;
    route: { name: TabName };
  }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      // Must come before the session check: the navigator looks at the event as soon as the
      // listeners return, and the check answers later. From here on the tab opens just through the
      // call below.
      event.preventDefault();
      void isTokenAvailable().then((signedIn) => {
        if (signedIn) byName(navigation.navigate)(route.name);
        else void dispatch(loggedUser(true, 'loginRequiredModal'));
      });
    },
  });

  // With `backBehavior` set to "initialRoute", going back from another tab leads to Home rather
  // than through the tabs visited before.
  return (
    <Tab.Navigator
      initialRouteName={TABS.HOME}
      backBehavior="initialRoute"
      screenOptions={{
        tabBarActiveTintColor: ACCENT,
        tabBarInactiveTintColor: colors.onPrimary,
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom }],
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name={TABS.HOME}
        component={HomeScreen}
        listeners={drawCartAhead}
        options={{
          header: header('Home'),
          tabBarIcon: mcIcon('home-variant', 'home-variant-outline'),
        }}
      />
      <Tab.Screen
        name={TABS.PRODUCTS}
        component={ProductsScreen}
        options={{
          header: header('Products'),
          tabBarIcon: mcIcon('view-grid', 'view-grid-outline'),
        }}
      />
      <Tab.Screen
        name={TABS.WALLET}
        component={WalletScreen}
        listeners={guarded}
        options={{ headerShown: false, tabBarIcon: ionIcon('wallet', 'wallet-outline') }}
      />
      <Tab.Screen
        name={TABS.CART}
        component={CartScreen}
        listeners={guarded}
        options={{ header: header('Cart'), tabBarIcon: CartIcon }}
      />
      <Tab.Screen
        name={TABS.MENU}
        component={MenuScreen}
        listeners={guarded}
        options={{
          header: header('Menu'),
          tabBarIcon: ionIcon('person-circle', 'person-circle-outline'),
        }}
      />
      <Tab.Screen
        name={TABS.CALENDAR}
        component={CalendarScreen}
        options={{
          headerShown: false,
          // The calendar is a route of this navigator without a place in the bar: no button is
          // drawn and its item takes no width, yet code can still navigate to it.
          tabBarButton: () => null,
          tabBarItemStyle: { display: 'none' },
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The badge is a circle, its radius being half its width, and the negative offsets push it past
 * the icon's top right corner.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: PRIMARY,
    borderTopWidth: 0,
    paddingTop: BAR.top,
    paddingBottom: BAR.bottom,
  },
  label: { fontSize: BAR.label, lineHeight: LABEL_LINE },
  badge: {
    position: 'absolute',
    top: -ScreenRatio(0.6),
    right: -ScreenRatio(1),
    width: ScreenRatio(2),
    height: ScreenRatio(2),
    borderRadius: ScreenRatio(1),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: PRIMARY, fontFamily: fonts.bold, fontSize: ScreenRatio(1.2) },
});
