export type EventParams = Record<string, unknown>;

/** The analytics service; our `Analytics` helper in core adds prefixes and the user id. */
export interface AnalyticsService {
  logEvent(name: string, params?: EventParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
