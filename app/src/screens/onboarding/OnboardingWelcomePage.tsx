/*
 * Shows the welcome screen, whose parts fade, slide and scale in once, and opens the goals screen
 * from its button. useEntrance supplies a single progress value, entranceAt turns it into the
 * opacity, offset and scale of each part, and the markup applies these as inline styles. The
 * module flag `entranceDone` outlives the component: the last animation frame sets it and later
 * mounts read it.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { LangSelectorButton } from '../../ui/widgets/LangSelectorButton';
import { ENTRANCE_MS, entranceAt } from './welcomeAnimation';
import './welcome.css';
import { openScreen } from '../../ui/utilities/screenTable';

// Played once per run of the app: a welcome screen drawn again shows it finished.
let entranceDone = false;

/** The entrance's controller value, 0 to 1, running once after the first frame. */
function useEntrance(): number {
  // Starting at 1 draws the finished screen in the very first render, with no flash of hidden
  // parts.
  const [t, setT] = useState(entranceDone ? 1 : 0);
  useEffect(() => {
    if (entranceDone) return;
    // Holds the latest request's id, so the cleanup cancels whichever callback is still pending.
    let frame = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first tick, not from mounting: a first tick at 500 gives 0, and one
      // ENTRANCE_MS / 2 later gives 0.5. Math.min stops a late frame from going past 1.
      startedAt ??= now;
      const value = Math.min(1, (now - startedAt) / ENTRANCE_MS);
      setT(value);
      // The flag is set only at the end, so a screen left halfway plays from the start next time.
      if (value < 1) frame = requestAnimationFrame(tick);
      else entranceDone = true;
    };
    // Starts after the first frame; a screen gone by then cancels it.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/** The first screen of a new visitor. */
export function OnboardingWelcomePage() {
  // Called for its subscription alone: a language change redraws the page and runs the tr calls
  // again, while the entrance's effect, having no dependencies, carries on.
  useTranslation();
  const a = entranceAt(useEntrance());
  const pushing = useRef(false);

  const handleStart = () => {
    // Until the goals screen comes back, a second tap pushes nothing.
    if (pushing.current) return;
    // A ref changes at once, so a second tap sees it without waiting for a render.
    pushing.current = true;
    void openScreen('GoalsScreen', {}).finally(() => {
      pushing.current = false;
    });
  };

  // The percentage refers to the element's own height: 0.5 moves it down by half of that.
  const slide = (fraction: number) => `translateY(${fraction * 100}%)`;

  return (
    <IonContent data-testid="onboarding-welcome-screen">
      <div className="kv-onb-welcome" style={{ padding: `${h(16)} ${w(24)} ${h(24)}` }}>
        <div style={{ opacity: a.headerOpacity, alignSelf: 'flex-start' }}>
          <LangSelectorButton />
        </div>
        <div className="kv-onb-welcome-column" style={{ marginTop: h(24) }}>
          <div
            className="kv-onb-logo"
            style={{ width: w(120), height: w(120), opacity: a.logoOpacity, transform: `scale(${a.logoScale})` }}
          >
            <img src="/assets/images/logos/logo_new.svg" alt="" />
          </div>
          <h1
            className="kv-headline-large kv-onb-welcome-title"
            style={{ marginTop: h(8), opacity: a.titleOpacity, transform: slide(a.titleSlide) }}
          >
            {tr('onboarding-welcome-title')}
          </h1>
          <div style={{ marginTop: h(8), opacity: a.subtitleOpacity, transform: slide(a.subtitleSlide) }}>
            <p className="kv-onb-welcome-subtitle" style={{ fontSize: sp(16), fontWeight: 500 }}>
              {tr('onboarding-welcome-subtitle')}
            </p>
            <p className="kv-onb-welcome-subtitle" style={{ fontSize: sp(20), fontWeight: 400 }}>
              {tr('onboarding-welcome-subtitle-2')}
            </p>
          </div>
          <img
            className="kv-onb-screens"
            src="/assets/images/onboarding/screenshots.svg"
            alt=""
            style={{ opacity: a.cardOpacity, transform: slide(a.cardSlide), width: w(300) }}
          />
        </div>
        <button
          type="button"
          className="kv-onb-primary"
          data-testid="onboarding-start"
          onClick={handleStart}
          style={{
            height: h(56),
            borderRadius: r(18),
            fontSize: sp(18),
            opacity: a.buttonOpacity,
            transform: `scale(${a.buttonScale})`,
          }}
        >
          {tr('onboarding-welcome-start')}
        </button>
      </div>
    </IonContent>
  );
}
