export interface DeviceInfo {
  /** The installed app's version name, e.g. "9.2.3". */
  getVersion(): string;
  getUniqueId(): Promise<string>;
}
