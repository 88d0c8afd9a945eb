import { z } from 'zod';

/** A text stored without the blanks around it. */
export const trimmedText = (max: number) =>
  z
    .string()
    .max(max)
    .transform((text) => text.trim());

/** A name the record cannot do without: trimmed, and refused when nothing is left of it. */
export const requiredName = (max: number) => trimmedText(max).refine((text) => text !== '', 'a name of blanks only');
