import type { PostHog, PostHogConfig } from 'posthog-js';
import { buildSettings } from '../utils/buildSettings';

/** What PostHog takes as event properties once they are sanitised. */
export type EventProperties = Record<string, string | number | boolean>;

export interface AnalyticsClient {
  /** Sends one event; a no-op when the build sets no analytics project. */
  capture(name: string, properties?: EventProperties): Promise<void>;
}

export interface AnalyticsSetup {
  key: string;
  host: string;
  load: () => Promise<PostHog>;
}

/**
 * Events only: no autocapture, page views, recordings, flags, surveys or
 * scripts fetched from the host; plain JSON bodies, sent one by one so that
 * an event is not lost when the app is closed. The anonymous id is kept in
 * local storage so that a device keeps one id across launches.
 */
export function posthogOptions(host: string): Partial<PostHogConfig> {
  return {
    api_host: host.replace(/\/+$/, ''),
    disable_compression: true,
    autocapture: false,
    capture_pageview: false,
    capture_pageleave: false,
    disable_session_recording: true,
    advanced_disable_flags: true,
    disable_surveys: true,
    disable_external_dependency_loading: true,
    rageclick: false,
    capture_dead_clicks: false,
    capture_exceptions: false,
    capture_performance: false,
    request_batching: false,
    persistence: 'localStorage',
  };
}

export function createAnalyticsClient(setup: AnalyticsSetup): AnalyticsClient {
  let client: Promise<PostHog> | null = null;

  const started = (): Promise<PostHog> => {
    client ??= setup.load().then(
      (posthog) => posthog.init(setup.key, posthogOptions(setup.host)) ?? posthog,
      (error: unknown) => {
        client = null;
        throw error;
      },
    );
    return client;
  };

  return {
    async capture(name, properties) {
      if (!setup.key || !setup.host) return;
      const posthog = await started();
      // The device's anonymous id only: events are never tied to the user's id.
      posthog.capture(name, properties);
    },
  };
}

/** The app's PostHog, loaded on the first event. */
export const analytics: AnalyticsClient = createAnalyticsClient({
  key: buildSettings.analyticsKey,
  host: buildSettings.analyticsHost,
  load: async () => (await import('posthog-js')).default,
});
