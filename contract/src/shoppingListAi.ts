/*
 * Pairs each shopping-list generation call with a zod schema for its input and, for three of them,
 * an explicit type argument. Start, status and result share one process id rule, 1 to 64
 * characters, so an empty id is refused.
 */
import { z } from 'zod';
import { action, named } from './action.js';
import { dayOfSchema, daysBetween } from './days.js';
import { firebaseUserIdSchema, langSchema } from './fields.js';

/** The longest period a list is made for (the app asks for up to 14 days). */
const MAX_PERIOD_DAYS = 31;

const processIdSchema = z.string().min(1).max(64);

export const shoppingListAiActions = named({
  getProcessIdShoppingListAi: action<string>()(z.object({ firebase_userid: firebaseUserIdSchema })),
  startShoppingListAiGeneration: action<boolean>()(
    z
      .object({
        firebase_userid: firebaseUserIdSchema,
        process_id: processIdSchema,
        ymd_from: dayOfSchema,
        ymd_to: dayOfSchema,
        considerCommonItems: z.boolean().default(false),
        lang: langSchema,
      })
      .refine((data) => {
        const days = daysBetween(data.ymd_from, data.ymd_to);
        // Equal days give 0 and pass; a difference of 30 passes, 31 fails, so both ends counted,
        // the period spans at most 31 days.
        return days >= 0 && days < MAX_PERIOD_DAYS;
      }, 'the period runs backwards or is too long'),
  ),
  getShoppingListAiStatus: action<string>()(
    z.object({ firebase_userid: firebaseUserIdSchema, process_id: processIdSchema }),
  ),
  getShoppingListAiResult: action()(
    z.object({ firebase_userid: firebaseUserIdSchema, process_id: processIdSchema, lang: langSchema }),
  ),
});
