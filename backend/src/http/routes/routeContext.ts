import type { Database } from '../../db/database.js';

/** What routes outside the signed endpoint may use. */
export interface RouteContext {
  db: Database;
  /** Where uploaded recipe pictures are kept. */
  imagesDir: string;
}
