/** Route names of the stack and the tabs; spelled as the server, links and pushes spell them. */
export const ROUTES = {
  LANDING: 'Landing',
  LOGIN: 'Login',
  TABS: 'Tabs',
  PINCODE_FETCH: 'pincodefetchScreen',
} as const;

export const TABS = {
  HOME: 'Home',
  PRODUCTS: 'Products',
  WALLET: 'Wallet',
  CART: 'Cart',
  MENU: 'Menu',
  CALENDAR: 'Calenderview',
} as const;

export type TabName = (typeof TABS)[keyof typeof TABS];

interface NavState {
  index?: number;
  routes: { name: string; params?: object; state?: NavState }[];
}

/** The shown leaf route: inside "Tabs" the shown tab, never "Tabs" itself. */
export function leafRouteName(state: NavState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    if (!route.state && route.name === ROUTES.TABS) {
      // The tab navigator has not drawn yet: it will show the requested tab or Home.
      const screen = (route.params as { screen?: unknown } | undefined)?.screen;
      return typeof screen === 'string' && screen ? screen : TABS.HOME;
    }
    current = route.state;
  }
  return name;
}

/** The web page's title: the shown screen's own title, else its route name, and the app. */
export function pageTitle(title: string | undefined, routeName: string | undefined): string {
  const screen = title || routeName;
  return screen ? `${screen} · Velmor` : 'Velmor';
}
