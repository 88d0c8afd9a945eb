import { IonIcon } from '../ionic/IonIcon';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { h, sp, w } from '../theme/designSize';
import { useLatest } from '../utilities/useLatest';
import { RingSpinner } from './LoadingCenter';
import './statefulButton.css';

export type StatefulButtonState = 'idle' | 'loading' | 'success' | 'error';

/** What a screen holds to end the loading state. */
export interface StatefulButtonController {
  success(): void;
  error(): void;
  /** Back to the idle button (it widens again). */
  reset(): void;
  readonly state: StatefulButtonState;
}

/** How long the button takes to shrink into its loading circle; the action starts then. */
export const SHRINK_MS = 500;

export interface StatefulButtonProps {
  /** Runs once the shrinking ends. A rejected promise shows the error state. */
  onPressed: () => unknown;
  children: ReactNode;
  controller?: Ref<StatefulButtonController>;
  /** Fill of the idle, loading and success states. */
  color?: string;
  errorColor?: string;
  /** Fill of the success state; `color` when not given. */
  successColor?: string;
  /** Design units; the button is as wide as its place when not given. */
  width?: number;
  height?: number;
  disabled?: boolean;
  /** For screen readers and tests. */
  ariaLabel?: string;
}

/**
 * The main action of a form: a tap shrinks it into a circle with a spinner
 * and runs the action; further taps start nothing until the screen calls
 * `reset()`. The screen reports the outcome with `success()` or `error()`.
 */
export function StatefulButton({
  onPressed,
  children,
  controller,
  color = 'var(--kv-primary-strong)',
  errorColor = '#d32f2f',
  successColor,
  width,
  height = 50,
  disabled = false,
  ariaLabel,
}: StatefulButtonProps) {
  const [state, setState] = useState<StatefulButtonState>('idle');
  const stateRef = useRef<StatefulButtonState>('idle');
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The action runs after the shrink: the newest one the screen passed by then.
  const action = useLatest(onPressed);

  const move = (next: StatefulButtonState) => {
    stateRef.current = next;
    setState(next);
  };

  useImperativeHandle(
    controller,
    () => ({
      success: () => move('success'),
      error: () => move('error'),
      reset: () => {
        clearTimeout(shrinkTimer.current);
        move('idle');
      },
      get state() {
        return stateRef.current;
      },
    }),
    [],
  );

  useEffect(() => () => clearTimeout(shrinkTimer.current), []);

  const tap = () => {
    if (disabled || stateRef.current !== 'idle') return;
    move('loading');
    shrinkTimer.current = setTimeout(() => {
      let outcome: unknown;
      try {
        outcome = action.current();
      } catch (error) {
        console.warn('Button action failed', error);
        move('error');
        return;
      }
      // No screen may be left on a spinner by an action that failed.
      if (outcome instanceof Promise) {
        outcome.catch((error: unknown) => {
          console.warn('Button action failed', error);
          if (stateRef.current === 'loading') move('error');
        });
      }
    }, SHRINK_MS);
  };

  const side = h(height);
  const idleWidth = width === undefined ? '100%' : w(width);
  return (
    <div className="kv-stateful-button-place">
      <button
        type="button"
        className="kv-stateful-button"
        data-state={state}
        aria-busy={state === 'loading'}
        aria-label={ariaLabel}
        disabled={disabled}
        onClick={tap}
        style={{
          width: state === 'idle' ? idleWidth : side,
          height: side,
          borderRadius: `calc(${side} / 2)`,
          background: state === 'error' ? errorColor : state === 'success' ? (successColor ?? color) : color,
          transitionDuration: `${SHRINK_MS}ms`,
        }}
      >
        {state === 'idle' ? (
          <span className="kv-stateful-button-label" style={{ fontSize: sp(16) }}>
            {children}
          </span>
        ) : null}
        {state === 'loading' ? <RingSpinner size={24} lineWidth={2.5} color="#ffffff" /> : null}
        {state === 'success' ? <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: '28px' }} /> : null}
        {state === 'error' ? <IonIcon icon={close} aria-hidden="true" style={{ fontSize: '28px' }} /> : null}
      </button>
    </div>
  );
}
