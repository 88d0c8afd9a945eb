/*
 * Measures and walks through what a visitor sees first, from a cold start or a reload. Each test
 * opens its own phone, and most of them prepare the page before loading it: response listeners,
 * seeded storage and init scripts see only what loads after they are set up. The two size tests
 * gather script and style bodies as they arrive and gzip them here, so the budgets do not depend
 * on how the server compresses. Tests that block outside requests keep the returned list and
 * expect it to be empty at the end.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { logInThroughScreen } from '../lib/accounts';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { enterHome } from '../lib/journeys';
import { blockOutsideRequests } from '../lib/outsideRequests';
import { signedInUser } from '../lib/pageAuth';

/**
 * Shared by the tests and the hook below, which closes the phone even when a test fails halfway.
 * Setting it back to null keeps a later test that fails before opening one from closing the old
 * phone again.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Waits for the element, then prefers its `--background` custom property, which is where Ionic
 * components take their colour from. An empty property falls through to the plain computed
 * background colour.
 */
async function backgroundOf(phoneNow: Phone, testId: string): Promise<string> {
  const content = phoneNow.page.getByTestId(testId);
  await content.waitFor();
  return content.evaluate(
    (el) => getComputedStyle(el).getPropertyValue('--background').trim() || getComputedStyle(el).backgroundColor,
  );
}

