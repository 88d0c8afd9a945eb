import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ANDROID_UA, findChromium } from '../../e2e/lib/browser';
import { median, percentile } from './stats';

// The front-end measures' browser: a throttled 428 x 926 Android phone whose
// every request that would leave this machine is aborted and counted.

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const outside: string[] = [];

/** The requests aborted because they would have left the machine, so far. */
export function outsideRequests(): readonly string[] {
  return outside;
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface BenchPhone {
  context: BrowserContext;
  page: Page;
  /** Sets the CPU throttling rate (1 = none). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export async function openBenchPhone(browser: Browser, cpuRate = 1): Promise<BenchPhone> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    deviceScaleFactor: 2,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) return route.continue();
    outside.push(url.origin);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await throttle(cpuRate);
  return { context, page, throttle, close: () => context.close() };
}

/**
 * Counts the entries the backend answered for one action, as they arrive, and
 * hands the running total to the page as `window.__benchItems`: the scroll
 * loop reads the data's count, never the DOM's.
 */
export function countReplies(page: Page, action: string): { total: () => number } {
  let total = 0;
  page.on('response', (reply) => {
    const request = reply.request();
    if (
      request.method() !== 'POST' ||
      !(request.postDataBuffer()?.toString('utf8') ?? '').includes(`"action":"${action}"`)
    )
      return;
    void reply
      .text()
      .then((text) => {
        const json = JSON.parse(text.replace(/^\uFEFF/, '')) as { dati?: unknown };
        if (Array.isArray(json.dati)) total += json.dati.length;
        return page.evaluate((n) => ((window as unknown as { __benchItems: number }).__benchItems = n), total);
      })
      .catch(() => undefined);
  });
  return { total: () => total };
}

/** Moves the pointer to a point of the page outside the element, so no hover follows the scroll. */
export async function parkPointerOutside(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`No ${selector} to park the pointer beside`);
  const viewport = page.viewportSize() ?? { width: 428, height: 926 };
  const y = box.y > 2 ? 1 : box.y + box.height < viewport.height - 2 ? viewport.height - 1 : -1;
  if (y < 0) throw new Error(`${selector} covers the whole height: no place to park the pointer`);
  await page.mouse.move(Math.round(viewport.width / 2), y);
}

export interface FrameSummary {
  frames: number;
  median: number;
  p95: number;
  max: number;
  over16: number;
  over50: number;
}

/** Frame times in ms: their median, p95, worst, and how many missed 60 Hz or took over 50 ms. */
export function summariseFrames(deltas: number[]): FrameSummary {
  return {
    frames: deltas.length,
    median: median(deltas),
    p95: percentile(deltas, 95),
    max: deltas.length ? Math.max(...deltas) : 0,
    over16: deltas.filter((t) => t > 1000 / 60 + 1).length,
    over50: deltas.filter((t) => t > 50).length,
  };
}

export function framesText(s: FrameSummary): string {
  return `${s.frames} frames, median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, max ${s.max.toFixed(1)} ms, ${s.over16} over 16.7 ms, ${s.over50} over 50 ms`;
}

/**
 * Scrolls the element `scroller` (a page expression) down a fixed step a
 * frame, as a steady fling would, from the top until the data hold `wanted`
 * entries and what was drawn by half a second later has been scrolled
 * through (a list that loads near its end would otherwise grow for ever);
 * the frame times come back. A text, so the bundler's helpers stay out of
 * the page.
 */
export function scrollThroughScript(scroller: string, wanted: number, stepPx = 24): string {
  return `(async () => {
    const scroller = await (${scroller});
    scroller.scrollTop = 0;
    return await new Promise((resolve) => {
      const deltas = [];
      const began = performance.now();
      let last = began;
      let countedAt = null;
      let through = null;
      function frame(at) {
        deltas.push(at - last);
        last = at;
        if (countedAt === null && (window.__benchItems ?? 0) >= ${wanted}) countedAt = at;
        if (through === null && countedAt !== null && at - countedAt >= 500) through = scroller.scrollHeight;
        const bottom = scroller.scrollTop + scroller.clientHeight;
        const atEnd = bottom >= scroller.scrollHeight - 1;
        const done = through !== null && (bottom >= through - 1 || (atEnd && at - countedAt > 2500));
        if (done || deltas.length > 6000 || at - began > 120000) return resolve(deltas.slice(1));
        scroller.scrollTop += ${stepPx};
        requestAnimationFrame(frame);
      }
      requestAnimationFrame(frame);
    });
  })()`;
}
