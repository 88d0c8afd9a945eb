import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database.js';
import { seedCatalogue } from '../src/seed/catalogue.js';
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
