import { platform } from '../../platform';
import type { AnalyticsParameters } from '../../platform/analytics/analytics';

const maxTextLength = 100;

function cleanValue(value: unknown): string | number {
  if (typeof value === 'number') return value;
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  return text.length > maxTextLength ? text.slice(0, maxTextLength) : text;
}

/**
 * Hands an event to the analytics service without waiting. Entries with an absent key or value are
 * dropped (from the caller's map too); numbers stay numbers; everything else becomes text of at most
 * 100 characters.
 */
export function logFirebaseEvent(
  eventName: string,
  parameters?: Map<string | null | undefined, unknown> | Record<string, unknown>,
): void {
  const cleaned: AnalyticsParameters = {};
  if (parameters instanceof Map) {
    for (const [key, value] of [...parameters]) {
      if (key == null || value == null) parameters.delete(key);
      else cleaned[key] = cleanValue(value);
    }
  } else if (parameters) {
    for (const [key, value] of Object.entries(parameters)) {
      if (value == null) delete parameters[key];
      else cleaned[key] = cleanValue(value);
    }
  }
  try {
    platform().analytics.logEvent(eventName, cleaned);
  } catch {
    // Delivery is the analytics service's concern.
  }
}
