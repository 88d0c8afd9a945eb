/*
 * Asks a language model for a meal plan and turns its JSON answer into proposals keyed by day
 * number. The request is written out as prompt lines, askModel checks the answer's shape, and each
 * day is then checked against the request for slots, length, exclusions and diet. A long period is
 * split into parts that each take the same path as a short menu, while redoing one day has its own
 * prompt but shares the day check. A breach throws a ModelError, so a partly valid plan is not
 * returned.
 */
import { z } from 'zod';
import { dayText } from '../planning/days.js';
import { dishFacts, fitsDiet, isExcluded } from '../planning/foodWords.js';
import type { DayProposal, MenuRequest } from '../planning/menuGenerator.js';
import { SLOT_KEYS, SLOTS, type SlotKey } from '../planning/slots.js';
import { exclusionsOf } from '../planning/wishes.js';
import { LANGUAGE_NAMES } from './languageNames.js';
import { askModel, ModelError, ModelErrorCode, type ModelSettings } from './modelClient.js';

/** A meal text from a model: one line, short enough for a meal box. */
export const MAX_MODEL_MEAL_TEXT = 200;

const ENGLISH_SLOTS = SLOT_KEYS.map((key) => SLOTS[key].english);

/**
 * Every slot is required, even one the user did not ask for; the prompt tells the model to answer
 * "" for those.
 */
const mealsJsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ENGLISH_SLOTS,
  properties: Object.fromEntries(ENGLISH_SLOTS.map((name) => [name, { type: 'string' }])),
};

const dayJsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['ymd', 'meals'],
  properties: { ymd: { type: 'string' }, meals: mealsJsonSchema },
};

const menuJsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['days'],
  properties: { days: { type: 'array', items: dayJsonSchema } },
};

/**
 * Looser than the JSON schema: partial() lets a meal be missing. checkDay reads a missing meal as
 * "", which is fine for a slot not asked for and an error for a requested one.
 */
const answeredDay = z.object({
  ymd: z.string(),
  meals: z.object(Object.fromEntries(ENGLISH_SLOTS.map((name) => [name, z.string().max(2000)]))).partial(),
});
type AnsweredDay = z.output<typeof answeredDay>;

/**
 * Bounds only how many days come back; which days they are is checked in menuFromModel.
 */
const answeredMenu = z.object({ days: z.array(answeredDay).max(62) });

function describe(request: MenuRequest): string {
  // A line with nothing to say becomes "" and is filtered out at the end, so empty wishes or an
  // empty pantry leave no gap in the prompt. Past meals are cut to the first 60 to bound its
  // length.
  const lines = [
    `Language of every meal text: ${LANGUAGE_NAMES[request.lang]}.`,
    `Meals to plan each day: ${request.slots.map((slot) => SLOTS[slot].english).join(', ')}. Every other meal is "".`,
    request.diet !== '' ? `Diet: ${request.diet}. Every meal must fit it.` : 'No particular diet.',
    request.wishes.trim() !== ''
      ? `The user's wishes (follow them; a food they exclude must not appear): ${request.wishes.trim()}`
      : '',
    request.useUp.length > 0
      ? `Foods from the pantry to use up in the period's meals: ${request.useUp.join('; ')}`
      : '',
    request.past.length > 0
      ? `Meals the user planned before, to prefer where they fit: ${request.past
          .slice(0, 60)
          .map((meal) => meal.text)
          .join('; ')}`
      : '',
    'Do not repeat a dish within the period. Each meal text is a short dish name (under 100 characters).',
  ];
  return lines.filter((line) => line !== '').join('\n');
}

const SYSTEM =
  'You plan home meals. Answer only with JSON in the given format: for each day its "ymd" (yyyy-MM-dd) and its six meals by name.';

/** Checks one answered day against the request; the day's proposals, or the reason it cannot be used. */
function checkDay(request: MenuRequest, answer: AnsweredDay, exclusions: readonly string[]): DayProposal {
  const proposals: DayProposal = new Map();
  for (const key of SLOT_KEYS) {
    // Runs of whitespace, line breaks included, become one space, so the text fits on one line and
    // the length limit counts the cleaned text.
    const text = (answer.meals[SLOTS[key].english] ?? '').trim().replace(/\s+/g, ' ');
    const requested = request.slots.includes(key);
    // Text in a slot that was not asked for refuses the whole answer; it is not silently dropped.
    if (!requested) {
      if (text !== '')
        throw new ModelError(ModelErrorCode.invalidAnswer, `a meal for ${SLOTS[key].english}, which was not asked for`);
      continue;
    }
    if (text === '') throw new ModelError(ModelErrorCode.invalidAnswer, `no ${SLOTS[key].english} on ${answer.ymd}`);
    if (text.length > MAX_MODEL_MEAL_TEXT)
      throw new ModelError(ModelErrorCode.invalidAnswer, 'a meal text is too long');
    // The model gives only a dish name, so that name serves as both inputs and the exclusion and
    // diet checks rest on its words alone.
    const facts = dishFacts([text], [text], request.lang);
    if (isExcluded(facts, exclusions, request.lang))
      throw new ModelError(ModelErrorCode.invalidAnswer, `"${text}" holds an excluded food`);
    if (!fitsDiet(facts.classes, request.diet))
      throw new ModelError(ModelErrorCode.invalidAnswer, `"${text}" does not fit the diet`);
    // The model is not asked about stored recipes, so each proposal made here carries recipeId 0.
    proposals.set(key, { text, recipeId: 0 });
  }
  return proposals;
}

