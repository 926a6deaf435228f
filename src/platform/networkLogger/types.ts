/**
 * Status and duration stay null until a response arrives; startedAt is epoch milliseconds.
 */
export interface LoggedRequest {
  method: string;
  url: string;
  status: number | null;
  startedAt: number;
  durationMs: number | null;
}

export interface NetworkLogger {
  start(): void;
  entries(): readonly LoggedRequest[];
}
