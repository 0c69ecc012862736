/*
 * Takes events without an analytics service: one implementation writes a debug line such as
 * `analytics screen_view {"screen_name":"Splashscreen"}`, the other keeps events in memory, in
 * call order, to be read back.
 */
import type { DebugLog } from '../debug_log/debug_log';
import type { Analytics, AnalyticsParameters } from './analytics';

/** Web builds have no analytics service: events go to the debug log. */
export function createLogAnalytics(log: DebugLog): Analytics {
  return {
    logEvent: (name, parameters) => log.debug(`analytics ${name} ${JSON.stringify(parameters)}`),
  };
}

export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.events.push({ name, parameters });
  }
  names(): string[] {
    return this.events.map((event) => event.name);
  }
}
