import type { BrowserContext } from 'playwright-core';

/**
 * The clock of this run. The test command runs the journeys that depend on the day once more with the
 * clock moved to a year's end; the backend's clock is moved by the same amount, so both agree on today.
 */
export const runClock = {
  shiftMs: Number(process.env.E2E_CLOCK_SHIFT_MS || 0),
  timeZone: process.env.E2E_TIME_ZONE || undefined,
};

/** Moves the pages' clock of a context like the backend's; time then runs on at its real pace. */
export async function applyRunClock(context: BrowserContext): Promise<void> {
  if (runClock.shiftMs !== 0) await context.clock.setSystemTime(Date.now() + runClock.shiftMs);
}
