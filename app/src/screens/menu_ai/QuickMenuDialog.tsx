/*
 * Lets the user type a short wish and has the backend plan the period stored on the device. The
 * wish and the overwrite choice belong to the owner and come in as props, while the running state
 * lives here. A run reads the period, builds a config, waits for the answer and, on success,
 * stores the first day for the day list and asks the owner to close. While it runs, the close
 * button, the inputs and the actions are taken away or disabled, and back is refused.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigMenuAI } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { menuAiServices } from './menuAiServices';
import { MenuTextRotator } from '../../ui/widgets/TextRotator';
import { limitWish, MAX_WISH_LENGTH, MAX_WISH_LINES, QUICK_MENU_FAILURE } from './quickMenuWish';
import { Scrim } from './Scrim';
import './menuAi.css';
import { openScreen } from '../../ui/utilities/screenTable';

/**
 * Both values are controlled by the owner: the dialog reports each change and shows what comes
 * back, so it can be unmounted without losing them.
 */
export interface QuickMenuDialogProps {
  wish: string;
  onWish: (wish: string) => void;
  overwrite: boolean;
  onOverwrite: (overwrite: boolean) => void;
  /**
   * Only asks for closing; the dialog disappears when the owner stops rendering it.
   */
  onClose: () => void;
}

/** The quick menu's dialog: a short wish, the overwrite choice, and the backend planning the loaded days. */
export function QuickMenuDialog({
  wish,
  onWish: setWish,
  overwrite,
  onOverwrite: setOverwrite,
  onClose,
}: QuickMenuDialogProps) {
  useTranslation();
  const [generating, setGenerating] = useState(false);
  // Tells the code after the await whether the dialog is still mounted. The effect sets it to true
  // again because React's strict mode runs effects, their cleanup and the effects once more on the
  // same refs.
  const alive = useRef(true);
  // A ref beside the state: it changes at once, so a second tap before the next render is stopped
  // too.
  const busy = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Checks the period before it marks itself busy, so a run refused for lack of dates leaves the
  // dialog ready for another tap.
  const generate = async () => {
    if (busy.current) return;
    const from = deviceStore.getString(StoreKeys.dateFrom) ?? '';
    const to = deviceStore.getString(StoreKeys.dateTo) ?? '';
    // A new installation before the day list's first page: there is no period yet.
    if (from === '' || to === '') {
      void toast('error', tr('menu-period-not-loaded'));
      return;
    }
    // Fields not set here keep their defaults; the wish goes in unchanged, also when it is empty.
    const config = ConfigMenuAI.defaults();
    config.dateFrom = from;
    config.dateTo = to;
    config.otherConsiderations = wish;
    busy.current = true;
    setGenerating(true);
    // Stays false when the call throws, so an exception and a false answer share the failure path
    // below.
    let planned = false;
    try {
      planned = await menuAiServices().plans.generateAndSet(config, overwrite);
    } catch (error) {
      console.warn('Quick menu not generated', error);
    } finally {
      // Released on success and failure alike; otherwise one failed run would block every later
      // tap.
      busy.current = false;
      if (alive.current) setGenerating(false);
    }
    // Once the dialog is gone, the answer shows no toast and does not move the day list.
    if (!alive.current) return;
    if (!planned) {
      void toast('error', QUICK_MENU_FAILURE);
      return;
    }
    // The day list starts again at the first planned day and shows the new meals.
    deviceStore.set(StoreKeys.setDate, from);
    onClose();
  };

  // Closing comes with opening the form because the owner blocks page pops and the back key for as
  // long as the dialog is open.
  const openFullGenerator = () => {
    onClose();
    void openScreen('MenuAiFormScreen', {});
  };

  // Back answers false during a run, which keeps the dialog; at other times it closes it. The text
  // passes through limitWish on each change, so pasted text is cut by the same rule as typed text.
  return (
    <Scrim onBack={() => (generating ? false : onClose())}>
      <div
        className="kv-menu-ai-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="quick-menu-title"
        data-testid="quick-menu-dialog"
        style={{ width: w(380), padding: `${h(16)} ${w(20)}`, borderRadius: r(16) }}
      >
        <div className="kv-menu-ai-title-row">
          <h2 id="quick-menu-title" style={{ fontSize: sp(16), margin: 0 }}>
            {tr('generate-menu-2')}
          </h2>
          {!generating ? (
            <button
              type="button"
              className="kv-menu-ai-close"
              aria-label={tr('close')}
              data-testid="quick-menu-close"
              onClick={onClose}
            >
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
          <input
            type="checkbox"
            data-testid="quick-menu-overwrite"
            checked={overwrite}
            disabled={generating}
            onChange={(event) => setOverwrite(event.target.checked === true)}
          />
          <span>{tr('overwrite-meals')}</span>
        </label>
        {generating ? (
          <div className="kv-menu-ai-progress" data-testid="quick-menu-progress" style={{ marginTop: h(12) }}>
            <RingSpinner size={36} lineWidth={3} color="var(--kv-primary)" />
            <MenuTextRotator />
          </div>
        ) : (
          <div className="kv-menu-ai-actions" style={{ marginTop: h(12), gap: w(8) }}>
            <button
              type="button"
              className="kv-menu-ai-text-button"
              data-testid="quick-menu-advanced"
              onClick={openFullGenerator}
              style={{ fontSize: sp(14) }}
            >
              {tr('advanced-options')}
            </button>
            <span data-testid="quick-menu-generate">
              <AccentButton label={tr('generate')} onPressed={() => void generate()} />
            </span>
          </div>
        )}
      </div>
    </Scrim>
  );
}
