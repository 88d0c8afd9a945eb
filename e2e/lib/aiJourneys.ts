import type { Page } from 'playwright-core';
import { stackEnv } from './env';
import { pickLanguage } from './journeys';

/** Into the home screen in a language picked on the welcome screen by its own name ("Italiano"). */
export async function enterHomeIn(page: Page, languageName: string | null): Promise<void> {
  await page.goto(stackEnv.appUrl);
  if (languageName) await pickLanguage(page, page.locator('.kv-lang-pill'), languageName);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor();
}

/** The top page of the stack, where the user looks. */
export const topPage = (page: Page) => page.locator('.kv-page:not([inert]):not([data-leaving])');
