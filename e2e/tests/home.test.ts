/*
 * Covers the home screen from the first anonymous sign-in to recovery from a page that fails to
 * draw. Each test opens a fresh phone, and most go through `enterHome` before trying tabs, drawer,
 * language or the back action. Listeners for responses, requests and console messages fill plain
 * arrays that a test reads later, so they are attached before the step they should record.
 * Whatever the app does on its own time is polled, while settled state is read once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { enterHome, pickLanguage } from '../lib/journeys';
import { settled } from '../lib/overlays';
import { emulatorUidOf, signedInUser } from '../lib/pageAuth';

/**
 * Kept outside the tests so that the hook can close the phone whatever the outcome, then cleared
 * for the next test.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** Actions the page posts to the backend, with their HTTP status. */
function watchActions(p: Phone): { action: string; status: number }[] {
  const seen: { action: string; status: number }[] = [];
  p.page.on('response', (reply) => {
    const request = reply.request();
    if (request.method() !== 'POST' || !request.url().startsWith(stackEnv.apiUrl)) return;
    // The name is picked out of the raw body, so `{"action":"getUserInfo"}` gives `getUserInfo`. A
    // post without a body or without an action is left out.
    const action = /"action":"([^"]+)"/.exec(request.postData() ?? '')?.[1];
    if (action) seen.push({ action, status: reply.status() });
  });
  return seen;
}

