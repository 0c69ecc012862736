import { platform } from '../../platform';
import type { AnalyticsParameters } from '../../platform/analytics/analytics';

const maxTextLength = 100;

/** Runs a read that may throw (a getter, a toString, a proxy); undefined when it does. */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The text form of a value: lists and maps as JSON, anything else as its own text. A value that
 * cannot give one (circular, holding a BigInt, a toString or getter that throws) falls back to a
 * plainer form, and to none at all only when every form fails.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const forms: (() => unknown)[] =
    typeof value === 'object' && value !== null
      ? [
          () => JSON.stringify(value),
          () => String(value),
          () => Object.prototype.toString.call(value),
        ]
      : [() => String(value)];
  for (const form of forms) {
    const text = attempt(form);
    if (typeof text === 'string') return text;
  }
  return undefined;
}

function cleanValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  const text = textOf(value);
  return text !== undefined && text.length > maxTextLength ? text.slice(0, maxTextLength) : text;
}

type Parameters = Map<string | null | undefined, unknown> | Record<string, unknown>;

/** The entries worth sending; those with an absent key or value are dropped from the caller's map. */
function cleanParameters(parameters: Parameters | undefined): AnalyticsParameters {
  const cleaned: AnalyticsParameters = {};
  const keep = (key: unknown, value: unknown) => {
    const text = typeof key === 'string' ? key : textOf(key);
    const clean = cleanValue(value);
    if (text !== undefined && clean !== undefined) cleaned[text] = clean;
  };
  if (parameters instanceof Map) {
    for (const [key, value] of [...parameters]) {
      if (key == null || value == null) parameters.delete(key);
      else keep(key, value);
    }
  } else if (parameters != null) {
    for (const key of Object.keys(parameters)) {
      // Read one entry at a time: a getter that throws loses only its own entry.
      const read = attempt(() => ({ value: parameters[key] }));
      if (read === undefined) continue;
      if (read.value == null) delete parameters[key];
      else keep(key, read.value);
    }
  }
  return cleaned;
}

/**
 * Hands an event to the analytics service without waiting. Entries with an absent key or value are
 * dropped (from the caller's map too); numbers stay numbers; everything else becomes text of at most
 * 100 characters. Nothing it is given, and no failure of the service, reaches the caller.
 */
export function logFirebaseEvent(eventName: string, parameters?: Parameters): void {
  try {
    // A map that cannot even be walked (a hostile proxy) still lets the event itself through.
    const cleaned = attempt(() => cleanParameters(parameters)) ?? {};
    platform().analytics.logEvent(eventName, cleaned);
  } catch {
    // Analytics must never disturb the action that logs it; delivery is the service's concern.
  }
}
