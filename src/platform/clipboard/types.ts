export interface Clipboard {
  /** Puts a text on the system clipboard; a refusal is not reported. */
  copyText(text: string): Promise<void>;
}
