export interface SessionRecording {
  /** Starts recording with the project key; an empty key records nothing. */
  initialize(projectKey: string): void;
  setCurrentScreenName(name: string): void;
}
