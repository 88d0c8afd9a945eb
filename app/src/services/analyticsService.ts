import { deepLinkService } from '../platform/deepLinks';
import { EnumerationValue } from '../models/enumeration';
import { analytics, type AnalyticsClient, type EventProperties } from '../platform/analytics';
import { deviceStore } from '../utils/deviceStore';
import { Real } from '../utils/json/jsonValue';
import { StoreKeys } from '../utils/storeKeys';

/** The text of a value that PostHog cannot take as it is. */
function textOf(value: unknown): string {
  // instanceof on the generic class leaves its name typed any.
  if (value instanceof EnumerationValue) return (value as EnumerationValue).enumName;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return JSON.stringify(value);
  return String(value);
}

function isCollection(value: unknown): value is Iterable<unknown> {
  return Array.isArray(value) || value instanceof Set;
}

/**
 * Properties as PostHog takes them, in their order: nulls dropped, dates as
 * ISO-8601 UTC texts, enumeration values by name, collections as their items'
 * texts joined by "," (empty ones left out, an empty result drops the entry),
 * flags, numbers and texts as they are, anything else as its text. Undefined
 * when nothing is left. Throws for a date that is no valid time.
 */
export function sanitizeProperties(properties: Record<string, unknown> | undefined): EventProperties | undefined {
  if (!properties) return undefined;
  const sanitized: EventProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      sanitized[key] = value;
    } else if (value instanceof Real) {
      sanitized[key] = value.value;
    } else if (value instanceof Date) {
      sanitized[key] = value.toISOString();
    } else if (value instanceof EnumerationValue) {
      sanitized[key] = (value as EnumerationValue).enumName;
    } else if (isCollection(value)) {
      const joined = [...value]
        .map((item) => (item === null || item === undefined ? '' : textOf(item)))
        .filter((text) => text !== '')
        .join(',');
      if (joined !== '') sanitized[key] = joined;
    } else {
      sanitized[key] = textOf(value);
    }
  }
  return Object.keys(sanitized).length > 0 ? sanitized : undefined;
}

/** Usage events. No failure of analytics ever reaches the caller. */
export const AnalyticsService = {
  /** Sends the event with its sanitised properties; never rejects. */
  async trackEvent(
    name: string,
    properties?: Record<string, unknown>,
    client: AnalyticsClient = analytics,
  ): Promise<void> {
    try {
      await client.capture(name, sanitizeProperties(properties));
    } catch (error) {
      // Written in every build: the only trace of a lost event.
      const stack = error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
      console.error(`Failed to log PostHog event "${name}": ${String(error)}\n${stack}`);
    }
  },

  /** Records that the user allows tracking, and switches the deep-link service's tracking on. */
  enableTracking(): void {
    deviceStore.set(StoreKeys.analyticsEnabled, true);
    deepLinkService.setTracking(true).catch((error: unknown) => console.warn('Link tracking not switched on', error));
  },

  /** Records that the user refuses tracking, and switches the deep-link service's tracking off. */
  disableTracking(): void {
    deviceStore.set(StoreKeys.analyticsEnabled, false);
    deepLinkService.setTracking(false).catch((error: unknown) => console.warn('Link tracking not switched off', error));
  },
};
