import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { w } from '../../ui/theme/designSize';

const KEYS = ['menu-text-rotator-1', 'menu-text-rotator-2', 'menu-text-rotator-3', 'menu-text-rotator-4'] as const;

/** A hint that changes every 4 s while a menu is being generated. */
export function MenuTextRotator() {
  useTranslation();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % KEYS.length), 4000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p data-testid="menu-text-rotator" aria-live="polite" style={{ textAlign: 'center', margin: w(8) }}>
      {tr(KEYS[index] as string)}
    </p>
  );
}
