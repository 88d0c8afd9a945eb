import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { settled } from './overlays';
import { auditScreen, translationKeys } from './screenAudit';

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one accepted rule: an installed app may lock page zoom (`user-scalable=no`);
 * it follows the system's font scale instead.
 */
export const ACCEPTED_RULES: readonly string[] = ['meta-viewport'];

/** One element that breaks one rule on one screen state. */
export interface AxeFinding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

export const describeFinding = (f: AxeFinding) =>
  `${f.state}: ${f.rule} (${f.impact}) at ${f.target}: ${f.summary.replace(/\s+/g, ' ').slice(0, 240)}`;

/** The page at rest (no overlay or page moving) with its pictures in, which decide the colours behind text on them. */
async function settledWithPictures(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'));
}

/** Each overlay with its state, to tell whether one came, went or moved meanwhile. */
const overlayStates = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-overlay-state]'),
      (el) => `${el.id}:${el.dataset.overlayState}`,
    ).join('|'),
  );

/** axe's results for the page at rest, or null when an overlay changed while it read the page. */
async function settledAnalysis(page: Page): Promise<Awaited<ReturnType<AxeBuilder['analyze']>> | null> {
  await settledWithPictures(page);
  const before = await overlayStates(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return (await overlayStates(page)) === before ? results : null;
}

/** Every element of the settled page that breaks a WCAG 2.0/2.1 A or AA rule, accepted rules included. */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  let results = await settledAnalysis(page);
  // An overlay that came or went while axe read the page (a toast after a save) was read half drawn.
  for (let round = 0; round < 3 && results === null; round++) results = await settledAnalysis(page);
  if (results === null) throw new Error(`${state}: the page kept changing its overlays while it was audited`);
  return results.violations.flatMap((rule) =>
    rule.nodes.map((node) => ({
      state,
      rule: rule.id,
      impact: node.impact ?? rule.impact ?? '',
      target: node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part))).join(' '),
      summary: node.failureSummary ?? rule.help,
    })),
  );
}

/** Collects the findings of a journey's screen states, and says what was audited. */
export class AxeJourney {
  readonly findings: AxeFinding[] = [];
  readonly states: string[] = [];
  /** Controls with less than 48 x 48 px of tap area, by screen state. */
  readonly smallTargets: string[] = [];
  private readonly keys = translationKeys();

  constructor(
    private readonly page: Page,
    private readonly prefix: string,
  ) {}

  async audit(state: string): Promise<void> {
    const name = `${this.prefix} ${state}`;
    this.states.push(name);
    this.findings.push(...(await axeFindings(this.page, name)));
    const shown = await auditScreen(this.page.locator('body'), this.keys);
    this.smallTargets.push(...shown.filter((p) => p.startsWith('small target')).map((p) => `${name}: ${p}`));
  }

  /** The findings besides the accepted rules, one line each (rule and element). */
  problems(): string[] {
    return this.findings.filter((f) => !ACCEPTED_RULES.includes(f.rule)).map(describeFinding);
  }

  /** Counts by rule, for the closing summary. */
  byRule(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const f of this.findings) counts[f.rule] = (counts[f.rule] ?? 0) + 1;
    return counts;
  }
}