describe('home screen', () => {
  it('signs a new visitor in anonymously, then reads the profile on the next start', async () => {
    phone = await openPhone();
    await enterHome(phone.page);
    // The sign-in can finish after home has drawn, so the user is awaited first and read only
    // then.
    await expect.poll(() => signedInUser(phone!.page)).not.toBeNull();
    const user = (await signedInUser(phone.page))!;
    expect(user.isAnonymous).toBe(true);
    expect(await emulatorUidOf(user.idToken)).toBe(user.uid);
    await expect.poll(() => phone!.page.getByTestId('home-title').textContent()).toBe('Korvala');

    // Attached after the first start and before the reload, so only the requests of the second
    // start are recorded.
    const actions = watchActions(phone);
    await phone.page.reload();
    await phone.page.getByTestId('home-screen').waitFor();
    // Undefined until the action has been answered, which keeps the poll going; after that the
    // first answer has to be a 200.
    await expect.poll(() => actions.find((a) => a.action === 'getUserInfo')?.status).toBe(200);
  });

  it('switches the five tabs, with the app bar only on the planner', async () => {
    phone = await openPhone();
    await enterHome(phone.page);
    // The order matters. The planner comes last, so it is reached by a real switch, and the lists
    // are opened from the account tab, because on the planner the same button opens a drawer
    // instead.
    for (const tab of ['inspiration', 'expenses', 'account', 'lists', 'plan']) {
      await phone.page.getByTestId(`tab-${tab}`).click();
      await phone.page.getByTestId(`home-tab-${tab}`).waitFor();
      expect(await phone.page.getByTestId('home-title').isVisible()).toBe(tab === 'plan');
    }
  });

  it.each([
    ['its code is here', false],
    ['its code is still on its way', true],
  ])('opens the lists as a drawer when "lists" is tapped on the planner (%s)', async (_, late) => {
    phone = await openPhone();
    const { page } = phone;
    // The drawer comes after home's first draw; a tap before it arrives opens it once it has.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the resolver when the next line is
    // reached.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before home is entered, or the drawer's code could slip through
    // before the tap.
    if (late)
      await phone.context.route('**/assets/ListsDrawer-*.js', async (route) => {
        await arrived;
        await route.continue();
      });
    await enterHome(page);
    // When the code is not held back, the test waits until the drawer's menu is hydrated, so the
    // tap meets a drawer that is ready.
    if (!late) await expect.poll(() => page.locator('ion-menu.kv-home-drawer.hydrated').count()).toBe(1);
    await page.getByTestId('tab-lists').click();
    // Comes after the tap on purpose: in the late case the drawer's code is let go only now. In
    // the other case nothing waits for it.
    release();
    await expect.poll(() => page.getByTestId('lists-drawer').isVisible()).toBe(true);
    // The planner stays in place, so the lists were opened over it and not as a tab.
    expect(await page.getByTestId('home-tab-plan').count()).toBe(1);
  });

  it('pops a pushed page on the back action', async () => {
    phone = await openPhone();
    await phone.page.goto(stackEnv.appUrl);
    await phone.page.getByTestId('onboarding-start').click();
    await phone.page.getByTestId('onboarding-goals').waitFor();
    await phone.page.goBack();
    await expect.poll(() => phone!.page.getByTestId('onboarding-goals').count()).toBe(0);
    expect(await phone.page.getByTestId('onboarding-welcome-screen').isVisible()).toBe(true);
  });

  it('shows the interface in the chosen language, also after a reload', async () => {
    phone = await openPhone();
    await phone.page.goto(stackEnv.appUrl);
    await pickLanguage(phone.page, phone.page.locator('.kv-lang-pill'), 'Deutsch');
    await expect.poll(() => phone!.page.getByTestId('onboarding-start').textContent()).toBe("Los geht's");
    await phone.page.reload();
    await expect.poll(() => phone!.page.getByTestId('onboarding-start').textContent()).toBe("Los geht's");
    // Storage is read after the reload, so the language has to be both shown and kept.
    const stored = await phone.page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>,
    );
    expect(stored.locale).toBe('de');
  });

  it.each(['light', 'dark'] as const)('looks right in %s mode', async (scheme) => {
    phone = await openPhone({ colorScheme: scheme });
    await enterHome(phone.page);
    const { page } = phone;
    expect(await page.getByTestId('home-title').textContent()).toBe('Korvala');
    expect(await page.locator('.kv-home-bar button').allTextContents()).toEqual([
      'Plan',
      'Lists',
      'Inspiration',
      'Budget',
      'Account',
    ]);
    expect(await page.getByTestId('tab-plan').getAttribute('aria-current')).toBe('page');
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(
      scheme === 'dark',
    );
    await settled(page);
    await screenshot(page, `home-${scheme}`);
  });

  it('makes no request outside the local system', async () => {
    phone = await openPhone();
    const outside: string[] = [];
    phone.page.on('request', (request) => {
      const { hostname, protocol } = new URL(request.url());
      // `data:` and `blob:` addresses carry their content or point into the page and never reach a
      // network, so they are let through with the two local host names.
      if (!['data:', 'blob:'].includes(protocol) && !['127.0.0.1', 'localhost'].includes(hostname))
        outside.push(request.url());
    });
    await enterHome(phone.page);
    // The meals are loaded both times, so the requests of a first and of a repeated start are
    // covered.
    await phone.page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    await phone.page.reload();
    await phone.page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    expect(outside).toEqual([]);
  });

  it('back closes the open drawer first, then returns to the planner, and only then leaves', async () => {
    phone = await openPhone();
    const { page } = phone;
    await enterHome(page);
    await page.getByTestId('tab-lists').click();
    const drawer = page.locator('ion-menu.kv-home-drawer');
    // `isOpen` of the Ionic menu returns a promise, which `evaluate` resolves before handing the
    // value back.
    await expect
      .poll(() => drawer.evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);
    // The first back is used up by the drawer, and home has to be there still.
    await page.goBack();
    await expect
      .poll(() => drawer.evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(false);
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('home-tab-expenses').waitFor();
    // With no drawer open, back from another tab leads to the planner. The address must still
    // belong to the app after that.
    await page.goBack();
    await page.getByTestId('home-tab-plan').waitFor();
    expect(await page.getByTestId('tab-plan').getAttribute('aria-current')).toBe('page');
    expect(new URL(page.url()).origin).toBe(new URL(stackEnv.appUrl).origin);
  });

  it.each(['light', 'dark'] as const)(
    'a page that fails to draw shows the error view, is reported, and draws again on retry (%s)',
    async (scheme) => {
      phone = await openPhone({ colorScheme: scheme });
      const { page } = phone;
      const reported: string[] = [];
      // Attached before the fault is set off, since console messages are not replayed to a late
      // listener.
      page.on('console', (message) => {
        if (message.text().startsWith('Non-fatal error recorded:')) reported.push(message.text());
      });
      await enterHome(page);
      await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
      // A fault while drawing: the date strip's weekday formatting throws.
      await page.evaluate(() => {
        // `format` is a getter on the prototype, so replacing it there reaches every formatter in
        // the page, including those made earlier. The flag lets the fault be switched off again
        // without a reload, which would hide whether retry works.
        const proto = Intl.DateTimeFormat.prototype;
        const getter = Object.getOwnPropertyDescriptor(proto, 'format')!.get!;
        (window as unknown as { kvBroken: boolean }).kvBroken = true;
        Object.defineProperty(proto, 'format', {
          configurable: true,
          get(this: Intl.DateTimeFormat) {
            if ((window as unknown as { kvBroken: boolean }).kvBroken) throw new Error('weekday formatting broke');
            // Called with the formatter at hand as `this`, so other formatting works as usual once
            // the flag is off.
            return getter.call(this);
          },
        });
      });
      // Leaving the planner and coming back makes it draw again, this time with the fault in
      // place.
      await page.getByTestId('tab-inspiration').click();
      await page.getByTestId('tab-plan').click();
      const fallback = page.getByTestId('page-error');
      await fallback.waitFor();
      expect(await fallback.textContent()).toContain('Something went wrong');
      expect(await fallback.getByTestId('page-error-retry').textContent()).toBe('Retry');
      await expect.poll(() => reported.some((line) => line.includes('weekday formatting broke'))).toBe(true);
      await settled(page);
      await screenshot(page, `page-error-${scheme}`);

      // Cleared before the retry is tapped, or the new drawing would throw again.
      await page.evaluate(() => ((window as unknown as { kvBroken: boolean }).kvBroken = false));
      await fallback.getByTestId('page-error-retry').click();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('page-error').count()).toBe(0);
    },
  );

  it('writes Greek capitals without accents', async () => {
    phone = await openPhone({ locale: 'el-GR' });
    const { page } = phone;
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('el');
    const titles = await page.locator('.kv-day-title').allTextContents();
    // More than six titles means at least seven days, and any seven days in a row include the
    // three weekdays looked for below.
    expect(titles.length).toBeGreaterThan(6);
    // A week holds Τρίτη, Πέμπτη and Σάββατο, whose short names carry accents in lower case.
    expect(titles.join(' ')).toMatch(/ΤΡΙ|ΠΕΜ|ΣΑΒ/);
    // Simple upper-casing would turn `Τρί` into `ΤΡΊ`, which this pattern catches; `ΤΡΙ` passes.
    expect(titles.join(' ')).not.toMatch(/[ΆΈΉΊΌΎΏ]/);
  });
});
