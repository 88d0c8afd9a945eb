/*
 * Builds planner records and stands in for the planner's services in tests. A day is assembled
 * from six meals that share its date, and the fake services are installed through
 * setPlannerServices with canned answers. Each partial save becomes a SavedCall in `saves`, which
 * the test settles by calling its `resolve` or `reject`.
 */
import { KorvalaUser } from '../src/models/korvalaUser';
import { CalendarDate, Meal, MealPlanning, type MealSlotKey } from '../src/models/planningRecords';
import type { Recipe } from '../src/models/recipeRecords';
import { setPlannerServices, type PlannerServices } from '../src/screens/home/plannerServices';

export function makeMeal(
  fields: Partial<{ type: string; text: string; defaultText: string; ymd: string; recipeId: number }> = {},
): Meal {
  // `fields` is spread last, so a given value replaces the default, and so does a key passed as
  // undefined.
  return new Meal({ type: 'pranzo', text: '', defaultText: '', ymd: '2025-03-03', recipeId: 0, ...fields });
}

export function makeDay(ymd: string, texts: Partial<Record<MealSlotKey, string>> = {}): MealPlanning {
  // `texts` is keyed by slot keys such as snack_mattutino, not by the record's camelCase field
  // names.
  const m = (type: MealSlotKey) => makeMeal({ type, ymd, text: texts[type] ?? '' });
  return new MealPlanning({
    ymd,
    colazione: m('colazione'),
    pranzo: m('pranzo'),
    snackMattutino: m('snack_mattutino'),
    cena: m('cena'),
    snackPomeridiano: m('snack_pomeridiano'),
    snackSerale: m('snack_serale'),
  });
}

export interface SavedCall {
  slot: MealSlotKey;
  text: string;
  ymd: string;
  recipeId: number;
  /** Sent in a request that outlives the page. */
  keepalive: boolean;
  resolve: (ok: boolean) => void;
  reject: (error: Error) => void;
}

/**
 * Fake planner services. Saves wait for the test to answer them unless
 * `autoSave` says what they answer.
 */
export function fakePlannerServices(options: { autoSave?: boolean | ((call: SavedCall) => boolean) } = {}) {
  const saves: SavedCall[] = [];
  const services: PlannerServices = {
    mealPlanning: {
      get: () => Promise.resolve([]),
      getCalendar: () => Promise.resolve([] as CalendarDate[]),
      saveParziale: (slot, text, ymd, recipeId, saveOptions) =>
        new Promise<boolean>((resolve, reject) => {
          const call: SavedCall = {
            slot,
            text,
            ymd,
            recipeId,
            keepalive: saveOptions?.keepalive === true,
            resolve,
            reject,
          };
          saves.push(call);
          const auto = options.autoSave;
          // `autoSave: false` still answers at once, with false; only leaving it out keeps the
          // promise pending. The call is already in `saves` when a function decides.
          if (auto !== undefined) resolve(typeof auto === 'function' ? auto(call) : auto);
        }),
    },
    users: { getUserInfo: () => Promise.resolve(KorvalaUser.base()) },
    recipes: { getById: () => Promise.resolve(null as Recipe | null) },
    signedIn: () => Promise.resolve(),
  };
  setPlannerServices(services);
  return { services, saves };
}
