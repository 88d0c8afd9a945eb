import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

async function backgroundOf(phoneNow: Phone, testId: string): Promise<string> {
  const content = phoneNow.page.getByTestId(testId);
  await content.waitFor();
  return content.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim() || getComputedStyle(el).backgroundColor);
}

describe('first screen', () => {
  it.each([
    ['light', '#f6f8f7'],
    ['dark', '#212121'],
  ] as const)('shows the onboarding to a new visitor in %s mode', async (scheme, background) => {
    phone = await openPhone({ colorScheme: scheme });
    await phone.page.goto(stackEnv.appUrl);
    await expect.poll(() => phone!.page.getByText('Plan your meals without stress').isVisible()).toBe(true);
    const dark = await phone.page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(dark).toBe(scheme === 'dark');
    const shown = await phone.page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim());
    expect(shown).toBe(background);
    await backgroundOf(phone, 'onboarding-welcome-screen');
    await screenshot(phone.page, `first-screen-${scheme}`);
  });

  it('speaks the device language and stores its code', async () => {
    phone = await openPhone({ locale: 'it-IT' });
    await phone.page.goto(stackEnv.appUrl);
    await expect.poll(() => phone!.page.getByText('Pianifica i tuoi pasti senza stress').isVisible()).toBe(true);
    const stored = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>);
    expect(stored.locale).toBe('it');
    expect(stored.switchModeActive).toBe(false);
  });

  it('opens the app at a shared recipe address', async () => {
    phone = await openPhone();
    const reply = await phone.page.goto(`${stackEnv.appUrl}/en/share/ricette/12-pasta-al-pomodoro?secure_key=abc`);
    expect(reply?.status()).toBe(200);
    await expect.poll(() => phone!.page.getByTestId('onboarding-welcome-screen').isVisible()).toBe(true);
    expect(new URL(phone.page.url()).pathname).toBe('/');
  });
});
