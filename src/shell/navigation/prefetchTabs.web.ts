// The bundler's form for a chunk fetched but not evaluated (its `import()` would evaluate it).
declare function __prefetchImport(specifier: string): void;

/** Fetches the tab bar's chunk, Home's inside it, without evaluating it. */
export function prefetchTabsCode(): void {
  __prefetchImport('./BottomTabNavigator');
}
