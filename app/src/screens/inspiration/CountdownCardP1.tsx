/*
 * Shows the dated promotion card and counts down to the end of its window. The card decides from
 * the stored locale and the current time whether to draw at all, and hosts the countdown, which
 * owns the one-second interval. When the time runs out the countdown clears its interval and calls
 * back, and the card then renders again and finds itself outside the window.
 */
import { useEffect, useState } from 'react';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { buildSettings } from '../../utils/buildSettings';
import { deviceStore } from '../../utils/deviceStore';
import { launchURL } from '../../utils/launchUrl';
import { StoreKeys } from '../../utils/storeKeys';
import { countdownText, isCountdownCardShown, promotionAddress, remainingMs } from './countdown';

const TICK_MS = 1000;

/** The time left in the promotion, redrawn every second until the window ends. */
export function CountdownWidget({ onEnded }: { onEnded?: () => void }) {
  const [remaining, setRemaining] = useState(() => remainingMs(new Date()));
  useEffect(() => {
    // Mounted after the end, the countdown starts no interval and does not call onEnded.
    if (remainingMs(new Date()) < 0) return;
    const timer = setInterval(() => {
      // Read from the clock rather than counted down, so late or skipped ticks add no drift.
      const left = remainingMs(new Date());
      setRemaining(left);
      // Zero still counts as inside the window, matching the card's inclusive end.
      if (left < 0) {
        clearInterval(timer);
        onEnded?.();
      }
    }, TICK_MS);
    // Also runs when onEnded changes identity, so a new interval never runs beside the old one;
    // clearing one already cleared does no harm.
    return () => clearInterval(timer);
  }, [onEnded]);
  return (
    <p
      className="kv-countdown"
      data-testid="countdown"
      style={{ fontSize: sp(12), fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line', margin: `${h(8)} 0 0` }}
    >
      {countdownText(remaining)}
    </p>
  );
}

/** The educator's dated promotion: Italian only, inside its window; otherwise it takes no room. */
export function CountdownCardP1() {
  // The value itself is never read: setting it forces the render in which the check below returns
  // null.
  const [, setEnded] = useState(false);
  if (!isCountdownCardShown(deviceStore.getString(StoreKeys.locale), new Date())) return null;
  const address = promotionAddress(buildSettings.promotionUrl);
  return (
    <section className="kv-countdown-card" data-testid="countdown-card" style={{ borderRadius: r(16), padding: w(16) }}>
      <h2 style={{ fontSize: sp(22), fontWeight: 700, margin: 0 }}>{buildSettings.promotionGuideTitle}</h2>
      <p style={{ fontSize: sp(16), margin: `${h(4)} 0 0` }}>Guida pratica per un'alimentazione sana</p>
      <p style={{ fontSize: sp(12), margin: `${h(4)} 0 0` }}>Tavessa, Educatrice alimentare</p>
      <div style={{ height: h(8) }} />
      <AccentButton label="Scopri di più" onPressed={() => void launchURL(address)} />
      <CountdownWidget onEnded={() => setEnded(true)} />
    </section>
  );
}
