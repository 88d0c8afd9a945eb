import type { OutgoingHttpHeaders } from 'node:http';

/** The origin to echo back, or null when the browser must not let that page read the reply. */
export function allowedOrigin(origin: string | undefined, allowed: readonly string[]): string | null {
  if (origin === undefined || origin === '') return null;
  return allowed.includes('*') || allowed.includes(origin) ? origin : null;
}

/** Headers for every reply: Vary always, since the reply differs by Origin. */
export function corsHeaders(origin: string | null): OutgoingHttpHeaders {
  return origin === null ? { Vary: 'Origin' } : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** corsHeaders added to a flat list of header names and values. */
export function appendCorsHeaders(headers: (string | number)[], origin: string | null): void {
  headers.push('Vary', 'Origin');
  if (origin !== null) headers.push('Access-Control-Allow-Origin', origin);
}

export function preflightHeaders(origin: string | null): OutgoingHttpHeaders {
  if (origin === null) return corsHeaders(origin);
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, X-Previous-Authorization, X-Time-Zone',
    'Access-Control-Max-Age': '600',
  };
}
