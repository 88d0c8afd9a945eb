import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { sp } from '../theme/designSize';

export interface ChoiceChipsProps {
  /** The keys, which are also the translation keys of the labels. */
  choices: readonly string[];
  /** The chosen keys. */
  selected: readonly string[];
  onTap: (key: string) => void;
  testId?: string;
}

/** A row of chips; the creator decides what a tap does (single or multiple choice). */
export function ChoiceChips({ choices, selected, onTap, testId }: ChoiceChipsProps) {
  useTranslation();
  return (
    <div className="kv-ai-chips" data-testid={testId}>
      {choices.map((key) => (
        <button
          key={key}
          type="button"
          className="kv-ai-chip"
          data-key={key}
          aria-pressed={selected.includes(key)}
          onClick={() => onTap(key)}
          style={{ fontSize: sp(14) }}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}
