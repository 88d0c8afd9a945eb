import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { stackEnv } from './env';
import { closeOverlay, openOverlay } from './overlays';

/**
 * A new visitor's way into the app: the welcome screen's start, then the
 * goals screen's skip, which opens the home screen (it signs in anonymously).
 */
export async function enterHome(page: Page): Promise<void> {
  await page.goto(stackEnv.appUrl);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor();
}

/** Picks a language by its own name ("Italiano") in the dialog its selector opens, once that has gone. */
export async function pickLanguage(page: Page, selector: Locator, name: string): Promise<void> {
  const dialog = await openOverlay(page, () => selector.click());
  await closeOverlay(dialog, () => dialog.getByRole('button', { name }).click());
}

/** Waits until the device's key-value store has written a key's value (writes reach it in the background). */
export async function storedValue(page: Page, key: string, value: unknown): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (k) => (JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>)[k],
        key,
      ),
    )
    .toEqual(value);
}
