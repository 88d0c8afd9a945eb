/** One interface language: its two-letter code and its own name. */
export class Lang {
  locale = '';
  label = '';
}
