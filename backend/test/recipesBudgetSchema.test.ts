/*
 * Checks what the migrated schema itself guarantees for tables holding a user's data: an owner
 * column on each, removal of rows along with their user, and a servings count on recipes. Each
 * test opens its own database, migrates it fully or up to a chosen version, writes rows with plain
 * SQL and reads them back. The catalogue seed runs beside those rows, to show that shared recipes
 * and users' own recipes do not disturb each other.
 */
import { describe, expect, it } from 'vitest';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { dishes, seedCatalogue } from '../src/seed/catalogue.js';
import { ownerColumns } from '../src/users/accountData.js';
import { ensureUser } from '../src/users/profileStore.js';
import { openTestDatabase, sqlOf } from './support/database.js';

async function migrated() {
  const db = await openTestDatabase();
  await runMigrations(db);
  return db;
}

describe('recipe, budget and pantry tables', () => {
  it('all name their owner, so moving and deleting an account covers them', async () => {
    const db = await migrated();
    const owned = new Set((await ownerColumns(db)).map(({ table, column }) => `${table}.${column}`));
    for (const table of ['recipes', 'expenses', 'expirations', 'generated_recipes', 'shopping_list_ai_jobs']) {
      expect(owned, table).toContain(`${table}.users_id`);
    }
  });

  it("drop a deleted user's own recipes with their lines, and keep the catalogue", async () => {
    const db = await migrated();
    const sql = sqlOf(db);
    // Taken before the user adds a recipe, so the count after the deletion must come back to
    // exactly this number.
    const catalogueSize = (await seedCatalogue(db)).added;
    const user = await ensureUser(db, 'leaving');
    const recipe = await sql.value(
      "INSERT INTO recipes (users_id, secure_key, title) VALUES (?, 'k', 'Mine') RETURNING id",
      user.id,
    );
    // The line names its recipe and not the user, so it can only disappear by way of the recipe.
    await sql.run("INSERT INTO recipe_ingredients (recipe_id, text, position) VALUES (?, 'Salt', 0)", recipe);

    // A bare DELETE with no store function around it: the dependent rows have to go through the
    // schema alone.
    await sql.run('DELETE FROM users WHERE id = ?', user.id);
    expect(await sql.value('SELECT COUNT(*) FROM recipes')).toBe(catalogueSize);
    expect(await sql.value('SELECT COUNT(*) FROM recipe_ingredients WHERE recipe_id = ?', recipe)).toBe(0);
  });
});

describe('recipe servings', () => {
  it('upgrade a database of the catalogue before servings: rows start at one, the next seed fills the dishes in', async () => {
    const db = await openTestDatabase();
    const sql = sqlOf(db);
    // Stops short of version 25, so the rows below are written to a recipes table without
    // servings.
    await runMigrations(
      db,
      migrations.filter((migration) => migration.version < 25),
    );
    // With a dish for one, the migration's starting value and the seeded value would both be 1 and
    // the last comparison would prove nothing.
    const dish = dishes.find((entry) => entry.serves > 1)!;
    // A user of that schema, made as it made users (later migrations guard ensureUser with their own tables).
    const user = { id: await sql.value("INSERT INTO users (firebase_uid) VALUES ('cook') RETURNING id") };
    const catalogueRow = await sql.value(
      "INSERT INTO recipes (users_id, secure_key, analytics_key, title, lang) VALUES (0, 'c', ?, 'Old title', 'en') RETURNING id",
      `recipe-${dish.slug}`,
    );
    await sql.run(
      "INSERT INTO catalogue_entries (recipe_id, dish_key, lang, fingerprint) VALUES (?, ?, 'en', 'before servings')",
      catalogueRow,
      dish.slug,
    );
    const own = await sql.value(
      "INSERT INTO recipes (users_id, secure_key, title) VALUES (?, 'o', 'Mine') RETURNING id",
      user.id,
    );

    // The returned list starts with the first version applied now; 25 shows that the earlier ones
    // were not run again.
    expect((await runMigrations(db))[0]).toBe(25);
    const servingsOf = (id: unknown) => sql.value('SELECT servings FROM recipes WHERE id = ?', id);
    expect([await servingsOf(catalogueRow), await servingsOf(own)]).toEqual([1, 1]);

    await seedCatalogue(db);
    // Only the catalogue row takes the dish's number; the user's recipe keeps the 1 from the
    // migration.
    expect([await servingsOf(catalogueRow), await servingsOf(own)]).toEqual([dish.serves, 1]);
    // Both spellings are accepted because SQLite and PostgreSQL word a failed check constraint
    // differently.
    await expect(sql.run('UPDATE recipes SET servings = 0 WHERE id = ?', own)).rejects.toThrow(/CHECK|check/);
  });
});
