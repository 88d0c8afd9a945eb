import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { DateRangeWidget } from './DateRangeWidget';
import { QuestionsWidget } from './QuestionsWidget';
import { PageBar } from '../../ui/widgets/PageBar';
import '../lists/lists.css';
import './listAi.css';

/** Asks for a shopping list made from the meals planned in a period, with a quiz while it is made. */
export function ListAiFormPage() {
  useTranslation();
  const [showQuiz, setShowQuiz] = useState(false);
  return (
    <div className="kv-lists ion-page" data-testid="list-ai-form">
      <PageBar title={tr('generate-shopping-list')} />
      <div className="kv-lists-scroll">
        <DateRangeWidget onChanged={setShowQuiz} />
        {showQuiz && <QuestionsWidget />}
      </div>
    </div>
  );
}
