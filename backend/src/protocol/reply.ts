/** Reply bodies the app understands: `esito` tells success from failure. */

export function successBody(dati: unknown): string {
  // undefined would drop the member entirely; the app expects it present.
  return JSON.stringify({ esito: 'success', dati: dati === undefined ? null : dati });
}

export function errorBody(message: string, details?: Readonly<Record<string, string>>): string {
  return JSON.stringify({ esito: 'error', message, ...details });
}

/** Messages for failures outside any action. */
export const ReplyMessage = {
  notFound: 'not-found',
  badToken: 'invalid-token',
  malformed: 'malformed-request',
  unknownAction: 'unknown-action',
  tooLarge: 'request-too-large',
  tooManyRequests: 'too-many-requests',
  /** Every place in a queue is taken; the request may be sent again shortly. */
  busy: 'busy',
  internal: 'internal-error',
  unavailable: 'service-unavailable',
} as const;
