import { useEffect, useState } from 'react';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { h } from '../theme/designSize';
import { LOADING_TIPS, type LoadingTipEntry } from './loadingTips';
import { LogoTavessa } from './LogoTavessa';
import { RingSpinner } from './LoadingCenter';
import './widgets.css';

/** The tips of a language; English for one the table lacks (Chinese). */
export function tipsFor(locale: string): readonly LoadingTipEntry[] {
  return LOADING_TIPS[locale] ?? LOADING_TIPS.en ?? [];
}

/** One tip picked uniformly at random in the stored language. */
export function pickTip(random: () => number = Math.random): LoadingTipEntry | null {
  const tips = tipsFor(deviceStore.getString(StoreKeys.locale) ?? 'en');
  return tips[Math.min(tips.length - 1, Math.floor(random() * tips.length))] ?? null;
}

/** A spinner, a tip on food or on the app, and the logo of who gives it. */
export function LoadingTip() {
  const [tip, setTip] = useState<{ text: string; author: string }>({ text: '', author: '' });
  useEffect(() => {
    const picked = pickTip();
    if (picked) setTip(picked);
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
