export interface AppSettingsOpener {
  /** Opens the phone's settings page of this app (permissions and the like). */
  open(): Promise<void>;
}
