import type { Browser } from 'playwright-core';
import {
  countReplies,
  framesText,
  launchBenchBrowser,
  openBenchPhone,
  parkPointerOutside,
  scrollThroughScript,
  summariseFrames,
  type BenchPhone,
} from './lib/benchPhone';
import { median } from './lib/stats';

// The recipe list's figures: how long a tap on the catalogue card takes to
// show the first cards under 4x CPU throttling (the screen's code loads on
// that tap), and the frame times while scrolling through the pages, which
// load on the way, at 4x and 6x.

const RUNS = 5;
const PAGE_SIZE = 16;
const WANTED = 3 * PAGE_SIZE;
const RATES = [4, 6];

/** A new visitor on the inspiration tab; throttled once there. */
async function openInspiration(browser: Browser, appUrl: string, rate: number): Promise<BenchPhone> {
  const phone = await openBenchPhone(browser);
  const { page } = phone;
  await page.goto(appUrl);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-inspiration').click();
  await page.getByTestId('inspiration-our-recipes').waitFor();
  await phone.throttle(rate);
  return phone;
}

/** Taps the catalogue card; the milliseconds until the first recipe card is drawn. */
async function tapToFirstCards(phone: BenchPhone): Promise<number> {
  return phone.page.evaluate(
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
    const phone = await openInspiration(browser, appUrl, 4);
    try {
      times.push(await tapToFirstCards(phone));
    } finally {
      await phone.close();
    }
  }
  console.log(
    `recipe list first cards after the tap (4x CPU throttling, median of ${RUNS}): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}

async function scrollFrames(browser: Browser, appUrl: string, rate: number): Promise<void> {
  const phone = await openInspiration(browser, appUrl, rate);
  try {
    const cards = countReplies(phone.page, 'getRicetteMinimal');
    await tapToFirstCards(phone);
    await phone.page.locator('[data-testid="recipe-card"]').first().waitFor({ timeout: 30_000 });
    await parkPointerOutside(phone.page, '[data-testid="recipes-scroll"]');
    const deltas = await phone.page.evaluate<number[]>(
      scrollThroughScript(`document.querySelector('[data-testid="recipes-scroll"]')`, WANTED),
    );
    console.log(
      `recipe list scroll through ${cards.total()} cards, pages appended on the way (${rate}x CPU throttling): ${framesText(summariseFrames(deltas))}`,
    );
  } finally {
    await phone.close();
  }
}

/** Prints the recipe list's lines of the bench. */
export async function benchRecipes(appUrl: string): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    await firstCards(browser, appUrl);
    for (const rate of RATES) await scrollFrames(browser, appUrl, rate);
  } finally {
    await browser.close();
  }
}
