/** What the flow hands every step screen. */
export interface StepProps {
  totalSteps: number;
  /** This step's number in the progress bar, from 1. */
  currentStep: number;
  /** Moves the flow on from this step. */
  onNext: () => void;
}
