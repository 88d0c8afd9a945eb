import type { Language } from '../records/languages.js';
import { formatAmount, formatQuantity, type Unit, unitOfWord } from '../seed/catalogue/units.js';

/**
 * The quantities of an ingredient that several meals need, added up per unit: "300 g" and
 * "150 g" make "450 g", "2 cucchiai" and "1 cucchiaio" "3 cucchiai"; amounts of different
 * units stay side by side ("450 g + 1 bunch"). What is no amount ("to taste") adds nothing.
 */

interface Amount {
  amount: number;
  /** A unit of the catalogue, or the unit word as written when it is none of them. */
  unit: Unit | { word: string };
}

const NUMBER = /^(\d+)\s+(\d+)\/(\d+)|^(\d+)\/(\d+)|^(\d+(?:[.,]\d+)?)/;

/** The amount a quantity text states ("1 1/2 tbsp", "1/2", "300克", "2,5 dl"), or null. */
export function parseQuantity(text: string, lang: Language): Amount | null {
  const trimmed = text.trim();
  const match = NUMBER.exec(trimmed);
  if (!match) return null;
  const [, whole, top, bottom, onlyTop, onlyBottom, plain] = match;
  const amount =
    whole !== undefined
      ? Number(whole) + Number(top) / Number(bottom)
      : onlyTop !== undefined
        ? Number(onlyTop) / Number(onlyBottom)
        : Number((plain ?? '').replace(',', '.'));
  if (!Number.isFinite(amount) || amount <= 0) return null;
  const word = trimmed.slice(match[0].length).trim();
  const unit = unitOfWord(word, lang);
  if (unit === 'toTaste') return null;
  return { amount, unit: unit ?? { word: word.toLowerCase() } };
}

const keyOf = (unit: Amount['unit']) => (typeof unit === 'string' ? unit : `word:${unit.word}`);

/** The running total of one ingredient. */
export class QuantityTotal {
  private readonly totals = new Map<string, Amount>();

  add(text: string, lang: Language): void {
    const parsed = parseQuantity(text, lang);
    if (!parsed) return;
    const key = keyOf(parsed.unit);
    const known = this.totals.get(key);
    this.totals.set(key, { unit: parsed.unit, amount: (known?.amount ?? 0) + parsed.amount });
  }

  /** "450 g + 2 bunches", or "" when nothing was measured. */
  text(lang: Language): string {
    return [...this.totals.values()]
      .map(({ amount, unit }) => {
        const rounded = Math.round(amount * 100) / 100;
        return typeof unit === 'string'
          ? formatQuantity(rounded, unit, lang)
          : `${formatAmount(rounded)} ${unit.word}`.trim();
      })
      .join(' + ');
  }
}
