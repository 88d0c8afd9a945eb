import { chromium, type Browser, type Page } from 'playwright-core';
import { ANDROID_UA, findChromium } from '../e2e/lib/browser';
import { median, percentile } from './lib/stats';

// The planner's own figures, under 4x CPU throttling: how long the first
// page takes to show once the loading tip's 2.6 s are over, and the frame
// time while scrolling through 60 loaded days.

const RUNS = 5;
const FLOOR_MS = 2600;
const SCROLL_DAYS = 60;
const SCROLL_STEP_PX = 24;

// Down to the end, a fixed step a frame, as a steady fling would; the frame
// times come back. A text, so the bundler's helpers stay out of the page.
const SCROLL_THROUGH = `(async () => {
  const content = document.querySelector('[data-testid="meals-list"]');
  const scroller = await content.getScrollElement();
  scroller.scrollTop = 0;
  return await new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    const end = scroller.scrollHeight - scroller.clientHeight;
    function frame(at) {
      deltas.push(at - last);
      last = at;
      if (scroller.scrollTop >= end - 1 || deltas.length > 2000) return resolve(deltas.slice(1));
      scroller.scrollTop += ${SCROLL_STEP_PX};
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
})()`;

/** A new visitor on a throttled phone, at the planner's loading tip. */
async function openPlanner(browser: Browser, appUrl: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, isMobile: true, hasTouch: true, userAgent: ANDROID_UA, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // When the loading tip and the first day appear, seen from inside the page.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __plannerMarks: Record<string, number> }).__plannerMarks = marks;
    new MutationObserver(() => {
      if (marks.tip === undefined && document.querySelector('[data-testid="meals-loading"]')) marks.tip = performance.now();
      if (marks.days === undefined && document.querySelector('[data-testid^="day-"]')) marks.days = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  return { page, close: () => context.close() };
}

async function firstRender(browser: Browser, appUrl: string): Promise<void> {
  const after: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await openPlanner(browser, appUrl);
    try {
      await page.locator('[data-testid^="day-"]').first().waitFor({ timeout: 30_000 });
      const marks = await page.evaluate(() => (window as unknown as { __plannerMarks: Record<string, number> }).__plannerMarks);
      after.push((marks.days ?? 0) - (marks.tip ?? 0) - FLOOR_MS);
    } finally {
      await close();
    }
  }
  console.log(`planner first page shown after the 2.6 s floor (4x CPU throttling, median of ${RUNS}): ${median(after).toFixed(0)} ms  [${after.map((t) => t.toFixed(0)).join(', ')}]`);
}

async function scrollFrames(browser: Browser, appUrl: string): Promise<void> {
  const { page, close } = await openPlanner(browser, appUrl);
  try {
    await page.getByTestId('meals-list').waitFor({ timeout: 30_000 });
    // Coming near the end loads the next week.
    for (let round = 0; round < 20 && (await page.locator('[data-testid^="day-"]').count()) < SCROLL_DAYS; round++) {
      await page.evaluate(async () => {
        const content = document.querySelector('[data-testid="meals-list"]') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
      await page.getByTestId('meals-more').waitFor({ timeout: 30_000 });
    }
    const days = await page.locator('[data-testid^="day-"]').count();
    const frames = await page.evaluate<number[]>(SCROLL_THROUGH);
    const over = frames.filter((t) => t > 1000 / 60 + 1).length;
    console.log(
      `planner scroll over ${days} loaded days (4x CPU throttling, ${frames.length} frames): median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ${over} frames over 16.7 ms`,
    );
  } finally {
    await close();
  }
}

/** Prints the planner's lines of the bench. */
export async function benchPlanner(appUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  try {
    await firstRender(browser, appUrl);
    await scrollFrames(browser, appUrl);
  } finally {
    await browser.close();
  }
}
