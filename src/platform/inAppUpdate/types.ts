export interface UpdateCheckResult {
  shouldUpdate: boolean;
  /** The store's version, when the store tells it. */
  version?: string;
}

/** The app's own version request through its HTTP client: the server's answer, or none. */
export type AskServerVersion = () => Promise<unknown>;

/** Asks the app store whether a newer version is out; the update itself is made on the store page. */
export interface InAppUpdate {
  /** `askServer` serves a platform without a store to ask (the web). */
  checkNeedsUpdate(
    installedVersion: string,
    askServer: AskServerVersion,
  ): Promise<UpdateCheckResult>;
}

/** The client's settings, fixed when the module loads. */
export const UPDATE_CLIENT_OPTIONS = {
  debug: false,
  priority: 'HIGH',
  updateType: 'IMMEDIATE',
  minTimeBetweenChecks: 3600000,
} as const;