/** A whole menu from the model, checked: exactly the period's days, only the asked meals, nothing excluded. */
export async function menuFromModel(settings: ModelSettings, request: MenuRequest): Promise<Map<number, DayProposal>> {
  // Runs parallel to request.days: the position of a date here is the position of its day number
  // there.
  const ymds = request.days.map(dayText);
  const answer = await askModel(settings, {
    system: SYSTEM,
    user: `Plan these days: ${ymds.join(', ')}.\n${describe(request)}`,
    schemaName: 'menu',
    jsonSchema: menuJsonSchema,
    answer: answeredMenu,
  });
  const exclusions = exclusionsOf(request.wishes, request.lang);
  const plan = new Map<number, DayProposal>();
  for (const day of answer.days) {
    const index = ymds.indexOf(day.ymd);
    // An unknown date gives index -1, and reading an array at -1 gives undefined, so the next test
    // catches it.
    const number = request.days[index];
    if (number === undefined)
      throw new ModelError(ModelErrorCode.invalidAnswer, `day ${day.ymd.slice(0, 20)} is outside the period`);
    if (plan.has(number)) throw new ModelError(ModelErrorCode.invalidAnswer, `day ${day.ymd} comes twice`);
    plan.set(number, checkDay(request, day, exclusions));
  }
  // Unknown and repeated days were refused above, so equal counts mean that the whole period is
  // covered. Six answered days for a period of seven fail here.
  if (plan.size !== request.days.length)
    throw new ModelError(ModelErrorCode.invalidAnswer, 'days of the period are missing');
  // Rebuilt in the request's order, since the model may answer its days in another one.
  return new Map(request.days.map((day) => [day, plan.get(day) ?? new Map()]));
}

/** How many parts of a long menu are asked for at once. */
const PARTS_AT_ONCE = 3;

/**
 * A menu of any length from the model, asked for in parts of at most `partDays` days (an
 * answer of a month is what a model writes reliably), a few parts at a time. Every part is
 * checked like a whole menu; one failed part fails the menu.
 */
export async function menuFromModelInParts(
  settings: ModelSettings,
  request: MenuRequest,
  partDays: number,
): Promise<Map<number, DayProposal>> {
  const parts: MenuRequest[] = [];
  // With 31 days and partDays 14 the parts hold 14, 14 and 3 days. partDays must be above zero, or
  // start would not advance.
  for (let start = 0; start < request.days.length; start += partDays)
    parts.push({ ...request, days: request.days.slice(start, start + partDays) });
  const plan = new Map<number, DayProposal>();
  for (let next = 0; next < parts.length; next += PARTS_AT_ONCE) {
    // The next group starts only when this one has answered in full: seven parts run as 3, 3 and
    // 1. The first failure rejects the whole call.
    const answers = await Promise.all(
      parts.slice(next, next + PARTS_AT_ONCE).map((part) => menuFromModel(settings, part)),
    );
    for (const answer of answers) for (const [day, proposals] of answer) plan.set(day, proposals);
  }
  return plan;
}

/** One day of a menu again, from the model, with the user's instruction; checked like a menu's day. */
export async function dayFromModel(
  settings: ModelSettings,
  request: MenuRequest,
  day: number,
  menu: ReadonlyMap<number, ReadonlyMap<SlotKey, string>>,
  instruction: string,
): Promise<DayProposal> {
  const ymd = dayText(day);
  // The day being redone is left out here because its old meals are quoted separately as what to
  // differ from. Avoiding repeats is only asked of the model, not checked.
  const others = [...menu]
    .filter(([other]) => other !== day)
    .map(([other, slots]) => `${dayText(other)}: ${[...slots.values()].join('; ')}`);
  const current = [...(menu.get(day)?.values() ?? [])].join('; ');
  const answer = await askModel(settings, {
    system: SYSTEM,
    user: [
      `Plan the day ${ymd} again, differently from what it had (${current}).`,
      instruction.trim() !== '' ? `The user's instruction for this day (follow it): ${instruction.trim()}` : '',
      describe(request),
      others.length > 0 ? `The other days of the menu, not to repeat:\n${others.join('\n')}` : '',
    ]
      .filter((line) => line !== '')
      .join('\n'),
    schemaName: 'menu_day',
    jsonSchema: dayJsonSchema,
    answer: answeredDay,
  });
  if (answer.ymd !== ymd) throw new ModelError(ModelErrorCode.invalidAnswer, 'the answer is for another day');
  // The instruction may exclude foods too, so its exclusions are enforced together with those of
  // the wishes.
  return checkDay(request, answer, [
    ...exclusionsOf(request.wishes, request.lang),
    ...exclusionsOf(instruction, request.lang),
  ]);
}
