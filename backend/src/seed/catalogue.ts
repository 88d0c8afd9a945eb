import type { Db } from '../db/database.js';
import { foldTitle } from '../recipes/recipeText.js';

/** Recipes everyone sees; they belong to owner 0. */
export const CATALOGUE_OWNER_ID = 0;

export interface CatalogueTool {
  name: string;
  /** Where the tool can be looked up. */
  url: string;
}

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
  tools: readonly CatalogueTool[];
}

/** One language's wording of a dish. */
interface Wording {
  secureKey: string;
  title: string;
  description: string;
  /** [text, qty], in the same order in every language. */
  ingredients: ReadonlyArray<readonly [string, string]>;
  /** [name, url] */
  tools?: ReadonlyArray<readonly [string, string]>;
}

interface Dish {
  slug: string;
  time: number;
  glutenFree: boolean;
  lactoseFree: boolean;
  vegan: boolean;
  vegetarian: boolean;
  en: Wording;
  it: Wording;
}

const wiki = (article: string): string => `https://en.wikipedia.org/wiki/${article}`;

const dishes: readonly Dish[] = [
  {
    slug: 'spaghetti-tomato-basil',
    time: 25,
    glutenFree: false,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '0cab3365d417a12ffcb6d60ee91152c5',
      title: 'Spaghetti with tomato and basil',
      description:
        '<p>Warm the oil with the garlic, add the passata and a pinch of salt and simmer for 15 minutes.</p>' +
        '<p>Cook the spaghetti, drain them and toss them in the sauce with torn basil leaves.</p>',
      ingredients: [
        ['Spaghetti', '320 g'],
        ['Tomato passata', '400 g'],
        ['Garlic', '1 clove'],
        ['Extra virgin olive oil', '3 tbsp'],
        ['Fresh basil', '1 handful'],
        ['Salt', 'to taste'],
      ],
      tools: [['Colander', wiki('Colander')]],
    },
    it: {
      secureKey: '75c3800d054bfd4c68a5ee8c7636575f',
      title: 'Spaghetti al pomodoro e basilico',
      description:
        "<p>Scalda l'olio con l'aglio, aggiungi la passata e un pizzico di sale e cuoci a fuoco lento per 15 minuti.</p>" +
        '<p>Cuoci gli spaghetti, scolali e saltali nel sugo con le foglie di basilico spezzettate.</p>',
      ingredients: [
        ['Spaghetti', '320 g'],
        ['Passata di pomodoro', '400 g'],
        ['Aglio', '1 spicchio'],
        ["Olio extravergine d'oliva", '3 cucchiai'],
        ['Basilico fresco', '1 manciata'],
        ['Sale', 'q.b.'],
      ],
      tools: [['Scolapasta', wiki('Colander')]],
    },
  },
  {
    slug: 'chickpea-spinach-curry',
    time: 30,
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '090764458489461c82a0ad114f34835a',
      title: 'Chickpea and spinach curry',
      description:
        '<p>Soften the onion in the oil, stir in the curry powder, then add the tomatoes and the chickpeas.</p>' +
        '<p>Simmer for 15 minutes, add the coconut milk and the spinach and cook until it wilts.</p>',
      ingredients: [
        ['Cooked chickpeas', '480 g'],
        ['Baby spinach', '200 g'],
        ['Chopped tomatoes', '400 g'],
        ['Coconut milk', '200 ml'],
        ['Onion', '1'],
        ['Curry powder', '2 tsp'],
        ['Sunflower oil', '2 tbsp'],
      ],
    },
    it: {
      secureKey: '5156c9aec7907cf7bc1cb965fa680646',
      title: 'Curry di ceci e spinaci',
      description:
        "<p>Fai appassire la cipolla nell'olio, unisci il curry, poi aggiungi i pomodori e i ceci.</p>" +
        '<p>Cuoci a fuoco lento per 15 minuti, aggiungi il latte di cocco e gli spinaci e cuoci finché appassiscono.</p>',
      ingredients: [
        ['Ceci cotti', '480 g'],
        ['Spinaci novelli', '200 g'],
        ['Pomodori a pezzi', '400 g'],
        ['Latte di cocco', '200 ml'],
        ['Cipolla', '1'],
        ['Curry in polvere', '2 cucchiaini'],
        ['Olio di semi di girasole', '2 cucchiai'],
      ],
    },
  },
  {
    slug: 'red-lentil-soup',
    time: 35,
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '45e9687cd3230909de3ec0c839668196',
      title: 'Red lentil soup',
      description:
        '<p>Cook the onion, carrot and celery in the oil for 5 minutes.</p>' +
        '<p>Add the rinsed lentils and the stock, simmer for 25 minutes and blend half of the soup.</p>',
      ingredients: [
        ['Red lentils', '250 g'],
        ['Vegetable stock', '1 l'],
        ['Onion', '1'],
        ['Carrot', '1'],
        ['Celery stalk', '1'],
        ['Olive oil', '2 tbsp'],
      ],
      tools: [['Immersion blender', wiki('Immersion_blender')]],
    },
    it: {
      secureKey: 'aa8f2f5cb1bd25bdc9a62e1fe9e9285a',
      title: 'Zuppa di lenticchie rosse',
      description:
        "<p>Cuoci la cipolla, la carota e il sedano nell'olio per 5 minuti.</p>" +
        '<p>Aggiungi le lenticchie sciacquate e il brodo, cuoci a fuoco lento per 25 minuti e frulla metà della zuppa.</p>',
      ingredients: [
        ['Lenticchie rosse', '250 g'],
        ['Brodo vegetale', '1 l'],
        ['Cipolla', '1'],
        ['Carota', '1'],
        ['Costa di sedano', '1'],
        ["Olio d'oliva", '2 cucchiai'],
      ],
      tools: [['Frullatore a immersione', wiki('Immersion_blender')]],
    },
  },
  {
    slug: 'lemon-rosemary-chicken',
    time: 40,
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: false,
    en: {
      secureKey: '2717af9e0902b3a0305ec339986762dd',
      title: 'Lemon and rosemary chicken',
      description:
        '<p>Marinate the chicken with lemon juice, rosemary, garlic and oil for at least 15 minutes.</p>' +
        '<p>Grill it for 6–7 minutes a side until cooked through.</p>',
      ingredients: [
        ['Chicken breast', '600 g'],
        ['Lemon', '1'],
        ['Rosemary', '2 sprigs'],
        ['Garlic', '2 cloves'],
        ['Olive oil', '3 tbsp'],
      ],
    },
    it: {
      secureKey: 'ebe1ad242ddce10769c237717ba99ebb',
      title: 'Pollo al limone e rosmarino',
      description:
        "<p>Marina il pollo con il succo di limone, il rosmarino, l'aglio e l'olio per almeno 15 minuti.</p>" +
        '<p>Cuocilo alla griglia per 6–7 minuti per lato, finché è cotto anche al centro.</p>',
      ingredients: [
        ['Petto di pollo', '600 g'],
        ['Limone', '1'],
        ['Rosmarino', '2 rametti'],
        ['Aglio', '2 spicchi'],
        ["Olio d'oliva", '3 cucchiai'],
      ],
    },
  },
  {
    slug: 'courgette-frittata',
    time: 20,
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: true,
    en: {
      secureKey: '0e8304163fdc0496237fa28c2d67d29e',
      title: 'Courgette frittata',
      description:
        '<p>Fry the sliced courgettes in the oil until golden.</p>' +
        '<p>Pour in the beaten eggs with salt and pepper, cook on low heat, then turn it and finish the other side.</p>',
      ingredients: [
        ['Eggs', '6'],
        ['Courgettes', '2'],
        ['Olive oil', '2 tbsp'],
        ['Salt and pepper', 'to taste'],
      ],
      tools: [['Non-stick frying pan', wiki('Frying_pan')]],
    },
    it: {
      secureKey: '23d07d22b61183f0ba995a0ad211a936',
      title: 'Frittata di zucchine',
      description:
        "<p>Rosola le zucchine a rondelle nell'olio finché sono dorate.</p>" +
        '<p>Versa le uova sbattute con sale e pepe, cuoci a fuoco basso, poi girala e completa la cottura dall\'altro lato.</p>',
      ingredients: [
        ['Uova', '6'],
        ['Zucchine', '2'],
        ["Olio d'oliva", '2 cucchiai'],
        ['Sale e pepe', 'q.b.'],
      ],
      tools: [['Padella antiaderente', wiki('Frying_pan')]],
    },
  },
  {
    slug: 'baked-salmon-potatoes',
    time: 45,
    glutenFree: true,
    lactoseFree: true,
    vegan: false,
    vegetarian: false,
    en: {
      secureKey: 'c6d6df68bffe2aaa6d3a127be6dd8baf',
      title: 'Baked salmon with potatoes',
      description:
        '<p>Roast the sliced potatoes with oil and salt at 200 °C for 20 minutes.</p>' +
        '<p>Lay the salmon on top with lemon slices and dill and bake for 12–15 minutes more.</p>',
      ingredients: [
        ['Salmon fillets', '4'],
        ['Potatoes', '700 g'],
        ['Lemon', '1'],
        ['Dill', '1 small bunch'],
        ['Olive oil', '3 tbsp'],
      ],
    },
    it: {
      secureKey: '494ab01ba97863d57716a2e4a4c91faf',
      title: 'Salmone al forno con patate',
      description:
        "<p>Arrostisci le patate a fette con olio e sale a 200 °C per 20 minuti.</p>" +
        "<p>Adagia sopra il salmone con fettine di limone e aneto e cuoci in forno per altri 12–15 minuti.</p>",
      ingredients: [
        ['Filetti di salmone', '4'],
        ['Patate', '700 g'],
        ['Limone', '1'],
        ['Aneto', '1 mazzetto'],
        ["Olio d'oliva", '3 cucchiai'],
      ],
    },
  },
  {
    slug: 'caprese-salad',
    time: 10,
    glutenFree: true,
    lactoseFree: false,
    vegan: false,
    vegetarian: true,
    en: {
      secureKey: 'b971d827dd507421c556d380daedf1a0',
      title: 'Caprese salad',
      description:
        '<p>Slice the tomatoes and the mozzarella and lay them in alternate rows.</p>' +
        '<p>Season with salt, oregano and oil and finish with basil leaves.</p>',
      ingredients: [
        ['Ripe tomatoes', '4'],
        ['Mozzarella', '250 g'],
        ['Fresh basil', '1 handful'],
        ['Dried oregano', '1 pinch'],
        ['Extra virgin olive oil', '3 tbsp'],
      ],
    },
    it: {
      secureKey: '436eb5d7c4168f3248f777368393927d',
      title: 'Insalata caprese',
      description:
        '<p>Taglia a fette i pomodori e la mozzarella e disponili a file alternate.</p>' +
        "<p>Condisci con sale, origano e olio e completa con foglie di basilico.</p>",
      ingredients: [
        ['Pomodori maturi', '4'],
        ['Mozzarella', '250 g'],
        ['Basilico fresco', '1 manciata'],
        ['Origano secco', '1 pizzico'],
        ["Olio extravergine d'oliva", '3 cucchiai'],
      ],
    },
  },
  {
    slug: 'overnight-oats-berries',
    time: 5,
    glutenFree: false,
    lactoseFree: false,
    vegan: false,
    vegetarian: true,
    en: {
      secureKey: '27dac58769172aaf91b1c8ed60769e8c',
      title: 'Overnight oats with berries',
      description:
        '<p>Stir the oats into the milk and the yogurt in a jar, cover it and leave it in the fridge overnight.</p>' +
        '<p>In the morning top it with the berries and a drizzle of honey.</p>',
      ingredients: [
        ['Rolled oats', '80 g'],
        ['Milk', '150 ml'],
        ['Plain yogurt', '100 g'],
        ['Mixed berries', '100 g'],
        ['Honey', '1 tsp'],
      ],
    },
    it: {
      secureKey: '071607c8ca37d687801a64674d10de20',
      title: "Porridge d'avena freddo con frutti di bosco",
      description:
        "<p>Mescola l'avena con il latte e lo yogurt in un barattolo, chiudilo e lascialo in frigorifero per tutta la notte.</p>" +
        '<p>Al mattino completa con i frutti di bosco e un filo di miele.</p>',
      ingredients: [
        ["Fiocchi d'avena", '80 g'],
        ['Latte', '150 ml'],
        ['Yogurt bianco', '100 g'],
        ['Frutti di bosco misti', '100 g'],
        ['Miele', '1 cucchiaino'],
      ],
    },
  },
  {
    slug: 'fluffy-pancakes',
    time: 25,
    glutenFree: false,
    lactoseFree: false,
    vegan: false,
    vegetarian: true,
    en: {
      secureKey: 'dbb4fbddf623ce473eb8533f1b2cd5d7',
      title: 'Fluffy pancakes',
      description:
        '<p>Whisk the flour, sugar and baking powder, then whisk in the milk, the eggs and the melted butter.</p>' +
        '<p>Cook ladlefuls of batter in a hot greased pan until bubbles form, then turn them and cook for one more minute.</p>',
      ingredients: [
        ['Plain flour', '200 g'],
        ['Milk', '250 ml'],
        ['Eggs', '2'],
        ['Butter', '30 g'],
        ['Sugar', '2 tbsp'],
        ['Baking powder', '2 tsp'],
      ],
      tools: [['Whisk', wiki('Whisk')]],
    },
    it: {
      secureKey: '711b288774027a92fe765dcb4c743847',
      title: 'Pancake soffici',
      description:
        '<p>Mescola con la frusta la farina, lo zucchero e il lievito, poi incorpora il latte, le uova e il burro fuso.</p>' +
        '<p>Cuoci un mestolo di pastella alla volta in una padella calda e unta finché si formano le bolle, poi girali e cuoci ancora un minuto.</p>',
      ingredients: [
        ['Farina 00', '200 g'],
        ['Latte', '250 ml'],
        ['Uova', '2'],
        ['Burro', '30 g'],
        ['Zucchero', '2 cucchiai'],
        ['Lievito per dolci', '2 cucchiaini'],
      ],
      tools: [['Frusta', wiki('Whisk')]],
    },
  },
  {
    slug: 'tofu-vegetable-stir-fry',
    time: 25,
    glutenFree: false,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '655912116133d81b2ec9698ddf6ee9a7',
      title: 'Tofu and vegetable stir-fry',
      description:
        '<p>Brown the diced tofu in the oil, then set it aside.</p>' +
        '<p>Stir-fry the peppers and the broccoli with the garlic and the ginger for 5 minutes, add the tofu and the soy sauce and serve with the rice.</p>',
      ingredients: [
        ['Firm tofu', '300 g'],
        ['Peppers', '2'],
        ['Broccoli', '1 head'],
        ['Soy sauce', '3 tbsp'],
        ['Fresh ginger', '1 small piece'],
        ['Garlic', '2 cloves'],
        ['Basmati rice', '240 g'],
        ['Sunflower oil', '2 tbsp'],
      ],
      tools: [['Wok', wiki('Wok')]],
    },
    it: {
      secureKey: 'a5b9d506ba0555c583cab943fea6975f',
      title: 'Tofu saltato con verdure',
      description:
        "<p>Rosola il tofu a dadini nell'olio, poi mettilo da parte.</p>" +
        "<p>Salta i peperoni e i broccoli con l'aglio e lo zenzero per 5 minuti, aggiungi il tofu e la salsa di soia e servi con il riso.</p>",
      ingredients: [
        ['Tofu compatto', '300 g'],
        ['Peperoni', '2'],
        ['Broccoli', '1 cespo'],
        ['Salsa di soia', '3 cucchiai'],
        ['Zenzero fresco', '1 pezzetto'],
        ['Aglio', '2 spicchi'],
        ['Riso basmati', '240 g'],
        ['Olio di semi di girasole', '2 cucchiai'],
      ],
      tools: [['Wok', wiki('Wok')]],
    },
  },
  {
    slug: 'guacamole',
    time: 10,
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '4c30944b0f6c73355474cee14bd216af',
      title: 'Guacamole',
      description:
        '<p>Mash the avocados with the lime juice and a pinch of salt.</p>' +
        '<p>Stir in the finely chopped onion, tomato and coriander and serve at once.</p>',
      ingredients: [
        ['Ripe avocados', '2'],
        ['Lime', '1'],
        ['Red onion', '1/2'],
        ['Tomato', '1'],
        ['Fresh coriander', '1 small bunch'],
        ['Salt', 'to taste'],
      ],
      tools: [['Mortar and pestle', wiki('Mortar_and_pestle')]],
    },
    it: {
      secureKey: 'fd94081fa2b3fc545f517ab83777b8a7',
      title: 'Guacamole',
      description:
        '<p>Schiaccia gli avocado con il succo di lime e un pizzico di sale.</p>' +
        '<p>Unisci la cipolla, il pomodoro e il coriandolo tritati finemente e servi subito.</p>',
      ingredients: [
        ['Avocado maturi', '2'],
        ['Lime', '1'],
        ['Cipolla rossa', '1/2'],
        ['Pomodoro', '1'],
        ['Coriandolo fresco', '1 mazzetto'],
        ['Sale', 'q.b.'],
      ],
      tools: [['Mortaio e pestello', wiki('Mortar_and_pestle')]],
    },
  },
  {
    slug: 'pasta-e-fagioli',
    time: 40,
    glutenFree: false,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: '9a116071c7048fc3942ce0aad3154bea',
      title: 'Pasta and beans',
      description:
        '<p>Soften the onion, carrot and celery in the oil, add the passata, the beans, the rosemary and the stock and simmer for 15 minutes.</p>' +
        '<p>Blend a ladleful of the beans, add the pasta and cook it in the soup until tender.</p>',
      ingredients: [
        ['Short pasta', '200 g'],
        ['Cooked borlotti beans', '480 g'],
        ['Tomato passata', '200 g'],
        ['Onion', '1'],
        ['Carrot', '1'],
        ['Celery stalk', '1'],
        ['Rosemary', '1 sprig'],
        ['Vegetable stock', '1 l'],
        ['Olive oil', '3 tbsp'],
      ],
    },
    it: {
      secureKey: '93cf3a0027064063a929ed5c53ea58de',
      title: 'Pasta e fagioli',
      description:
        "<p>Fai appassire la cipolla, la carota e il sedano nell'olio, aggiungi la passata, i fagioli, il rosmarino e il brodo e cuoci a fuoco lento per 15 minuti.</p>" +
        '<p>Frulla un mestolo di fagioli, aggiungi la pasta e cuocila nella minestra finché è tenera.</p>',
      ingredients: [
        ['Pasta corta', '200 g'],
        ['Fagioli borlotti cotti', '480 g'],
        ['Passata di pomodoro', '200 g'],
        ['Cipolla', '1'],
        ['Carota', '1'],
        ['Costa di sedano', '1'],
        ['Rosmarino', '1 rametto'],
        ['Brodo vegetale', '1 l'],
        ["Olio d'oliva", '3 cucchiai'],
      ],
    },
  },
  {
    slug: 'classic-hummus',
    time: 15,
    glutenFree: true,
    lactoseFree: true,
    vegan: true,
    vegetarian: true,
    en: {
      secureKey: 'd671704aefd4395263a41dee7d282818',
      title: 'Classic hummus',
      description:
        '<p>Blend the chickpeas with the tahini, the lemon juice, the garlic and the cumin, adding cold water a spoonful at a time until smooth.</p>' +
        '<p>Season with salt and serve with a drizzle of oil.</p>',
      ingredients: [
        ['Cooked chickpeas', '400 g'],
        ['Tahini', '3 tbsp'],
        ['Lemon', '1'],
        ['Garlic', '1 clove'],
        ['Ground cumin', '1/2 tsp'],
        ['Extra virgin olive oil', '2 tbsp'],
        ['Salt', 'to taste'],
      ],
      tools: [['Food processor', wiki('Food_processor')]],
    },
    it: {
      secureKey: '361f606b7e2b377fd6de65bf946c5c2d',
      title: 'Hummus classico',
      description:
        "<p>Frulla i ceci con la tahina, il succo di limone, l'aglio e il cumino, aggiungendo acqua fredda un cucchiaio alla volta finché la crema è liscia.</p>" +
        "<p>Regola di sale e servi con un filo d'olio.</p>",
      ingredients: [
        ['Ceci cotti', '400 g'],
        ['Tahina', '3 cucchiai'],
        ['Limone', '1'],
        ['Aglio', '1 spicchio'],
        ['Cumino in polvere', '1/2 cucchiaino'],
        ["Olio extravergine d'oliva", '2 cucchiai'],
        ['Sale', 'q.b.'],
      ],
      tools: [['Robot da cucina', wiki('Food_processor')]],
    },
  },
];

