import type { Db } from '../../db/database.js';

/** What routes outside the signed endpoint may use. */
export interface RouteContext {
  db: Db;
  /** Where uploaded recipe pictures are kept. */
  imagesDir: string;
}
