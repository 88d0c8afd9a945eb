import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';

/** The profile could not be read: the step says so and offers to read it again. */
export function ProfileLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="kv-onb-error-box"
      role="alert"
      data-testid="profile-error"
      style={{ marginTop: h(16), fontSize: sp(14) }}
    >
      {tr('profile-load-failed')}
      <button
        type="button"
        className="kv-onb-outlined"
        style={{ marginTop: h(8) }}
        data-testid="profile-retry"
        onClick={onRetry}
      >
        {tr('retry')}
      </button>
    </div>
  );
}

/** A step's main button at the foot of its form; a spinner in it while its work runs, and taps ignored. */
export function StepMainButton({
  testId,
  label,
  busy,
  onClick,
}: {
  testId: string;
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <div style={{ padding: `${h(24)} ${w(8)} ${h(8)}` }}>
      <button
        type="button"
        className="kv-onb-primary"
        data-testid={testId}
        disabled={busy}
        aria-busy={busy}
        onClick={onClick}
        style={{ height: h(58), borderRadius: r(18), fontSize: sp(20), letterSpacing: '0.2px' }}
      >
        {busy ? <IonSpinner name="circular" style={{ color: '#ffffff' }} /> : label}
      </button>
    </div>
  );
}
