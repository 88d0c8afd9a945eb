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

// The planner's own figures: how long the first page takes to show once the
// loading tip's 2.6 s are over (4x CPU throttling), and the frame times while
// scrolling from the top through 63 days, the weeks after the first appended
// on the way, at 4x and 6x.

const RUNS = 5;
const FLOOR_MS = 2600;
const SCROLL_DAYS = 63;
const RATES = [4, 6];

const SCROLLER = `document.querySelector('[data-testid="meals-list"]').getScrollElement()`;

/** A new visitor on a throttled phone, at the planner's loading tip. */
async function openPlanner(
  browser: Browser,
  appUrl: string,
  rate: number,
): Promise<BenchPhone & { days: ReturnType<typeof countReplies> }> {
  const phone = await openBenchPhone(browser, rate);
  const days = countReplies(phone.page, 'getPianificazioni');
  // When the loading tip and the first day appear, seen from inside the page.
  await phone.page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __plannerMarks: Record<string, number> }).__plannerMarks = marks;
    new MutationObserver(() => {
      if (marks.tip === undefined && document.querySelector('[data-testid="meals-loading"]'))
        marks.tip = performance.now();
      if (marks.days === undefined && document.querySelector('[data-testid^="day-"]')) marks.days = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.page.goto(appUrl);
  await phone.page.getByTestId('onboarding-start').click();
  await phone.page.getByTestId('onboarding-skip').click();
  return { ...phone, days };
}

async function firstRender(browser: Browser, appUrl: string): Promise<void> {
  const after: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const phone = await openPlanner(browser, appUrl, 4);
    try {
      await phone.page.locator('[data-testid^="day-"]').first().waitFor({ timeout: 30_000 });
      const marks = await phone.page.evaluate(
        () => (window as unknown as { __plannerMarks: Record<string, number> }).__plannerMarks,
      );
      after.push((marks.days ?? 0) - (marks.tip ?? 0) - FLOOR_MS);
    } finally {
      await phone.close();
    }
  }
  console.log(
    `planner first page shown after the 2.6 s floor (4x CPU throttling, median of ${RUNS}): ${median(after).toFixed(0)} ms  [${after.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}

async function scrollFrames(browser: Browser, appUrl: string, rate: number): Promise<void> {
  const phone = await openPlanner(browser, appUrl, rate);
  try {
    await phone.page.locator('[data-testid^="day-"]').first().waitFor({ timeout: 30_000 });
    await parkPointerOutside(phone.page, '[data-testid="meals-list"]');
    const deltas = await phone.page.evaluate<number[]>(scrollThroughScript(SCROLLER, SCROLL_DAYS));
    console.log(
      `planner scroll from the top through ${phone.days.total()} days, weeks appended on the way (${rate}x CPU throttling): ${framesText(summariseFrames(deltas))}`,
    );
  } finally {
    await phone.close();
  }
}

/** Prints the planner's lines of the bench. */
export async function benchPlanner(appUrl: string): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    await firstRender(browser, appUrl);
    for (const rate of RATES) await scrollFrames(browser, appUrl, rate);
  } finally {
    await browser.close();
  }
}
