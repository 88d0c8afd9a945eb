import { chromium, type Browser, type Page } from 'playwright-core';
import { ANDROID_UA, findChromium } from '../e2e/lib/browser';
import { median, percentile } from './lib/stats';

// The recipe list's figures, under 4x CPU throttling: how long a tap on the
// catalogue card takes to show the first cards (the screen's code loads on
// that tap), and the frame time while scrolling through three pages, which
// load on the way.

const RUNS = 5;
const PAGES = 3;
const PAGE_SIZE = 16;
const SCROLL_STEP_PX = 24;

// A fixed step a frame down the list until the cards of the wanted pages are
// in and the end is reached; the frame times come back. A text, so the
// bundler's helpers stay out of the page.
const SCROLL_THROUGH = `(async () => {
  const scroller = document.querySelector('[data-testid="recipes-scroll"]');
  const wanted = ${PAGES * PAGE_SIZE};
  scroller.scrollTop = 0;
  return await new Promise((resolve) => {
    const deltas = [];
    const began = performance.now();
    let last = began;
    function frame(at) {
      deltas.push(at - last);
      last = at;
      const cards = scroller.querySelectorAll('[data-testid="recipe-card"]').length;
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if ((cards >= wanted && atEnd) || deltas.length > 4000 || at - began > 60000) return resolve({ deltas: deltas.slice(1), cards });
      scroller.scrollTop += ${SCROLL_STEP_PX};
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
})()`;

/** A new visitor on a throttled phone, on the inspiration tab. */
async function openInspiration(browser: Browser, appUrl: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, isMobile: true, hasTouch: true, userAgent: ANDROID_UA, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-inspiration').click();
  await page.getByTestId('inspiration-our-recipes').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

/** Taps the catalogue card; the milliseconds until the first recipe card is drawn. */
async function tapToFirstCards(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="recipe-card"]')) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('No recipe card within 30 s of the tap'));
        }, 30_000);
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector<HTMLElement>('[data-testid="inspiration-our-recipes"] button')?.click();
      }),
  );
}

async function firstCards(browser: Browser, appUrl: string): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await openInspiration(browser, appUrl);
    try {
      times.push(await tapToFirstCards(page));
    } finally {
      await close();
    }
  }
  console.log(`recipe list first cards after the tap (4x CPU throttling, median of ${RUNS}): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`);
}

async function scrollFrames(browser: Browser, appUrl: string): Promise<void> {
  const { page, close } = await openInspiration(browser, appUrl);
  try {
    await tapToFirstCards(page);
    await page.locator('[data-testid="recipe-card"]').nth(PAGE_SIZE - 1).waitFor({ timeout: 30_000 });
    const { deltas, cards } = await page.evaluate<{ deltas: number[]; cards: number }>(SCROLL_THROUGH);
    const over = deltas.filter((t) => t > 1000 / 60 + 1).length;
    console.log(
      `recipe list scroll through ${cards} cards in ${Math.ceil(cards / PAGE_SIZE)} pages (4x CPU throttling, ${deltas.length} frames): median ${median(deltas).toFixed(1)} ms, p95 ${percentile(deltas, 95).toFixed(1)} ms, max ${Math.max(...deltas).toFixed(1)} ms, ${over} frames over 16.7 ms`,
    );
  } finally {
    await close();
  }
}

/** Prints the recipe list's lines of the bench. */
export async function benchRecipes(appUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  try {
    await firstCards(browser, appUrl);
    await scrollFrames(browser, appUrl);
  } finally {
    await browser.close();
  }
}
