import { createHash, timingSafeEqual } from 'node:crypto';
import { dayNumber } from '../planning/days.js';
import { languageOf, type Language } from '../records/languages.js';

/** The longest period one export covers, both ends counted. */
export const MAX_EXPORT_DAYS = 62;

export type ExportLayout = 'in-column' | 'in-list';

export interface ExportRequest {
  uid: string;
  /** Day numbers, first <= last. */
  first: number;
  last: number;
  layout: ExportLayout;
  language: Language;
}

export type ExportQuery = { ok: true; request: ExportRequest } | { ok: false; status: 400 | 403 | 404 };

/** Whether a query asks for the export page at all; other pages of the site are not ours. */
export function isExportQuery(params: URLSearchParams): boolean {
  return params.get('s') === 'public' && params.get('p') === 'export_pdf';
}

/** "2025-3-7" as the app writes it (leading zeros allowed), as a day number. */
function dayOfLink(text: string | null): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  return dayNumber(`${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`);
}

/** The token the app computes: MD5 of the link text and the user id, lower-case hex. */
export function exportToken(linkText: string, uid: string): string {
  return createHash('md5')
    .update(linkText + uid, 'utf8')
    .digest('hex');
}

/** Compares in constant time; a token of another length or form simply fails. */
function tokenMatches(sent: string, expected: string): boolean {
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const LAYOUTS: Record<string, ExportLayout> = { '3': 'in-column', '2': 'in-list' };

/**
 * Reads the export page's query. The token is checked before anything else is
 * looked at, so a caller without it learns nothing about the period rules.
 */
export function readExportQuery(params: URLSearchParams, linkText: string): ExportQuery {
  if (!isExportQuery(params)) return { ok: false, status: 404 };
  const uid = params.get('fUser') ?? '';
  const token = params.get('secureToken') ?? '';
  // No user id holds U+0000 (and PostgreSQL could not look one up).
  if (linkText === '' || uid === '' || uid.length > 128 || uid.includes('\u0000')) return { ok: false, status: 403 };
  if (!tokenMatches(token, exportToken(linkText, uid))) return { ok: false, status: 403 };
  const first = dayOfLink(params.get('dateStart'));
  const last = dayOfLink(params.get('dateEnd'));
  const layout = LAYOUTS[params.get('ver') ?? ''];
  if (first === null || last === null || last < first || last - first + 1 > MAX_EXPORT_DAYS || !layout)
    return { ok: false, status: 400 };
  return { ok: true, request: { uid, first, last, layout, language: languageOf(params.get('lang')) } };
}
