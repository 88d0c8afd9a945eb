import { useEffect, useState } from 'react';
import { h } from '../theme/designSize';
import { pickTip } from './loadingTips';
import { LogoTavessa } from './LogoTavessa';
import { RingSpinner } from './LoadingCenter';
import './loadingTip.css';

/** A spinner, a tip on food or on the app, and the logo of who gives it. */
export function LoadingTip() {
  const [tip, setTip] = useState<{ text: string; author: string }>({ text: '', author: '' });
  useEffect(() => {
    // The tips arrive after the spinner, in the stored language only.
    let live = true;
    pickTip().then(
      (picked) => {
        if (picked && live) setTip(picked);
      },
      (error: unknown) => console.warn('Loading tips not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="kv-loading-tip" data-author={tip.author}>
      <RingSpinner size={36} lineWidth={4} color="var(--kv-primary)" />
      <p className="kv-loading-tip-text kv-headline-medium">{tip.text}</p>
      {tip.author === 'tavessa' ? (
        <LogoTavessa height={40} caption={false} />
      ) : tip.author ? (
        <img src="/assets/images/logos/logo_con_bkg.png" alt="Korvala" style={{ height: h(50), width: 'auto' }} />
      ) : null}
    </div>
  );
}