describe('first screen', () => {
  it.each([
    ['light', '#f6f8f7'],
    ['dark', '#212121'],
  ] as const)('shows the onboarding to a new visitor in %s mode', async (scheme, background) => {
    phone = await openPhone({ colorScheme: scheme });
    await phone.page.goto(stackEnv.appUrl);
    // The text is polled because `goto` can resolve before the app has drawn. The `!` is needed
    // inside the callback, where TypeScript no longer knows that `phone` was just assigned.
    await expect.poll(() => phone!.page.getByText('Plan your meals without stress').isVisible()).toBe(true);
    const dark = await phone.page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(dark).toBe(scheme === 'dark');
    const shown = await phone.page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
    );
    expect(shown).toBe(background);
    await backgroundOf(phone, 'onboarding-welcome-screen');
    await screenshot(phone.page, `first-screen-${scheme}`);
  });

  it('speaks the device language and stores its code', async () => {
    phone = await openPhone({ locale: 'it-IT' });
    await phone.page.goto(stackEnv.appUrl);
    await expect.poll(() => phone!.page.getByText('Pianifica i tuoi pasti senza stress').isVisible()).toBe(true);
    const stored = await phone.page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>,
    );
    expect(stored.locale).toBe('it');
    expect(stored.switchModeActive).toBe(false);
  });

  it('opens the app at a shared recipe address', async () => {
    phone = await openPhone();
    // The server has to answer a deep address with 200 itself. The app then takes over and ends on
    // `/`, which is checked only after the welcome screen is up, since the address may still
    // change before that.
    const reply = await phone.page.goto(`${stackEnv.appUrl}/en/share/ricette/12-pasta-al-pomodoro?secure_key=abc`);
    expect(reply?.status()).toBe(200);
    await expect.poll(() => phone!.page.getByTestId('onboarding-welcome-screen').isVisible()).toBe(true);
    expect(new URL(phone.page.url()).pathname).toBe('/');
  });

  // The app's script and style files as they arrive, with their bodies.
  function collectFiles(page: Page): { path: string; body: Promise<Buffer> }[] {
    const files: { path: string; body: Promise<Buffer> }[] = [];
    page.on('response', (reply) => {
      const path = new URL(reply.url()).pathname;
      if (!/\.(js|css)$/.test(path)) return;
      // The body is asked for as soon as the response arrives and kept as a promise, so the
      // handler stays synchronous and files keep their order of arrival.
      const body = reply.body();
      // A test may read only some of them; the others must not fail once the page has gone.
      body.catch(() => undefined);
      files.push({ path, body });
    });
    return files;
  }

  /** Whether a testid was ever in the page since it loaded. */
  async function watchFor(page: Page, testId: string): Promise<void> {
    // An init script runs only in documents loaded after this call, so call it before the `goto`
    // or `reload` to be watched. The flag lives on `window` and starts unset in each new document.
    await page.addInitScript((id) => {
      new MutationObserver(() => {
        // The flag is set and never cleared, so a screen that flashes up and goes again is still
        // caught.
        if (document.querySelector(`[data-testid="${id}"]`)) (window as unknown as { __seen: boolean }).__seen = true;
      }).observe(document, { childList: true, subtree: true });
    }, testId);
  }

  it.each([
    ['a new visitor', {}, 'onboarding-welcome-screen'],
    ['onboarding seen, nobody signed in', { onboardingSeen: true }, 'login-screen'],
  ])(
    '%s: the first screen loads at most 150 kB of script and 8 kB of style (gzip), no Firebase Auth, nothing from outside',
    async (_, stored, screenId) => {
      phone = await openPhone();
      const outside = await blockOutsideRequests(phone.context);
      await phone.page.addInitScript((values) => {
        // Init scripts run on every load, so the values are written only when nothing is stored.
        // Without the check a later load would wipe what the app has saved since.
        if (!localStorage.getItem('CapacitorStorage.kv_store'))
          localStorage.setItem('CapacitorStorage.kv_store', JSON.stringify(values));
      }, stored);
      const files = collectFiles(phone.page);
      await phone.page.goto(stackEnv.appUrl);
      await phone.page.getByTestId(screenId).waitFor();
      // Whatever the first screen still fetches after it shows counts too.
      await phone.page.waitForLoadState('networkidle');
      let js = 0;
      let css = 0;
      for (const file of files) {
        const body = await file.body;
        // The path filter lets through only `.js` and `.css`, so whatever is not script here is
        // style.
        if (file.path.endsWith('.js')) js += gzipSync(body).length;
        else css += gzipSync(body).length;
        // Firebase Auth's code names its REST host.
        expect(body.toString('utf8'), file.path).not.toContain('identitytoolkit');
      }
      // The limits are in bytes of 1024 to the kB: 150 kB is 153,600 bytes, summed over files that
      // are gzipped one by one.
      expect(js).toBeLessThanOrEqual(150 * 1024);
      expect(css).toBeLessThanOrEqual(8 * 1024);
      expect(outside).toEqual([]);
      expect(await signedInUser(phone.page)).toBeNull();
    },
  );

  it('a returning user: home draws with at most 200 kB of script (gzip), before Auth has restored the sign-in', async () => {
    phone = await openPhone();
    const outside = await blockOutsideRequests(phone.context);
    await enterHome(phone.page);
    // The sign-in has to be finished before the route below goes in, as a request caught there
    // gets no answer at all.
    await expect.poll(() => signedInUser(phone!.page)).not.toBeNull();
    // Auth's check of the kept user never answers: the draw must not need it.
    await phone.context.route(`http://${stackEnv.authEmulator}/**`, () => undefined);
    // Notes the first moment the home screen is in the document. Later mutations leave the time
    // alone, so it stays the time of the first draw.
    await phone.page.addInitScript(() => {
      new MutationObserver(() => {
        const page = window as unknown as { __drawnAt?: number };
        if (page.__drawnAt === undefined && document.querySelector('[data-testid="home-screen"]'))
          page.__drawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const files = collectFiles(phone.page);
    await phone.page.reload();
    await phone.page.getByTestId('home-screen').waitFor();
    // What had arrived when home drew; what its first commit asks for is still on its way then.
    const loaded = await phone.page.evaluate(() => {
      // Both times count from the start of the same document and can be compared directly: with
      // home drawn at 800 ms, a file complete at 790 is kept and one complete at 810 is not.
      const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= drawnAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    let js = 0;
    for (const file of files)
      if (file.path.endsWith('.js') && loaded.includes(file.path)) js += gzipSync(await file.body).length;
    // The lower bound guards the measurement itself. If no path matched, `js` would be 0 and the
    // upper limit would pass without having measured anything.
    expect(js).toBeGreaterThan(100 * 1024);
    expect(js).toBeLessThanOrEqual(200 * 1024);
    expect(outside).toEqual([]);
  });

  it('onboarding seen, nobody signed in: a sign-in typed at once waits for the sign-in code and goes home', async () => {
    phone = await openPhone();
    const outside = await blockOutsideRequests(phone.context);
    const user = await createEmailUser();
    await phone.page.addInitScript(() => {
      if (!localStorage.getItem('CapacitorStorage.kv_store'))
        localStorage.setItem('CapacitorStorage.kv_store', JSON.stringify({ onboardingSeen: true }));
    });
    await phone.page.goto(stackEnv.appUrl);
    await phone.page.getByTestId('login-screen').waitFor();
    // Nothing waits between the login screen showing and the typing, so the form is used as early
    // as a person could.
    await logInThroughScreen(phone.page, user.email, user.password);
    expect((await signedInUser(phone.page))?.uid).toBe(user.uid);
    expect(outside).toEqual([]);
  });

  it.each([
    [
      'anonymous',
      async (page: Page) => {
        await enterHome(page);
        await expect.poll(() => signedInUser(page)).not.toBeNull();
      },
    ],
    ['signed in by e-mail', async (page: Page) => signInPageByEmail(page, await createEmailUser())],
  ])('a returning user (%s) starts on the home screen, never on the onboarding', async (_, signIn) => {
    phone = await openPhone();
    const outside = await blockOutsideRequests(phone.context);
    await signIn(phone.page);
    const before = await signedInUser(phone.page);
    // Set up after the sign-in and before the reload, so an onboarding shown on the way to the
    // first sign-in does not count.
    await watchFor(phone.page, 'onboarding-welcome-screen');
    await phone.page.reload();
    await phone.page.getByTestId('home-screen').waitFor();
    // The flag is undefined when the screen never appeared, and that reads as false.
    expect(await phone.page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen ?? false)).toBe(false);
    expect(await phone.page.getByTestId('screen-load-failed').count()).toBe(0);
    expect((await signedInUser(phone.page))?.uid).toBe(before?.uid);
    expect(outside).toEqual([]);
  });
});
