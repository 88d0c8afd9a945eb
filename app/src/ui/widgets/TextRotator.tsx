import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../theme/designSize';

/** How long each hint shows while something is generated. */
export const HINT_INTERVAL_MS = 4000;

/** Hints that take turns every 4 s, from the first; the timer ends with the view. */
function HintRotator({ keys, testId }: { keys: readonly string[]; testId?: string }) {
  useTranslation();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((current) => (current + 1) % keys.length), HINT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [keys.length]);
  return (
    <p
      data-testid={testId}
      data-key={keys[index]}
      aria-live="polite"
      style={{ margin: `${h(8)} ${w(8)}`, textAlign: 'center', fontSize: sp(14) }}
    >
      {tr(keys[index] ?? '')}
    </p>
  );
}

const MENU_HINTS = [
  'menu-text-rotator-1',
  'menu-text-rotator-2',
  'menu-text-rotator-3',
  'menu-text-rotator-4',
] as const;
const RECIPE_HINTS = ['text-rotator-1', 'text-rotator-2', 'text-rotator-3', 'text-rotator-4'] as const;

/** The hint under a menu that is being generated; its owner shows it only while the generation runs. */
export function MenuTextRotator() {
  return <HintRotator keys={MENU_HINTS} testId="menu-text-rotator" />;
}

/** The hint under a recipe that is being written. */
export function TextRotator() {
  return <HintRotator keys={RECIPE_HINTS} testId="text-rotator" />;
}
