/*
 * Draws equally wide segments and colours those whose index is below `currentStep`, which
 * therefore counts from 1: with 3 steps and `currentStep` 2, segments 0 and 1 are filled and
 * segment 2 stays pale. The same two numbers feed the progressbar's aria values and its spoken
 * label.
 */
import { tr } from '../../services/translationService';
import { h, r, w } from '../../ui/theme/designSize';

/** The progress bar: one segment per step, the first `currentStep` filled. */
export function OnboardingStepper({ totalSteps, currentStep }: { totalSteps: number; currentStep: number }) {
  return (
    <div
      className="kv-onb-stepper"
      data-testid="onboarding-stepper"
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep}
      aria-label={tr('onboarding-step-of', { args: [currentStep, totalSteps] })}
      style={{ marginBottom: h(12) }}
    >
      {Array.from({ length: totalSteps }, (_, i) => (
        <span
          key={i}
          data-filled={i < currentStep}
          style={{
            flex: 1,
            margin: `0 ${w(4)}`,
            height: h(8),
            borderRadius: r(8),
            background: i < currentStep ? '#E07A57' : '#E6E2DA',
          }}
        />
      ))}
    </div>
  );
}
