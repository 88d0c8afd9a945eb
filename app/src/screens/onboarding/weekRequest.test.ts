/*
 * Checks how the diet toggles and the notes become a week's request, and which dates that week
 * covers. The table sends each combination through buildWeekRequest and compares the generator's
 * config, the preview text and the usage event. A second group calls weekFrom under a time zone
 * with summer time, at instants where adding hours instead of calendar days would give a wrong
 * last day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildWeekRequest, weekFrom, type DietFlags } from './weekRequest';

const none: DietFlags = { vegetarian: false, vegan: false, glutenFree: false, dairyFree: false };
/**
 * Answers with the key itself, and with the joined preferences in brackets, so the expected texts
 * show which keys were asked for and in what order, without any real translation.
 */
const translate = (key: string, named?: Record<string, string>) => (named ? `${key}(${named.preferences})` : key);
/**
 * Months count from 0, so this is 3 March in local time; six days later is 9 March, the dateTo
 * expected below.
 */
const now = new Date(2025, 2, 3, 14, 25);

describe("the week's request", () => {
  // The columns after the name are flags, notes, diet, considerations and display. Dairy-free is
  // the odd row: it appears among the preferences but leaves the diet empty, because just vegan,
  // vegetarian and gluten-free can set it.
  it.each<[string, Partial<DietFlags>, string, string, string, string]>([
    ['nothing', {}, '', '', '', ''],
    [
      'vegan and vegetarian',
      { vegan: true, vegetarian: true },
      '',
      'vegan',
      'Dietary preferences: vegan.',
      'dietary-preferences-prefix(diet-vegan)',
    ],
    [
      'vegetarian, gluten-free, dairy-free',
      { vegetarian: true, glutenFree: true, dairyFree: true },
      '',
      'vegetarian',
      'Dietary preferences: vegetarian, gluten-free, dairy-free.',
      'dietary-preferences-prefix(diet-vegetarian, diet-gluten-free, diet-dairy-free)',
    ],
    [
      'gluten-free',
      { glutenFree: true },
      '',
      'gluten-free',
      'Dietary preferences: gluten-free.',
      'dietary-preferences-prefix(diet-gluten-free)',
    ],
    [
      'dairy-free',
      { dairyFree: true },
      '',
      '',
      'Dietary preferences: dairy-free.',
      'dietary-preferences-prefix(diet-dairy-free)',
    ],
    ['notes only', {}, '  no fish  ', '', 'no fish', 'no fish'],
    [
      'vegan with notes',
      { vegan: true },
      'quick dinners',
      'vegan',
      'Dietary preferences: vegan.\nquick dinners',
      'dietary-preferences-prefix(diet-vegan)\nquick dinners',
    ],
    ['blank notes', {}, '   \n ', '', '', ''],
  ])('%s', (_, flags, notes, diet, considerations, display) => {
    const request = buildWeekRequest(now, { ...none, ...flags }, notes, translate);
    // Compares the listed keys alone, so other defaults of the config may change without breaking
    // the table.
    expect(request.config.toMap()).toMatchObject({
      dateFrom: '2025-03-03',
      dateTo: '2025-03-09',
      mealTypes: ['breakfast', 'lunch', 'dinner'],
      expirationsToUse: [],
      diet,
      otherConsiderations: considerations,
      pastPlanningFrom: '',
      pastPlanningTo: '',
    });
    expect(request.display).toBe(display);
    // The event reports an empty diet as "none", so the dairy-free row expects "none" here
    // although its dairy_free flag is true.
    expect(request.eventProperties.diet).toBe(diet === '' ? 'none' : diet);
    expect(request.eventProperties.notes_present).toBe(notes.trim() !== '');
  });

  // toEqual also rejects additional properties, so a new event property has to be added here.
  it('reports both diet toggles as they are, although only vegan counts', () => {
    expect(buildWeekRequest(now, { ...none, vegan: true, vegetarian: true }, '', translate).eventProperties).toEqual({
      goal: 'time',
      diet: 'vegan',
      vegetarian: true,
      vegan: true,
      gluten_free: false,
      dairy_free: false,
      notes_present: false,
    });
  });
});

describe('the week across a change of summer time', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // Rome is at UTC+2 in the first row, so the instant is 00:30 on 21 October; 144 hours later it
  // would be 23:30 on the 26th, a day short. In the second it is 23:30 on 25 March at UTC+1, and
  // 144 hours would reach 00:30 on 1 April, a day too far.
  it.each([
    [
      'just after midnight in the week the clocks go back',
      new Date('2025-10-20T22:30:00Z'),
      '2025-10-21',
      '2025-10-27',
    ],
    [
      'just before midnight in the week the clocks go forward',
      new Date('2025-03-25T22:30:00Z'),
      '2025-03-25',
      '2025-03-31',
    ],
  ])('%s: today and six calendar days after', (_, instant, from, to) => {
    // The instants are fixed in UTC, so changing the zone here moves the local day they fall on,
    // not the instants themselves.
    process.env.TZ = 'Europe/Rome';
    expect(weekFrom(instant)).toEqual({ dateFrom: from, dateTo: to });
  });
});
