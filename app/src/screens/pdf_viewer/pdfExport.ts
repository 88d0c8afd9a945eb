import { md5 } from 'js-md5';
import { inclusiveDays } from '../../utils/calendarDays';

/** The two layouts of the exported page, in the order the sheet offers them. */
export const PDF_LAYOUTS = [
  { key: 'in-column', ver: 3 },
  { key: 'in-list', ver: 2 },
] as const;
export type PdfVersion = (typeof PDF_LAYOUTS)[number]['ver'];

/** The longest period the web site exports at once, both ends counted. */
export const MAX_PDF_DAYS = 62;

/** Whether the export page takes a period ("yyyy-MM-dd"): at most 62 days, both ends counted. */
export function isPdfPeriodAllowed(fromYmd: string, toYmd: string): boolean {
  const days = inclusiveDays(fromYmd, toYmd);
  return days >= 1 && days <= MAX_PDF_DAYS;
}

/** The export link's token: MD5 of the link text followed by the user id, lower-case hex. */
export function pdfToken(linkText: string, userId: string): string {
  return md5(new TextEncoder().encode(linkText + userId));
}

/** "2025-03-07" written as the web site reads it: 2025-3-7. */
export function dayWithoutZeros(ymd: string): string {
  const [year, month, day] = ymd.split('-').map(Number);
  return `${year}-${month}-${day}`;
}

export interface PdfExportRequest {
  /** The product's web site, e.g. https://www.example.com. */
  webDomain: string;
  userId: string;
  linkText: string;
  /** First and last day, "yyyy-MM-dd". */
  from: string;
  to: string;
  ver: PdfVersion;
  lang: string;
}

/** The web site's export page for a period; values go unencoded, in the site's key order. */
export function pdfExportAddress(request: PdfExportRequest): string {
  const domain = request.webDomain.replace(/\/+$/, '');
  const site = /^https?:\/\//.test(domain) ? domain : `https://${domain}`;
  const query = [
    ['s', 'public'],
    ['p', 'export_pdf'],
    ['fUser', request.userId],
    ['secureToken', pdfToken(request.linkText, request.userId)],
    ['dateStart', dayWithoutZeros(request.from)],
    ['dateEnd', dayWithoutZeros(request.to)],
    ['ver', String(request.ver)],
    ['lang', request.lang],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${site}/?${query}`;
}
