import { PlainIcon } from './PlainIcon';
import { arrowForward } from 'ionicons/icons';
import { h, r, sp, w } from '../theme/designSize';
import { RingSpinner } from './LoadingCenter';
import './accountForms.css';

/**
 * The main button of the login and sign-up forms: a dark pill with its label
 * and a forward arrow; a ring spinner takes its place while the form works.
 */
export function AccountSubmitButton({
  label,
  busy,
  onPressed,
  testId,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
  testId?: string;
}) {
  if (busy) {
    return (
      <div
        className="kv-account-submit-busy"
        role="progressbar"
        aria-label={label}
        data-testid={testId ? `${testId}-busy` : undefined}
        style={{ height: h(55) }}
      >
        <RingSpinner size={50} lineWidth={7} color="#264653" />
      </div>
    );
  }
  return (
    <button
      type="submit"
      className="kv-account-submit"
      data-testid={testId}
      onClick={(event) => {
        event.preventDefault();
        onPressed();
      }}
      style={{ borderRadius: r(25), minHeight: h(55), padding: `0 ${w(8)} 0 ${w(24)}` }}
    >
      <span className="kv-account-submit-label" style={{ fontSize: sp(14) }}>
        {label}
      </span>
      <span className="kv-account-submit-arrow" aria-hidden="true" style={{ width: w(44), height: w(44) }}>
        <PlainIcon icon={arrowForward} style={{ fontSize: sp(22) }} />
      </span>
    </button>
  );
}
