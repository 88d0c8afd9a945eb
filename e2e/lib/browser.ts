/*
 * Finds a Chromium executable, launches it headless with one phone-shaped context and page, and
 * saves screenshots of pages. The overlay tracking and the run's clock are set up on the context
 * before its page exists, and the caller ends the session through the returned close.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { trackOverlays } from './overlays';
import { applyRunClock, runClock } from './runClock';

/**
 * Tried in this order; the first name the shell resolves wins.
 */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the setting CHROMIUM_PATH, else from PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting fails here rather than falling back to PATH, so a run can't silently use
    // another browser.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      // The lookup needs a shell because command is a shell builtin; an unknown name exits
      // non-zero, which makes execFileSync throw and moves the loop on.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      /* not this one */
    }
  }
  throw new Error("No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
}

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh browser (Playwright gives it an empty profile) shaped like a 428 x 926 Android phone. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  // Sizes are CSS pixels: at scale factor 2 a viewport screenshot measures 856 x 1852. Without a
  // run time zone the last spread adds nothing and the timezoneId option stays unset.
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
    ...(runClock.timeZone && { timezoneId: runClock.timeZone }),
  });
  // Both are awaited before newPage, so the first page already opens in the prepared context.
  await trackOverlays(context);
  await applyRunClock(context);
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    async close() {
      // Each failure is swallowed on its own, so a context that won't close doesn't keep the
      // browser from being closed.
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  // Read on use: the bench imports this module without a test stack's variables.
  const { stackEnv } = await import('./env');
  // Creates missing parent folders and accepts an existing one; a repeated name overwrites the
  // earlier picture.
  mkdirSync(stackEnv.screenshotDir, { recursive: true });
  const path = join(stackEnv.screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
