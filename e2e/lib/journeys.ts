import type { Page } from 'playwright-core';
import { stackEnv } from './env';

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
