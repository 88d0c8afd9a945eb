import pg from 'pg';
import { openDatabase, prepareDatabase } from '../../src/db/database.js';
import { seedCatalogue } from '../../src/seed/catalogue.js';

/**
 * For a run on PostgreSQL: builds the template every test database is copied from, migrated and
 * with the catalogue seeded, so a test's backend starts as fast as on SQLite.
 */
export default async function setup(): Promise<void> {
  const url = process.env.KORVALA_TEST_POSTGRES_URL ?? '';
  if (url === '') return;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('DROP DATABASE IF EXISTS korvala_template WITH (FORCE)');
    await admin.query('CREATE DATABASE korvala_template TEMPLATE template0');
  } finally {
    await admin.end();
  }
  const address = new URL(url);
  address.pathname = '/korvala_template';
  const db = await openDatabase({ dataDir: '', url: address.href, poolSize: 2 });
  try {
    await prepareDatabase(db, async (ready) => {
      await seedCatalogue(ready);
    });
  } finally {
    await db.close();
  }
}
