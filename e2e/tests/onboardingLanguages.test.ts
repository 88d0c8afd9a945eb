/*
 * Walks the whole onboarding on an emulated phone in four locales, and audits each screen it stops
 * at for text and layout problems. One test body drives the steps in their fixed order, since a
 * step is reached only through the button of the one before. Findings from `check` pile up in one
 * list that is asserted at the very end, so a single run reports the problems of every screen.
 * Waits that fail still stop the run at once.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { listsTab, openListsTab } from '../lib/listsPage';
import { settled } from '../lib/overlays';
import { auditScreen, translationKeys } from '../lib/screenAudit';

/**
 * Shared with the hook below so that the phone is closed after a failed test too; it stays null
 * when opening itself failed.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const keys = translationKeys();

/** Audits the screen once transitions are over, and keeps a picture of it. */
async function check(page: Page, testId: string, name: string): Promise<string[]> {
  // Must come first: a picture or audit taken mid-transition would catch half-moved elements.
  await settled(page);
  await screenshot(page, name);
  const problems = await auditScreen(page.getByTestId(testId), keys);
  return problems.map((p) => `${name}: ${p}`);
}

describe('the onboarding in other languages', () => {
  it.each([
    ['dark', 'el-GR'],
    ['light', 'zh-CN'],
    ['dark', 'it-IT'],
    ['light', 'hi-IN'],
  ] as const)('shows every step translated, uncut and with touch targets of 48 (%s, %s)', async (scheme, locale) => {
    phone = await openPhone({ colorScheme: scheme, locale });
    const { page } = phone;
    const tag = `onb-${locale}-${scheme}`;
    const problems: string[] = [];
    await page.goto(stackEnv.appUrl);
    const start = page.getByTestId('onboarding-start');
    // The start button is in the page before it has faded in, so its computed opacity is polled
    // until it is fully opaque.
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe('1');
    problems.push(...(await check(page, 'onboarding-welcome-screen', `${tag}-1-welcome`)));
    await start.click();

    const goals = page.getByTestId('onboarding-goals');
    await goals.waitFor();
    for (const card of await goals.locator('.kv-goal-card').all()) await card.click();
    problems.push(...(await check(page, 'onboarding-goals', `${tag}-2-goals`)));
    await page.getByTestId('goals-next').click();

    const saveTime = page.getByTestId('onboarding-save-time');
    await saveTime.getByTestId('recipe-carousel').waitFor({ timeout: 15_000 });
    await saveTime.locator('ion-toggle').first().click();
    problems.push(...(await check(page, 'onboarding-save-time', `${tag}-3-save-time`)));
    await saveTime.getByTestId('plan-week').click();

    const preview = page.getByTestId('onboarding-preview');
    await expect.poll(() => preview.getAttribute('data-revealed'), { timeout: 20_000 }).toBe('7');
    problems.push(...(await check(page, 'onboarding-preview', `${tag}-4-preview`)));
    await preview.getByTestId('preview-continue').click();

    const money = page.getByTestId('onboarding-save-money');
    await money.locator('canvas').waitFor();
    // Going on without a budget brings up the error, so the audit covers that message as well; the
    // step is then left by skipping.
    await money.getByTestId('money-next').click();
    await money.getByTestId('budget-error').waitFor();
    problems.push(...(await check(page, 'onboarding-save-money', `${tag}-5-save-money`)));
    await money.getByTestId('onboarding-skip').click();

    const waste = page.getByTestId('onboarding-reduce-waste');
    await waste.waitFor();
    problems.push(...(await check(page, 'onboarding-reduce-waste', `${tag}-6-reduce-waste`)));
    await waste.getByTestId('onboarding-skip').click();

    const healthy = page.getByTestId('onboarding-eat-healthier');
    await healthy.waitFor();
    await healthy.getByTestId('start-now').click();
    problems.push(...(await check(page, 'onboarding-eat-healthier', `${tag}-7-eat-healthier`)));
    // The answer replaces part of the same screen, which is why this screen is audited twice under
    // two names.
    await healthy.getByTestId('choice-yes').click();
    await healthy.getByTestId('answer-yes').waitFor();
    problems.push(...(await check(page, 'onboarding-eat-healthier', `${tag}-7b-eat-healthier-yes`)));

    // The planner's lists tab asks the anonymous user to log in.
    await healthy.getByTestId('go-to-planning').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await openListsTab(page);
    await listsTab(page).getByTestId('login-required').waitFor();
    problems.push(...(await check(page, 'home-tab-lists', `${tag}-8-lists-gate`)));

    // Printed one per line, because the assertion's diff of a long array is hard to read.
    console.log(problems.join('\n'));
    expect(problems).toEqual([]);
  });
});
