export interface ShareSheet {
  /** Opens the system share sheet with a text; the outcome is not reported. */
  shareText(message: string): Promise<void>;
}
