import { IonIcon } from '../../ui/ionic/IonIcon';
import { close, sparklesOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { ConfigMenuAI } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { menuAiServices } from './menuAiServices';
import { MenuAiFormScreen } from './MenuAiFormScreen';
import { MenuTextRotator } from './MenuTextRotator';
import { Scrim } from './Scrim';
import './menuAi.css';

/** The wish may be this long, on at most two lines. */
export const MAX_WISH_LENGTH = 50;
const MAX_WISH_LINES = 2;

/** The fixed, untranslated failure text of the quick menu. */
export const QUICK_MENU_FAILURE = 'Error: G-AI-100';

/** Keeps a typed wish to two lines and the length the backend's prompt allows. */
export function limitWish(text: string): string {
  const lines = text.split('\n');
  const kept = lines.length > MAX_WISH_LINES ? `${lines.slice(0, MAX_WISH_LINES - 1).join('\n')}\n${lines.slice(MAX_WISH_LINES - 1).join(' ')}` : text;
  return kept.slice(0, MAX_WISH_LENGTH);
}

/**
 * The quick AI menu in the planner's app bar: a dialog for a short wish that has the
 * backend plan the days the day list has loaded. The wish and the overwrite choice live
 * as long as the button.
 */
export function MenuGeneratorButton() {
  useTranslation();
  const [open, setOpen] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [overwrite, setOverwrite] = useState(false);
  const [wish, setWish] = useState('');
  const alive = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While the dialog lives the back key closes nothing: neither the dialog nor the page under it.
  useEffect(() => {
    if (!open) return;
    const release = navigatorKey.current?.holdPops();
    const swallow = (event: Event) => (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(200, () => undefined);
    document.addEventListener('ionBackButton', swallow);
    return () => {
      release?.();
      document.removeEventListener('ionBackButton', swallow);
    };
  }, [open]);

  const generate = async () => {
    if (busy.current) return;
    const from = deviceStore.getString(StoreKeys.dateFrom) ?? '';
    const to = deviceStore.getString(StoreKeys.dateTo) ?? '';
    // A new installation before the day list's first page: there is no period yet.
    if (from === '' || to === '') {
      void toast('error', tr('menu-period-not-loaded'));
      return;
    }
    const config = ConfigMenuAI.defaults();
    config.dateFrom = from;
    config.dateTo = to;
    config.otherConsiderations = wish;
    busy.current = true;
    setGenerating(true);
    let planned = false;
    try {
      planned = await menuAiServices().plans.generateAndSet(config, overwrite);
    } catch (error) {
      console.warn('Quick menu not generated', error);
    } finally {
      busy.current = false;
      if (alive.current) setGenerating(false);
    }
    if (!alive.current) return;
    if (!planned) {
      void toast('error', QUICK_MENU_FAILURE);
      return;
    }
    // The day list starts again at the first planned day and shows the new meals.
    deviceStore.set(StoreKeys.setDate, from);
    setOpen(false);
  };

  const openFullGenerator = () => {
    setOpen(false);
    void navigatorKey.current?.push(<MenuAiFormScreen />, { name: 'menu-ai-form' });
  };

  return (
    <>
      <button type="button" className="kv-menu-ai-button" data-testid="quick-menu-button" onClick={() => setOpen(true)} style={{ fontSize: sp(14), padding: `0 ${w(12)}`, borderRadius: r(8) }}>
        <span>{tr('generate-menu-2')}</span>
        <IonIcon icon={sparklesOutline} aria-hidden="true" style={{ marginLeft: w(4), fontSize: sp(15), color: 'var(--kv-on-surface)' }} />
      </button>
      {open ? (
        <Scrim>
          <div className="kv-menu-ai-dialog" role="dialog" aria-modal="true" aria-labelledby="quick-menu-title" data-testid="quick-menu-dialog" style={{ width: w(380), padding: `${h(16)} ${w(20)}`, borderRadius: r(16) }}>
            <div className="kv-menu-ai-title-row">
              <h2 id="quick-menu-title" style={{ fontSize: sp(16), margin: 0 }}>
                {tr('generate-menu-2')}
              </h2>
              {!generating ? (
                <button type="button" className="kv-menu-ai-close" aria-label={tr('close')} data-testid="quick-menu-close" onClick={() => setOpen(false)}>
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              ) : null}
            </div>
            <label className="kv-menu-ai-field" style={{ marginTop: h(12) }}>
              <span className="kv-menu-ai-field-label" style={{ fontSize: sp(12) }}>
                {tr('meals-indications')}
              </span>
              <textarea
                data-testid="quick-menu-wish"
                rows={MAX_WISH_LINES}
                maxLength={MAX_WISH_LENGTH}
                value={wish}
                disabled={generating}
                onChange={(event) => setWish(limitWish(event.target.value))}
                style={{ fontSize: sp(16), borderRadius: r(4) }}
              />
              <span className="kv-menu-ai-counter" style={{ fontSize: sp(12) }} data-testid="quick-menu-counter">
                {wish.length}/{MAX_WISH_LENGTH}
              </span>
            </label>
            <label className="kv-menu-ai-check" style={{ fontSize: sp(14) }}>
              <input type="checkbox" data-testid="quick-menu-overwrite" checked={overwrite} disabled={generating} onChange={(event) => setOverwrite(event.target.checked === true)} />
              <span>{tr('overwrite-meals')}</span>
            </label>
            {generating ? (
              <div className="kv-menu-ai-progress" data-testid="quick-menu-progress" style={{ marginTop: h(12) }}>
                <RingSpinner size={36} lineWidth={3} color="var(--kv-primary)" />
                <MenuTextRotator />
              </div>
            ) : (
              <div className="kv-menu-ai-actions" style={{ marginTop: h(12), gap: w(8) }}>
                <button type="button" className="kv-menu-ai-text-button" data-testid="quick-menu-advanced" onClick={openFullGenerator} style={{ fontSize: sp(14) }}>
                  {tr('advanced-options')}
                </button>
                <span data-testid="quick-menu-generate">
                  <AccentButton label={tr('generate')} onPressed={() => void generate()} />
                </span>
              </div>
            )}
          </div>
        </Scrim>
      ) : null}
    </>
  );
}
