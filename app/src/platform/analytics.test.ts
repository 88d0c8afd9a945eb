/*
 * Exercises the analytics client against a hand-made PostHog that logs its calls in order. The
 * client receives the fake through its load function, so a test can count loads, make one fail, or
 * read the log afterwards. Each test builds its own fake and client, because a client keeps its
 * started PostHog for later events.
 */
import type { PostHog } from 'posthog-js';
import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsClient } from './analytics';

function fakePostHog(storedId = 'anon-1') {
  const calls: unknown[][] = [];
  let distinctId = storedId;
  const posthog = {
    init: vi.fn((...args: unknown[]) => {
      // Starting is logged too, so it takes the first place in calls, ahead of the events.
      calls.push(['init', ...args]);
      return posthog;
    }),
    get_distinct_id: () => distinctId,
    identify: (uid: string) => {
      // Identify and reset both change the id and leave a log entry, so a client that tied events
      // to a user would show up in calls.
      distinctId = uid;
      calls.push(['identify', uid]);
    },
    reset: () => {
      distinctId = 'anon-2';
      calls.push(['reset']);
    },
    capture: (name: string, properties?: unknown) => calls.push(['capture', name, properties]),
  };
  return { posthog: posthog as unknown as PostHog, calls, init: posthog.init };
}

describe('analytics client', () => {
  it('loads and starts PostHog once, on the first event, for events only', async () => {
    const { posthog, init } = fakePostHog();
    const load = vi.fn(async () => posthog);
    const client = createAnalyticsClient({ key: 'phc_k', host: 'http://127.0.0.1:8787/', load });

    // Creating the client must not load anything; the first capture does.
    expect(load).not.toHaveBeenCalled();
    await client.capture('a');
    await client.capture('b');

    expect(load).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0]?.[0]).toBe('phc_k');
    // Only the listed options are compared, so others may be added freely. The host was given with
    // a trailing slash, which must be trimmed.
    expect(init.mock.calls[0]?.[1]).toMatchObject({
      api_host: 'http://127.0.0.1:8787',
      disable_compression: true,
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      disable_session_recording: true,
      advanced_disable_flags: true,
      persistence: 'localStorage',
    });
  });

  it.each([
    ['key', { key: '', host: 'http://h' }],
    ['host', { key: 'k', host: '' }],
  ])('does nothing without an analytics %s', async (_, settings) => {
    const load = vi.fn(async () => fakePostHog().posthog);
    await createAnalyticsClient({ ...settings, load }).capture('a', { x: 1 });
    expect(load).not.toHaveBeenCalled();
  });

  it('sends events under the anonymous id only, signed in or not', async () => {
    const { posthog, calls } = fakePostHog();
    const client = createAnalyticsClient({ key: 'k', host: 'http://h', load: async () => posthog });
    await client.capture('a', { n: 1 });
    await client.capture('b');
    // Dropping the first entry skips init. The rest must match exactly, so an extra identify or
    // reset between the events would fail.
    expect(calls.slice(1)).toEqual([
      ['capture', 'a', { n: 1 }],
      ['capture', 'b', undefined],
    ]);
  });

  it('tries to load again after a failed load', async () => {
    const { posthog } = fakePostHog();
    const load = vi
      .fn<() => Promise<PostHog>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(posthog);
    const client = createAnalyticsClient({ key: 'k', host: 'http://h', load });

    // The failure reaches the caller and also clears the remembered promise; without that, the
    // second capture would reject with the same error and load would stay at one call.
    await expect(client.capture('a')).rejects.toThrow('chunk failed');
    await client.capture('b');

    expect(load).toHaveBeenCalledTimes(2);
  });
});
