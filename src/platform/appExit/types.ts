export interface AppExit {
  /** Whether the app can leave by itself: a phone can, a page in a browser cannot. */
  readonly canExit: boolean;
  /** Leaves the app; where it cannot, nothing happens. */
  exit(): void;
}
