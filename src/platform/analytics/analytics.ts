export type AnalyticsParameters = Record<string, string | number>;

export interface Analytics {
  /** Hands the event over; delivery is the analytics service's business. */
  logEvent(name: string, parameters: AnalyticsParameters): void;
}
