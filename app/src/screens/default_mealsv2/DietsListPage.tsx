/*
 * Lists the user's repeated diets and is the place from which they are created and changed.
 * `getDiets` loads them on mount and after each reported change, while placeholders stand in for
 * the rows. Tiles and the form receive `reload` as their callback, so a change made there comes
 * back as a fresh read instead of a local edit. A request counter and a mounted flag decide
 * whether an answer may still touch the state.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add, helpCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RepeatedDiet } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { PageBar } from '../../ui/widgets/PageBar';
import { DietListTile } from './DietListTile';
import { dietService, orFailure } from './dietServices';
import '../../ui/theme/sharedParts.css';
import './diets.css';
import { openScreen } from '../../ui/utilities/screenTable';

const PICTURE = '/assets/images/repeated-menu.svg';

/** A placeholder row while the diets load. */
export function DietLoading() {
  return (
    <div className="kv-diet-loading" data-testid="diet-loading" style={{ marginBottom: h(10) }}>
      <div className="kv-shimmer" style={{ height: h(20), width: '40%', borderRadius: 10, marginBottom: h(10) }} />
      <div className="kv-shimmer" style={{ height: h(20), width: '100%', borderRadius: 10, marginBottom: h(10) }} />
    </div>
  );
}

/**
 * Rendered only once loading has ended with no diets in the list.
 */
export function DefaultMealsNoResult() {
  useTranslation();
  return (
    <div className="kv-diet-empty" data-testid="diets-empty" style={{ padding: w(8) }}>
      <img src={PICTURE} alt="" style={{ height: '40vh' }} />
      <p className="kv-display-large" style={{ fontSize: sp(28), textAlign: 'center' }}>
        {tr('empty-diets')}
      </p>
    </div>
  );
}

/** The question mark that explains repeated diets. */
export function IconHowItWorks() {
  useTranslation();
  const open = async () => {
    try {
      // Registration comes first, since the controller needs a defined `ion-alert` element to
      // build the dialog.
      defineAlert();
      // The message joins three numbered translations, separated by blank lines; adding a fourth
      // needs both a new key and a longer number array.
      const dialog = await alertController.create({
        header: tr('how-does-it-work'),
        message: [1, 2, 3].map((n) => tr(`repeated-meals-subtitle-${n}`)).join('\n\n'),
        cssClass: 'kv-how-it-works',
        buttons: [{ text: tr('understood'), role: 'cancel' }],
      });
      dialog.setAttribute('data-testid', 'how-it-works');
      await dialog.present();
    } catch (error) {
      console.warn('Explanation not shown', error);
    }
  };
  return (
    <button
      type="button"
      className="kv-page-bar-icon"
      aria-label={tr('how-does-it-work')}
      data-testid="how-it-works-button"
      onClick={() => void open()}
    >
      <IonIcon icon={helpCircleOutline} aria-hidden="true" />
    </button>
  );
}

/** The user's repeated diets: create, edit, fill, activate and delete them. */
export function DietsListPage() {
  useTranslation();
  const [loading, setLoading] = useState(true);
  const [diets, setDiets] = useState<RepeatedDiet[]>([]);
  // Number of the newest request. It lives in a ref because changing it must not cause a render
  // and the running loads have to see the current value.
  const request = useRef(0);
  const shown = useRef(true);

  // The first load starts with the placeholders showing; `reload` shows them again first.
  const getDiets = useCallback(async () => {
    // Each load keeps its own number. If load 1 is slow and a reload starts load 2, the counter
    // stands at 2 when answer 1 arrives; 1 is not 2, so the older list is dropped and cannot
    // overwrite the newer one.
    const mine = ++request.current;
    try {
      // A failed request counts as an empty list, so the page then shows its empty state.
      const list = await orFailure(() => dietService().list(), [] as RepeatedDiet[]);
      if (shown.current && mine === request.current) setDiets(list);
    } finally {
      // An outdated load must leave the placeholders up, as the newer one is still running and
      // will remove them itself.
      if (shown.current && mine === request.current) setLoading(false);
    }
  }, []);

  // `getDiets` keeps its identity through the empty dependency list, so this effect loads once per
  // mount. With a new function on each render it would load again after every state change.
  useEffect(() => {
    shown.current = true;
    void getDiets();
    return () => {
      shown.current = false;
    };
  }, [getDiets]);

  // Showing the placeholders takes the tiles out of the tree, so the list comes back with newly
  // mounted ones and a tile's unfinished day request no longer opens a screen.
  const reload = () => {
    setLoading(true);
    void getDiets();
  };
  return (
    <div className="ion-page kv-pushed-page kv-diets-screen" data-testid="diets-screen" data-loading={loading}>
      <PageBar title={tr('repeated-meals')} onBack={() => Helper.toHome()} end={<IconHowItWorks />} />
      <div className="kv-page-scroll kv-diets-body">
        {loading ? (
          <div style={{ padding: w(16) }}>
            {Array.from({ length: 7 }, (_, i) => (
              <DietLoading key={i} />
            ))}
          </div>
        ) : diets.length === 0 ? (
          <DefaultMealsNoResult />
        ) : (
          <>
            <img className="kv-diets-picture" src={PICTURE} alt="" aria-hidden="true" />
            <div className="kv-diets-list" data-testid="diets-list">
              {diets.map((diet) => (
                <DietListTile key={diet.id} diet={diet} onChanged={reload} />
              ))}
            </div>
          </>
        )}
      </div>
      <button
        type="button"
        className="kv-fab"
        aria-label={tr('add')}
        data-testid="diet-add"
        style={{ right: w(16), bottom: h(24) }}
        onClick={() => void openScreen('DefaultMealsScreenForm', { onSaved: reload })}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