function catalogueRecipe(dish: Dish, lang: 'en' | 'it'): CatalogueRecipe {
  const wording = dish[lang];
  return {
    secureKey: wording.secureKey,
    analyticsKey: lang === 'en' ? `catalogue-${dish.slug}` : `catalogue-${dish.slug}-${lang}`,
    title: wording.title,
    time: dish.time,
    description: wording.description,
    glutenFree: dish.glutenFree,
    lactoseFree: dish.lactoseFree,
    vegan: dish.vegan,
    vegetarian: dish.vegetarian,
    lang,
    ingredients: wording.ingredients.map(([text, qty]) => ({ text, qty })),
    tools: (wording.tools ?? []).map(([name, url]) => ({ name, url })),
  };
}

/** Every dish in English and in Italian; other languages are served the English rows. */
export const catalogue: readonly CatalogueRecipe[] = dishes.flatMap((dish) => [
  catalogueRecipe(dish, 'en'),
  catalogueRecipe(dish, 'it'),
]);

const flag = (value: boolean): number => (value ? 1 : 0);

/**
 * Adds the catalogue recipes that are not there yet; running it again changes nothing.
 * Returns how many recipes it added.
 */
export function seedCatalogue(db: Db, recipes: readonly CatalogueRecipe[] = catalogue): number {
  const insertRecipe = db.prepare(`
    INSERT INTO recipes (
      users_id, secure_key, analytics_key, title, title_fold, time, img_url, description,
      is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, lang
    ) VALUES (
      @users_id, @secure_key, @analytics_key, @title, @title_fold, @time, '', @description,
      @is_gluten_free, @is_lactose_free, @is_vegan, @is_vegetarian, @lang
    )
    ON CONFLICT (secure_key) DO NOTHING
  `);
  const insertIngredient = db.prepare(
    'INSERT INTO recipe_ingredients (recipe_id, text, qty, position) VALUES (?, ?, ?, ?)',
  );
  const insertTool = db.prepare(
    "INSERT INTO recipe_tools (recipe_id, name, url, img_url, position) VALUES (?, ?, ?, '', ?)",
  );

  return db.transaction(() => {
    let added = 0;
    for (const recipe of recipes) {
      const result = insertRecipe.run({
        users_id: CATALOGUE_OWNER_ID,
        secure_key: recipe.secureKey,
        analytics_key: recipe.analyticsKey,
        title: recipe.title,
        title_fold: foldTitle(recipe.title),
        time: `${recipe.time} min`,
        description: recipe.description,
        is_gluten_free: flag(recipe.glutenFree),
        is_lactose_free: flag(recipe.lactoseFree),
        is_vegan: flag(recipe.vegan),
        is_vegetarian: flag(recipe.vegetarian),
        lang: recipe.lang,
      });
      // Ingredients and tools go in only with a new recipe, so a second run cannot duplicate them.
      if (result.changes === 0) continue;
      recipe.ingredients.forEach((ingredient, position) => {
        insertIngredient.run(result.lastInsertRowid, ingredient.text, ingredient.qty, position);
      });
      recipe.tools.forEach((tool, position) => {
        insertTool.run(result.lastInsertRowid, tool.name, tool.url, position);
      });
      added += 1;
    }
    return added;
  })();
}
