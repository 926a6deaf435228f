import type { RouteTable } from '../types';
import { accountServiceRoutes } from './accountServices';
import { authRoutes } from './auth';
import { calendarRoutes } from './calendar';
import { catalogueRoutes } from './catalogue';
import { configRoutes } from './config';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { profileRoutes } from './profile';
import { rewardRoutes } from './rewards';
import { subscriptionRoutes } from './subscriptions';
import { supportRoutes } from './support';
import { trackingRoutes } from './tracking';
import { walletRoutes } from './wallet';
import { walletLoadRoutes } from './walletLoads';

// Every API endpoint the stand-in answers. A new area adds its module here;
// a new endpoint is one row of its module's table.
export const routeModules: RouteTable[] = [
  catalogueRoutes,
  authRoutes,
  walletRoutes,
  walletLoadRoutes,
  offerRoutes,
  rewardRoutes,
  orderRoutes,
  subscriptionRoutes,
  calendarRoutes,
  trackingRoutes,
  configRoutes,
  accountServiceRoutes,
  profileRoutes,
  supportRoutes,
];
