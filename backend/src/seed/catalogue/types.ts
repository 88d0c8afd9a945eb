import type { Language, Localized } from '../../records/languages.js';
import type { IngredientKey } from './ingredients.js';
import type { ToolKey } from './tools.js';
import type { Unit } from './units.js';

export type Course =
  'breakfast' | 'soup' | 'salad' | 'pasta' | 'rice' | 'legumes' | 'fish' | 'meat' | 'vegetarian' | 'snack' | 'dessert';

/** One ingredient line: the glossary entry, how much (null for "to taste") and in what unit. */
export type Line = readonly [IngredientKey, number | null, Unit];

/** A dish's own wording in one language; ingredient and tool names come from their glossaries. */
export interface Wording {
  title: string;
  /** The method, one plain-text entry per numbered step. */
  steps: readonly string[];
}

/** Shapes the picture generator can lay on the food, in drawing order. */
export type ArtLayer =
  | { kind: 'noodles'; color: string; count?: number }
  | { kind: 'grains'; color: string; count?: number }
  | { kind: 'dots'; color: string; count: number; size: number }
  | { kind: 'leaves'; color: string; count: number; size?: number }
  | { kind: 'slices'; color: string; rim: string; count: number; size: number; seeds?: string }
  | { kind: 'chunks'; color: string; count: number; size: number; edge?: string }
  | { kind: 'wedges'; color: string; rim?: string; count: number; size: number }
  | { kind: 'eggs'; count: number; size?: number }
  | { kind: 'fillets'; color: string; stripe: string; count: number; size: number }
  | { kind: 'stack'; color: string; edge: string; count: number }
  | { kind: 'rolls'; color: string; fill: string; count: number; size: number }
  | { kind: 'shrimp'; count: number; size?: number }
  | { kind: 'swirl'; color: string }
  | { kind: 'drizzle'; color: string }
  | { kind: 'crumbs'; color: string; count: number }
  | { kind: 'disc'; color: string; scale: number; edge?: string };

/** What sits on the table beside the dish. */
export type ArtProp =
  | 'lemon'
  | 'lime'
  | 'tomato'
  | 'garlic'
  | 'chili'
  | 'herb'
  | 'bread'
  | 'avocado'
  | 'onion'
  | 'berries'
  | 'fork'
  | 'spoon'
  | 'chopsticks'
  | 'cup'
  | 'napkin';

/** A flat, top-down picture: a vessel, the food in it and a few things around it. */
export interface DishArt {
  vessel: 'plate' | 'bowl' | 'board' | 'glass' | 'pan' | 'dish' | 'jar';
  /** The colour of the vessel itself. */
  vesselColor?: string;
  /** The food's base colour: sauce, soup, dough. */
  base: string;
  /** How much of the vessel the food covers, 0 to 1. */
  fill?: number;
  layers: readonly ArtLayer[];
  props: readonly ArtProp[];
}

export interface Dish {
  /** Stable across releases: the dish key of the seed, the analytics key and the picture name derive from it. */
  slug: string;
  course: Course;
  minutes: number;
  serves: number;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
  ingredients: readonly Line[];
  tools: readonly ToolKey[];
  art: DishArt;
  text: Localized<Wording>;
}

export type { Language };
