/** What the menu's pages need of their navigator. */
import type { AppNavigation } from '../core/navigation';
export type BackSource = Partial<Pick<AppNavigation, 'goBack'>>;
