/*
 * Renders the heading block of an onboarding step. Both title parts sit in a single h1, so they
 * count as one heading; `stacked` only adds a class to it and leaves the arrangement to the
 * stylesheet. The subtitle goes through splitBold, whose parts become strong or plain spans in
 * their original order.
 */
import { sp } from '../../ui/theme/designSize';
import { splitBold } from './headlineText';

export interface OnboardingHeadlineProps {
  first: string;
  second: string;
  stacked: boolean;
  /** `*text*` shows bold. */
  subtitle: string;
}

/** A step's two-part title and its subtitle. */
export function OnboardingHeadline({ first, second, stacked, subtitle }: OnboardingHeadlineProps) {
  // The parts are recomputed on every render and hold no state, so their index is enough as a key.
  const parts = splitBold(subtitle);
  return (
    <div className="kv-onb-headline">
      {stacked ? (
        <h1 className="kv-headline-large kv-onb-title kv-onb-title-stacked">
          <span className="kv-onb-title-first">{first}</span>
          <span className="kv-onb-title-second">{second}</span>
        </h1>
      ) : (
        <h1 className="kv-headline-large kv-onb-title">
          <span className="kv-onb-title-first">{first}</span>
          <span className="kv-onb-title-second">{second}</span>
        </h1>
      )}
      <p
        className="kv-onb-subtitle"
        data-testid="onboarding-subtitle"
        style={{ fontSize: sp(16), lineHeight: 1.5, color: 'var(--kv-text-muted)' }}
      >
        {parts.map((part, i) =>
          part.bold ? (
            <strong key={i} style={{ fontWeight: 700 }}>
              {part.text}
            </strong>
          ) : (
            <span key={i}>{part.text}</span>
          ),
        )}
      </p>
    </div>
  );
}
