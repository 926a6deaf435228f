/** What the menu's pages need of their navigator. */
export interface BackSource {
  goBack?: () => void;
}
