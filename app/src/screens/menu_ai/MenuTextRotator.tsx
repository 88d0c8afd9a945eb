import { HintRotator } from '../../ui/widgets/HintRotator';

const KEYS = ['menu-text-rotator-1', 'menu-text-rotator-2', 'menu-text-rotator-3', 'menu-text-rotator-4'] as const;

/** The hint under a menu that is being generated; its owner shows it only while the generation runs. */
export function MenuTextRotator() {
  return <HintRotator keys={KEYS} testId="menu-text-rotator" />;
}
