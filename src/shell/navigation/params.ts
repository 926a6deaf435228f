import type { TabName as CoreTabName } from '../../core/navigation/params';
import type { TabName } from './routes';

// The param list lives in core, where the dispatchers and the link handling reach it too.
export { ROUTE_NAMES, TAB_NAMES } from '../../core/navigation/params';
export type {
  NavigableName,
  NavigateArgs,
  ParamsOf,
  RootStackParamList,
  RouteName,
  TabParamList,
} from '../../core/navigation/params';

// The tab bar's names and the param list's tab names are one set.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tabsAgree: Same<TabName, CoreTabName> = true;
void tabsAgree;
