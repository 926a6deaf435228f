/** The launcher-icon switch; "AppIcon" names the default icon. */
export interface LauncherIcon {
  /** Shows the icon variant called `name`; without a name, the default icon. */
  changeIcon(name?: string): Promise<string>;
  resetIcon(): Promise<string>;
  /** The name of the icon now shown. */
  getIcon(): Promise<string>;
}

export const DEFAULT_ICON = 'AppIcon';
