import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database.js';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { dishes, seedCatalogue } from '../src/seed/catalogue.js';
import { ownerColumns } from '../src/users/accountData.js';
import { ensureUser } from '../src/users/profileStore.js';
import { tempDataDir } from './support/backend.js';

let db: Db | undefined;
afterEach(() => {
  db?.close();
  db = undefined;
});

describe('recipe, budget and pantry tables', () => {
  it('all name their owner, so moving and deleting an account covers them', () => {
    db = openDatabase(tempDataDir());
    const owned = new Set(ownerColumns(db).map(({ table, column }) => `${table}.${column}`));
    for (const table of ['recipes', 'expenses', 'expirations', 'generated_recipes', 'shopping_list_ai_jobs']) {
      expect(owned, table).toContain(`${table}.users_id`);
    }
  });

  it("drop a deleted user's own recipes with their lines, and keep the catalogue", () => {
    db = openDatabase(tempDataDir());
    const catalogueSize = seedCatalogue(db).added;
    const user = ensureUser(db, 'leaving');
    const recipe = db
      .prepare("INSERT INTO recipes (users_id, secure_key, title) VALUES (?, 'k', 'Mine')")
      .run(user.id).lastInsertRowid;
    db.prepare("INSERT INTO recipe_ingredients (recipe_id, text, position) VALUES (?, 'Salt', 0)").run(recipe);

    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    expect(db.prepare('SELECT COUNT(*) FROM recipes').pluck().get()).toBe(catalogueSize);
    expect(db.prepare('SELECT COUNT(*) FROM recipe_ingredients WHERE recipe_id = ?').pluck().get(recipe)).toBe(0);
  });
});

describe('recipe servings', () => {
  it('upgrade a database of the catalogue before servings: rows start at one, the next seed fills the dishes in', () => {
    db = new Database(':memory:');
    runMigrations(
      db,
      migrations.filter((migration) => migration.version < 25),
    );
    const dish = dishes.find((entry) => entry.serves > 1)!;
    // A user of that schema, made as it made users (later migrations guard ensureUser with their own tables).
    const user = { id: Number(db.prepare("INSERT INTO users (firebase_uid) VALUES ('cook')").run().lastInsertRowid) };
    const catalogueRow = db
      .prepare(
        "INSERT INTO recipes (users_id, secure_key, analytics_key, title, lang) VALUES (0, 'c', ?, 'Old title', 'en')",
      )
      .run(`recipe-${dish.slug}`).lastInsertRowid;
    db.prepare(
      "INSERT INTO catalogue_entries (recipe_id, dish_key, lang, fingerprint) VALUES (?, ?, 'en', 'before servings')",
    ).run(catalogueRow, dish.slug);
    const own = db
      .prepare("INSERT INTO recipes (users_id, secure_key, title) VALUES (?, 'o', 'Mine')")
      .run(user.id).lastInsertRowid;

    expect(runMigrations(db)[0]).toBe(25);
    const servingsOf = db.prepare('SELECT servings FROM recipes WHERE id = ?').pluck();
    expect([servingsOf.get(catalogueRow), servingsOf.get(own)]).toEqual([1, 1]);

    seedCatalogue(db);
    expect([servingsOf.get(catalogueRow), servingsOf.get(own)]).toEqual([dish.serves, 1]);
    expect(() => db!.prepare('UPDATE recipes SET servings = 0 WHERE id = ?').run(own)).toThrow(/CHECK/);
  });
});
