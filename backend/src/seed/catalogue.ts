import type { Db } from '../db/database.js';

/** Recipes everyone sees; they belong to owner 0. */
export const CATALOGUE_OWNER_ID = 0;

export interface CatalogueRecipe {
  /** Fixed per recipe: it is what makes seeding repeatable. */
  secureKey: string;
  analyticsKey: string;
  title: string;
  /** Minutes from start to table. */
  time: number;
  description: string;
  glutenFree: boolean;
  lactoseFree: boolean;
  vegan: boolean;
  vegetarian: boolean;
  lang: string;
  ingredients: ReadonlyArray<{ text: string; qty: string }>;
}

export const catalogue: readonly CatalogueRecipe[] = [
  {
    secureKey: '0cab3365d417a12ffcb6d60ee91152c5',
    analyticsKey: 'catalogue-spaghetti-tomato-basil',
    title: 'Spaghetti with tomato and basil',
    time: 25,
    description:
      '<p>Warm the oil with the garlic, add the passata and a pinch of salt and simmer for 15 minutes.</p>' +
      '<p>Cook the spaghetti, drain them and toss them in the sauce with torn basil leaves.</p>',
    glutenFree: false,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    lang: 'en',
    ingredients: [
      { text: 'Spaghetti', qty: '320 g' },
      { text: 'Tomato passata', qty: '400 g' },
      { text: 'Garlic', qty: '1 clove' },
      { text: 'Extra virgin olive oil', qty: '3 tbsp' },
      { text: 'Fresh basil', qty: '1 handful' },
      { text: 'Salt', qty: 'to taste' },
    ],
  },
  {
    secureKey: '090764458489461c82a0ad114f34835a',
    analyticsKey: 'catalogue-chickpea-spinach-curry',
    title: 'Chickpea and spinach curry',
    time: 30,
    description:
      '<p>Soften the onion in the oil, stir in the curry powder, then add the tomatoes and the chickpeas.</p>' +
      '<p>Simmer for 15 minutes, add the coconut milk and the spinach and cook until it wilts.</p>',
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    lang: 'en',
    ingredients: [
      { text: 'Cooked chickpeas', qty: '480 g' },
      { text: 'Baby spinach', qty: '200 g' },
      { text: 'Chopped tomatoes', qty: '400 g' },
      { text: 'Coconut milk', qty: '200 ml' },
      { text: 'Onion', qty: '1' },
      { text: 'Curry powder', qty: '2 tsp' },
      { text: 'Sunflower oil', qty: '2 tbsp' },
    ],
  },
  {
    secureKey: '45e9687cd3230909de3ec0c839668196',
    analyticsKey: 'catalogue-red-lentil-soup',
    title: 'Red lentil soup',
    time: 35,
    description:
      '<p>Cook the onion, carrot and celery in the oil for 5 minutes.</p>' +
      '<p>Add the rinsed lentils and the stock, simmer for 25 minutes and blend half of the soup.</p>',
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    lang: 'en',
    ingredients: [
      { text: 'Red lentils', qty: '250 g' },
      { text: 'Vegetable stock', qty: '1 l' },
      { text: 'Onion', qty: '1' },
      { text: 'Carrot', qty: '1' },
      { text: 'Celery stalk', qty: '1' },
      { text: 'Olive oil', qty: '2 tbsp' },
    ],
  },
  {
    secureKey: '2717af9e0902b3a0305ec339986762dd',
    analyticsKey: 'catalogue-lemon-rosemary-chicken',
    title: 'Lemon and rosemary chicken',
    time: 40,
    description:
      '<p>Marinate the chicken with lemon juice, rosemary, garlic and oil for at least 15 minutes.</p>' +
      '<p>Grill it for 6–7 minutes a side until cooked through.</p>',
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: false,
    lang: 'en',
    ingredients: [
      { text: 'Chicken breast', qty: '600 g' },
      { text: 'Lemon', qty: '1' },
      { text: 'Rosemary', qty: '2 sprigs' },
      { text: 'Garlic', qty: '2 cloves' },
      { text: 'Olive oil', qty: '3 tbsp' },
    ],
  },
  {
    secureKey: '0e8304163fdc0496237fa28c2d67d29e',
    analyticsKey: 'catalogue-courgette-frittata',
    title: 'Courgette frittata',
    time: 20,
    description:
      '<p>Fry the sliced courgettes in the oil until golden.</p>' +
      '<p>Pour in the beaten eggs with salt and pepper, cook on low heat, then turn it and finish the other side.</p>',
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: true,
    lang: 'en',
    ingredients: [
      { text: 'Eggs', qty: '6' },
      { text: 'Courgettes', qty: '2' },
      { text: 'Olive oil', qty: '2 tbsp' },
      { text: 'Salt and pepper', qty: 'to taste' },
    ],
  },
  {
    secureKey: 'c6d6df68bffe2aaa6d3a127be6dd8baf',
    analyticsKey: 'catalogue-baked-salmon-potatoes',
    title: 'Baked salmon with potatoes',
    time: 45,
    description:
      '<p>Roast the sliced potatoes with oil and salt at 200 °C for 20 minutes.</p>' +
      '<p>Lay the salmon on top with lemon slices and dill and bake for 12–15 minutes more.</p>',
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: false,
    lang: 'en',
    ingredients: [
      { text: 'Salmon fillets', qty: '4' },
      { text: 'Potatoes', qty: '700 g' },
      { text: 'Lemon', qty: '1' },
      { text: 'Dill', qty: '1 small bunch' },
      { text: 'Olive oil', qty: '3 tbsp' },
    ],
  },
  {
    secureKey: 'b971d827dd507421c556d380daedf1a0',
    analyticsKey: 'catalogue-caprese-salad',
    title: 'Caprese salad',
    time: 10,
    description:
      '<p>Slice the tomatoes and the mozzarella and lay them in alternate rows.</p>' +
      '<p>Season with salt, oregano and oil and finish with basil leaves.</p>',
    glutenFree: true,
    lactoseFree: false,
    vegan: false,
    vegetarian: true,
    lang: 'en',
    ingredients: [
      { text: 'Ripe tomatoes', qty: '4' },
      { text: 'Mozzarella', qty: '250 g' },
      { text: 'Fresh basil', qty: '1 handful' },
      { text: 'Dried oregano', qty: '1 pinch' },
      { text: 'Extra virgin olive oil', qty: '3 tbsp' },
    ],
  },
];

