/*
 * Drives the account pages in a real browser, taking screenshots along the way and checking
 * headings, tap-target sizes and the findings of the screen audit. One journey runs in light and
 * again in dark mode: it starts as an anonymous visitor, signs up, and then visits the profile,
 * settings, deletion form and voice-assistant page, so each step relies on the page the previous
 * one left open. A second, shorter journey repeats the login and voice-assistant pages in three
 * other locales. Each test stores its browser in the shared `phone` variable, which the hook
 * closes afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { fillSignup, freshEmail, openLogin, openSignup, signUpThroughScreen, topPage } from '../lib/accounts';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { enterHome } from '../lib/journeys';
import { closeOverlay, openOverlay, settled } from '../lib/overlays';
import { auditScreen, translationKeys } from '../lib/screenAudit';

const SLOW = { timeout: 20_000 };

let phone: Phone | null = null;
// Clearing `phone` keeps a test that fails before `openPhone` returns from closing the previous
// test's browser a second time.
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** Lets transitions and pictures settle before a screenshot. */
async function settle(page: Page): Promise<void> {
  // `complete` also turns true for a picture that failed to load, so a broken image cannot hang
  // the wait. A page without images passes at once.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));
  await settled(page);
}

/** Every visible control of the top page is at least 44 px in both directions (links inside a sentence aside). */
async function smallTargets(page: Page): Promise<string[]> {
  // Returns a description of each offender instead of a count, so a failing comparison with `[]`
  // names the control. The check uses the exact size and the label the rounded one: a button 120
  // px wide and 43.6 px high is reported as "120x44".
  return topPage(page)
    .locator('button:visible:not(.kv-signup-link), ion-toggle:visible, ion-checkbox:visible')
    .evaluateAll((all) =>
      all
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
        .map(
          ({ el, box }) =>
            `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
}

// The scheme is also part of each screenshot's name, so the dark run does not overwrite the light
// run's pictures.
describe.each(['light', 'dark'] as const)('the account screens in %s mode', (scheme) => {
  it('login, sign-up, profile, settings, deletion and voice assistant show their parts', async () => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);

    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('profile-login-tile').waitFor(SLOW);
    // `count()` does not retry, so this zero means something only because the login tile was
    // awaited first; on a page not yet drawn it would pass for the wrong reason.
    expect(await topPage(page).getByTestId('logout-button').count()).toBe(0);
    await settle(page);
    await screenshot(page, `account-profile-anonymous-${scheme}`);

    await openSignup(page);
    const signup = page.getByTestId('signup-screen');
    expect(await signup.locator('h1').textContent()).toBe('Plan every plate');
    expect(await signup.locator('.kv-signup-link').allTextContents()).toEqual(['terms of service', 'privacy policy']);
    await fillSignup(page, { name: 'Ada', email: 'ada@example.com', password: 'secret-1' });
    await settle(page);
    await screenshot(page, `account-signup-${scheme}`);
    expect(await smallTargets(page)).toEqual([]);
    // Filled fields show their hint above a shorter input: the whole field box takes the tap.
    expect(await auditScreen(signup.locator('.kv-signup-fields'), translationKeys())).toEqual([]);

    await signup.getByTestId('already-signedup').click();
    const login = page.getByTestId('login-screen');
    await login.waitFor(SLOW);
    expect(await login.locator('h1').textContent()).toBe('Welcome back!');
    await settle(page);
    await screenshot(page, `account-login-${scheme}`);
    // The empty fields too.
    expect(await auditScreen(login, translationKeys())).toEqual([]);
    const reset = await openOverlay(page, () => login.getByTestId('forgot-password').click());
    await settle(page);
    await screenshot(page, `account-reset-dialog-${scheme}`);
    await closeOverlay(reset, () => reset.getByRole('button', { name: 'Cancel' }).click());
    await login.getByTestId('continue-without-login').click();

    // The address contains the scheme and is made afresh, so the second run does not collide with
    // the account the first one created.
    await signUpThroughScreen(page, { name: 'Ada', email: freshEmail(`shots-${scheme}`), password: 'secret-1' });
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('logout-button').waitFor();
    expect(await topPage(page).getByTestId('profile-login-tile').count()).toBe(0);
    await settle(page);
    await screenshot(page, `account-profile-${scheme}`);
    expect(await auditScreen(topPage(page), translationKeys())).toEqual([]);

    await topPage(page).getByText('Settings', { exact: true }).click();
    const settings = page.getByTestId('settings-screen');
    // The name below is read once, without retrying, so the settings must report that they have
    // been read before it is checked.
    await expect.poll(() => settings.getAttribute('data-read'), SLOW).toBe('ready');
    expect(await settings.getByTestId('setting-name').textContent()).toContain('Ada');
    await settle(page);
    await screenshot(page, `account-settings-${scheme}`);
    // The list element does the scrolling, not the page. `scrollHeight` is more than it can
    // scroll, and the browser stops at the end.
    await settings.locator('.kv-settings-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await settle(page);
    await screenshot(page, `account-settings-end-${scheme}`);

    await settings.getByTestId('setting-delete-account').click();
    const deletion = page.getByTestId('delete-account-screen');
    // Pressed with nothing filled in: the form has to answer with exactly two alerts and stay
    // open. The account therefore survives, and the two Back presses lead through settings to the
    // profile.
    await deletion.locator('.kv-stateful-button').click();
    await expect.poll(() => deletion.getByRole('alert').count(), SLOW).toBe(2);
    await settle(page);
    await screenshot(page, `account-delete-${scheme}`);
    await deletion.getByRole('button', { name: 'Back' }).click();
    await settings.getByRole('button', { name: 'Back' }).click();

    await topPage(page).getByTestId('profile-alexa-tile').click();
    const alexa = page.getByTestId('alexa-screen');
    await expect.poll(() => alexa.getAttribute('data-guide'), SLOW).toBe('true');
    await alexa.getByTestId('alexa-registered').waitFor();
    await settle(page);
    await screenshot(page, `account-alexa-${scheme}`);
  });
});

describe('the account screens in other languages', () => {
  // Each row gives the browser locale, the short code for screenshot names, the exact login
  // heading and the expected guide flag. An untranslated heading fails, as the comparison is
  // exact.
  it.each([
    ['it-IT', 'it', 'Bentornato!', 'true'],
    ['el-GR', 'el', 'Καλώς ήρθες ξανά!', 'false'],
    ['hi-IN', 'hi', 'फिर से स्वागत है!', 'false'],
  ])('in %s the login and the voice-assistant page are translated', async (locale, code, welcome, guide) => {
    phone = await openPhone({ locale });
    const { page } = phone;
    await enterHome(page);
    await openLogin(page);
    expect(await page.getByTestId('login-screen').locator('h1').textContent()).toBe(welcome);
    await settle(page);
    await screenshot(page, `account-login-${code}`);
    await page.getByTestId('login-screen').getByTestId('continue-without-login').click();
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('profile-alexa-tile').click();
    // The flag is compared as text. A missing attribute reads as null, which is not 'false', so
    // the rows without a guide still require the page to have set it.
    await expect.poll(() => page.getByTestId('alexa-screen').getAttribute('data-guide'), SLOW).toBe(guide);
    await settle(page);
    await screenshot(page, `account-alexa-${code}`);
  });
});
