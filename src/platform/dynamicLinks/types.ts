/** A link as the dynamic-link service hands it over, already resolved to its long form. */
export interface DynamicLink {
  url: string;
}

export type LinkListener = (link: DynamicLink | null) => void | Promise<void>;

export interface DynamicLinks {
  /** Makes sure the default app instance the service runs on exists. */
  ensureDefaultApp(): void;
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Every further link opened while the app runs; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
  /** The long link a short link stands for, or null when it cannot be resolved. */
  resolveLink(url: string): Promise<string | null>;
}