const flag = (value: boolean): number => (value ? 1 : 0);

/**
 * Adds the catalogue recipes that are not there yet; running it again changes nothing.
 * Returns how many recipes it added.
 */
export function seedCatalogue(db: Db, recipes: readonly CatalogueRecipe[] = catalogue): number {
  const insertRecipe = db.prepare(`
    INSERT INTO recipes (
      users_id, secure_key, analytics_key, title, time, img_url, description,
      is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, lang
    ) VALUES (
      @users_id, @secure_key, @analytics_key, @title, @time, NULL, @description,
      @is_gluten_free, @is_lactose_free, @is_vegan, @is_vegetarian, @lang
    )
    ON CONFLICT (secure_key) DO NOTHING
  `);
  const insertIngredient = db.prepare(
    'INSERT INTO recipe_ingredients (recipe_id, text, qty, position) VALUES (?, ?, ?, ?)',
  );

  return db.transaction(() => {
    let added = 0;
    for (const recipe of recipes) {
      const result = insertRecipe.run({
        users_id: CATALOGUE_OWNER_ID,
        secure_key: recipe.secureKey,
        analytics_key: recipe.analyticsKey,
        title: recipe.title,
        time: recipe.time,
        description: recipe.description,
        is_gluten_free: flag(recipe.glutenFree),
        is_lactose_free: flag(recipe.lactoseFree),
        is_vegan: flag(recipe.vegan),
        is_vegetarian: flag(recipe.vegetarian),
        lang: recipe.lang,
      });
      // Ingredients go in only with a new recipe, so a second run cannot duplicate them.
      if (result.changes === 0) continue;
      recipe.ingredients.forEach((ingredient, position) => {
        insertIngredient.run(result.lastInsertRowid, ingredient.text, ingredient.qty, position);
      });
      added += 1;
    }
    return added;
  })();
}
