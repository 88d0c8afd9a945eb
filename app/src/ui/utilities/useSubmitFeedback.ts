import { useMemo, useRef, type RefObject } from 'react';
import type { StatefulButtonController } from '../widgets/StatefulButton';
import { useShownTimers, type ShownTimers } from './useShownTimers';

/** How long a form's button shows its error mark before it is tappable again. */
export const ERROR_SHOWN_MS = 1000;
/** How long a form's button shows its success mark. */
export const SUCCESS_SHOWN_MS = 500;

export interface SubmitFeedback extends ShownTimers {
  /** For the form's `StatefulButton controller`. */
  readonly button: RefObject<StatefulButtonController | null>;
  /** The error mark, then the idle button after `ms`, when `afterwards` (if any) has run. */
  failed: (ms?: number, afterwards?: () => void) => void;
  /** The success mark, then after `ms` what comes next: the idle button unless told otherwise. */
  succeeded: (ms?: number, next?: () => void) => void;
}

/** The outcome of a form's main button, shown for a moment; nothing happens once the form has gone. */
export function useSubmitFeedback(): SubmitFeedback {
  const timers = useShownTimers();
  const button = useRef<StatefulButtonController>(null);
  return useMemo(() => {
    const reset = () => button.current?.reset();
    return {
      ...timers,
      button,
      failed: (ms = ERROR_SHOWN_MS, afterwards?: () => void) => {
        button.current?.error();
        timers.later(ms, () => {
          afterwards?.();
          reset();
        });
      },
      succeeded: (ms = SUCCESS_SHOWN_MS, next: () => void = reset) => {
        button.current?.success();
        timers.later(ms, next);
      },
    };
  }, [timers]);
}
