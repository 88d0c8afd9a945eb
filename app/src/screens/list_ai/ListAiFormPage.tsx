/*
 * Frames the list request with a title bar and a back button, and holds the one piece of state its
 * two parts share. The request card reports through onChanged whether a quiz should show, and the
 * page mounts or removes the questions below it accordingly.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { DateRangeWidget } from './DateRangeWidget';
import { QuestionsWidget } from './QuestionsWidget';
import '../lists/lists.css';
import './listAi.css';

/** Asks for a shopping list made from the meals planned in a period, with a quiz while it is made. */
export function ListAiFormPage() {
  useTranslation();
  // Starts hidden, since no generation is running yet. The setter goes straight to the card as its
  // callback and keeps one identity across renders.
  const [showQuiz, setShowQuiz] = useState(false);
  return (
    <div className="kv-lists ion-page" data-testid="list-ai-form">
      <header className="kv-lists-bar" style={{ height: h(56), paddingRight: w(8) }}>
        <button
          type="button"
          className="kv-list-icon"
          aria-label={tr('back')}
          onClick={() => navigatorKey.current?.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="kv-lists-bar-title" style={{ fontSize: sp(20) }}>
          {tr('generate-shopping-list')}
        </h1>
      </header>
      <div className="kv-lists-scroll">
        <DateRangeWidget onChanged={setShowQuiz} />
        {showQuiz && <QuestionsWidget />}
      </div>
    </div>
  );
}
