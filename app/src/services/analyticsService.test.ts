/*
 * Checks what reaches the analytics client and what happens when sending goes wrong. Property maps
 * go straight through `sanitizeProperties`, while events go through `trackEvent` with a client
 * handed in as its third argument. Failures are observed through a spied `console.error`, since
 * the promise resolves either way. The tracking switch writes to the shared device store and the
 * shared deep-link service, so the stored choice is removed after the tests of that group.
 */
import { deepLinkService } from '../platform/deepLinks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enumeration } from '../models/enumeration';
import type { AnalyticsClient, EventProperties } from '../platform/analytics';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { AnalyticsService, sanitizeProperties } from './analyticsService';

const Goal = enumeration('time', 'money', 'waste');

/**
 * The array is returned next to the client that fills it, so a test reads `captured` after
 * awaiting `trackEvent`.
 */
function recordingClient() {
  const captured: [string, EventProperties | undefined][] = [];
  const client: AnalyticsClient = {
    capture: async (name, properties) => {
      captured.push([name, properties]);
    },
  };
  return { client, captured };
}

describe('sanitizeProperties', () => {
  // Rows hold a name, the input and the expected result. Zero, false and an empty text stay
  // because a plain value is skipped just for null or undefined. A collection drops out when its
  // joined text is empty, so `[null, '', undefined]` leaves no entry and the result is undefined
  // rather than `{}`.
  it.each<[string, Record<string, unknown> | undefined, EventProperties | undefined]>([
    ['no properties', undefined, undefined],
    ['an empty map', {}, undefined],
    ['a null value and an empty list, dropped', { goal: null, goals: [], step: 2 }, { step: 2 }],
    ['nothing left after dropping', { a: null, b: [], c: undefined }, undefined],
    [
      'flags, numbers and texts unchanged, an empty text kept',
      { ok: false, n: 1.5, count: 0, s: 'x', empty: '' },
      { ok: false, n: 1.5, count: 0, s: 'x', empty: '' },
    ],
    [
      'enumeration values in a list, as names joined by commas',
      { goals: [Goal.time, Goal.money] },
      { goals: 'time,money' },
    ],
    ['an enumeration value, as its name', { goal: Goal.waste }, { goal: 'waste' }],
    ['a list whose items are null or empty texts, dropped', { goals: [null, '', undefined] }, undefined],
    ['a list with null and empty items between others', { items: ['a', null, '', 3, true] }, { items: 'a,3,true' }],
    ['a set, as a list', { tags: new Set(['x', 'y']) }, { tags: 'x,y' }],
    [
      'a date, as ISO-8601 UTC with milliseconds',
      { at: new Date(Date.UTC(2025, 2, 3, 14, 5, 6, 7)) },
      { at: '2025-03-03T14:05:06.007Z' },
    ],
    ['anything else, as its text', { map: { a: 1 }, big: 12n }, { map: '{"a":1}', big: '12' }],
  ])('%s', (_, properties, expected) => {
    expect(sanitizeProperties(properties)).toEqual(expected);
  });

  // `toEqual` ignores the order of members, so the keys are compared as a list.
  it('keeps the order of the entries', () => {
    expect(Object.keys(sanitizeProperties({ z: 1, a: [Goal.time], m: 'x' })!)).toEqual(['z', 'a', 'm']);
  });
});

describe('AnalyticsService.trackEvent', () => {
  afterEach(() => deviceStore.remove(StoreKeys.analyticsEnabled));

  it('captures the event with the sanitised properties', async () => {
    const { client, captured } = recordingClient();

    await AnalyticsService.trackEvent(
      'onboarding_goals_selected',
      { goals: [Goal.time, Goal.money], skipped: null },
      client,
    );

    expect(captured).toEqual([['onboarding_goals_selected', { goals: 'time,money' }]]);
  });

  it('writes one line and the stack when the capture throws, and completes', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: AnalyticsClient = {
      capture: async () => {
        throw new Error('network down');
      },
    };

    await expect(AnalyticsService.trackEvent('view_item', { id: 3 }, failing)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledTimes(1);
    const [text] = log.mock.calls[0]!;
    const [line, ...stack] = String(text).split('\n');
    expect(line).toBe('Failed to log PostHog event "view_item": Error: network down');
    // The stack belongs to the error thrown inside `failing`, so one of its frames names this test
    // file.
    expect(stack.join('\n')).toMatch(/at .*analyticsService\.test\.ts/);
  });

  it('logs a sanitising failure the same way', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, captured } = recordingClient();

    // `toISOString` throws a RangeError for an invalid date. That happens while the argument of
    // `capture` is computed, so the client is not called.
    await AnalyticsService.trackEvent('view_item', { at: new Date(Number.NaN) }, client);

    expect(captured).toEqual([]);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Failed to log PostHog event "view_item": RangeError: /);
  });

  it('stores the tracking choice and switches the deep-link layer with it', async () => {
    AnalyticsService.disableTracking();
    expect(deviceStore.get(StoreKeys.analyticsEnabled)).toBe(false);
    // `disableTracking` stores the choice at once but does not wait for `setTracking`, so the
    // deep-link side has to be polled.
    await vi.waitFor(() => expect(deepLinkService.tracking).toBe(false));
    AnalyticsService.enableTracking();
    expect(deviceStore.get(StoreKeys.analyticsEnabled)).toBe(true);
    await vi.waitFor(() => expect(deepLinkService.tracking).toBe(true));
  });
});
