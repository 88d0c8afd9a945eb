import { HintRotator } from '../../ui/widgets/HintRotator';

const KEYS = ['text-rotator-1', 'text-rotator-2', 'text-rotator-3', 'text-rotator-4'] as const;

/** The hint under a recipe that is being written. */
export function TextRotator() {
  return <HintRotator keys={KEYS} testId="text-rotator" />;
}
