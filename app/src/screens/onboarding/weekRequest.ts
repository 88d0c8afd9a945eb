import { ConfigMenuAI } from '../../models/planningRecords';
import { addDays, ymdOf } from '../../utils/calendarDays';

export interface DietFlags {
  vegetarian: boolean;
  vegan: boolean;
  glutenFree: boolean;
  dairyFree: boolean;
}

/** Today and the six calendar days after it, whatever the summer time does. */
export function weekFrom(now: Date): { dateFrom: string; dateTo: string } {
  const dateFrom = ymdOf(now);
  return { dateFrom, dateTo: addDays(dateFrom, 6) };
}

export interface WeekRequest {
  config: ConfigMenuAI;
  /** What the preview shows as the preferences taken into account; "" for none. */
  display: string;
  diet: string;
  notes: string;
  eventProperties: Record<string, unknown>;
}

/**
 * The save-time step's request: the week, breakfast, lunch and dinner, and the
 * preferences as English tags for the generator (vegan wins over vegetarian;
 * the diet is the first of vegan, vegetarian, gluten-free that applies).
 */
export function buildWeekRequest(
  now: Date,
  flags: DietFlags,
  notesText: string,
  translate: (key: string, named?: Record<string, string>) => string,
): WeekRequest {
  const tags: string[] = [];
  const labels: string[] = [];
  let diet = '';
  if (flags.vegan) {
    tags.push('vegan');
    labels.push(translate('diet-vegan'));
    diet = 'vegan';
  } else if (flags.vegetarian) {
    tags.push('vegetarian');
    labels.push(translate('diet-vegetarian'));
    diet = 'vegetarian';
  }
  if (flags.glutenFree) {
    tags.push('gluten-free');
    labels.push(translate('diet-gluten-free'));
    if (diet === '') diet = 'gluten-free';
  }
  if (flags.dairyFree) {
    tags.push('dairy-free');
    labels.push(translate('diet-dairy-free'));
  }
  const notes = notesText.trim();

  const considerations: string[] = [];
  if (tags.length) considerations.push(`Dietary preferences: ${tags.join(', ')}.`);
  if (notes) considerations.push(notes);
  const shown: string[] = [];
  if (labels.length) shown.push(translate('dietary-preferences-prefix', { preferences: labels.join(', ') }));
  if (notes) shown.push(notes);

  const config = ConfigMenuAI.defaults();
  const { dateFrom, dateTo } = weekFrom(now);
  config.dateFrom = dateFrom;
  config.dateTo = dateTo;
  config.mealTypes = ['breakfast', 'lunch', 'dinner'];
  config.diet = diet;
  config.otherConsiderations = considerations.join('\n');

  return {
    config,
    display: shown.join('\n'),
    diet,
    notes,
    eventProperties: {
      goal: 'time',
      diet: diet === '' ? 'none' : diet,
      vegetarian: flags.vegetarian,
      vegan: flags.vegan,
      gluten_free: flags.glutenFree,
      dairy_free: flags.dairyFree,
      notes_present: notes !== '',
    },
  };
}
