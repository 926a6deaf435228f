export interface PushMessaging {
  /** Asks the user for push (and then local-notification) permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Installs the opened/background/foreground handlers; called once per process. */
  installHandlers(): void;
}
