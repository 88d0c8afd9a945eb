export { amountSchema, pageNumberSchema, pageSizeSchema } from '@korvala/contract/fields';

/** Rounds to cents, so sums of many floating-point amounts do not reply 12.499999999. */
export function roundCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** A page number and a page size the client asks for, the size capped so one request stays cheap. */
export function pageWindow(page: number, size: number, maxSize: number): { limit: number; offset: number } {
  const limit = Math.min(size, maxSize);
  return { limit, offset: page * limit };
}
