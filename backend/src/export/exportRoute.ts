import type { Queries } from '../db/database.js';
import { dayRange, dayText } from '../planning/days.js';
import { readPlannedDays } from '../planning/planStore.js';
import { SLOT_KEYS, SLOTS, type SlotKey } from '../planning/slots.js';
import { errorBody, ReplyMessage } from '../protocol/reply.js';
import { findUser } from '../users/profileStore.js';
import { corsHeaders } from '../http/cors.js';
import { clientAddress, rateLimiter, type TrustedProxies } from '../http/rateLimit.js';
import type { Route } from '../http/server.js';
import { readExportQuery, type ExportRequest } from './exportQuery.js';
import type { PdfRenderer } from './pdfPool.js';
import type { ExportDay } from './planPdf.js';

export interface ExportRouteOptions {
  db: Queries;
  /** The balancer's addresses, whose X-Forwarded-For names the client. */
  trustedProxies?: TrustedProxies | null;
  /** The 24-character text export links are signed with; empty turns the page off. */
  pdfLinkText: string;
  renderer: PdfRenderer;
  /** Exports per minute and client address. */
  exportsPerMinute: number;
}

/** The period's days with the texts the planner would show (a user without data has an empty plan). */
export async function exportDays(db: Queries, request: ExportRequest): Promise<ExportDay[]> {
  const days = dayRange(request.first, request.last - request.first + 1);
  const user = await findUser(db, request.uid);
  const planned = user ? await readPlannedDays(db, user.id, days) : [];
  return days.map((day, index) => {
    const found = planned[index];
    const texts = Object.fromEntries(
      SLOT_KEYS.map((key) => {
        const meal = found?.[SLOTS[key].replyKey] as { text: string; defaultText: string } | undefined;
        const text = meal?.text ?? '';
        return [key, text.trim() === '' ? (meal?.defaultText ?? '') : text];
      }),
    ) as Record<SlotKey, string>;
    return { ymd: dayText(day), texts };
  });
}

const STATUS_MESSAGES = {
  400: ReplyMessage.malformed,
  403: ReplyMessage.badToken,
  404: ReplyMessage.notFound,
  429: ReplyMessage.tooManyRequests,
  503: ReplyMessage.busy,
} as const;

/**
 * The web site's export page, which this backend stands in for: GET on the
 * root with s=public&p=export_pdf answers the user's plan of a period as PDF.
 */
export function exportRoutes(options: ExportRouteOptions): Route[] {
  const limiter = rateLimiter(options.db, 'exports', options.exportsPerMinute);
  return [
    {
      matches: (method, urlPath) => (method === 'GET' || method === 'HEAD') && urlPath === '/',
      async handle(req, res, corsOrigin) {
        const refuse = (status: keyof typeof STATUS_MESSAGES) => {
          const body = errorBody(STATUS_MESSAGES[status]);
          res.writeHead(status, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': Buffer.byteLength(body),
            'Cache-Control': 'no-store',
            'X-Content-Type-Options': 'nosniff',
            ...(status === 503 && { 'Retry-After': '5' }),
            ...corsHeaders(corsOrigin),
          });
          res.end(req.method === 'HEAD' ? undefined : body);
        };
        if (!(await limiter.take(clientAddress(req, options.trustedProxies)))) return refuse(429);
        const params = new URL(req.url ?? '/', 'http://local').searchParams;
        const query = readExportQuery(params, options.pdfLinkText);
        if (!query.ok) return refuse(query.status);
        // A client that goes away gives up its place in the queue.
        const gone = new AbortController();
        const abandon = () => gone.abort();
        res.once('close', abandon);
        let pdf: Buffer | null;
        try {
          pdf = await options.renderer.render(
            () => exportDays(options.db, query.request),
            query.request.layout,
            query.request.language,
            gone.signal,
          );
        } catch (error) {
          if (gone.signal.aborted) return;
          throw error;
        } finally {
          res.off('close', abandon);
        }
        if (pdf === null) return refuse(503);
        res.writeHead(200, {
          'Content-Type': 'application/pdf',
          'Content-Length': pdf.length,
          'Content-Disposition': `inline; filename="korvala-${dayText(query.request.first)}.pdf"`,
          'Cache-Control': 'private, no-store',
          'X-Content-Type-Options': 'nosniff',
          ...corsHeaders(corsOrigin),
        });
        res.end(req.method === 'HEAD' ? undefined : pdf);
      },
    },
  ];
}
