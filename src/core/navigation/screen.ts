import type { NavigableName, Navigate, ParamsOf } from './params';

/**
 * What screens and their hooks use of their navigation, typed by the param list. A hook names
 * the members it uses (`Pick<AppNavigation, 'goBack'>`), so a test's fake passes just those.
 * Methods, so a fake that listens to "focus" only still fits.
 */
export interface AppNavigation<K extends NavigableName = NavigableName> {
  navigate: Navigate;
  replace: Navigate;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  setParams(params: Partial<NonNullable<ParamsOf<K>>>): void;
}

/** The route a screen is drawn for, with the parameters its screen reads. */
export interface ScreenRoute<K extends NavigableName> {
  name?: K;
  params?: ParamsOf<K>;
}

/** A screen's props: its navigation and its route. */
export interface ScreenProps<K extends NavigableName> {
  navigation: AppNavigation<K>;
  route: ScreenRoute<K>;
}
