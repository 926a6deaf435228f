export interface Pictures {
  /**
   * Asks for pictures a screen is about to draw, each address once per run; a picture that
   * fails is left to the drawing that shows it.
   */
  prefetch(uris: readonly string[]): void;
}
