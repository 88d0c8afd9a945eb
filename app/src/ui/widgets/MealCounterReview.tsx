/*
 * Turns a planned-meals count into a rounded milestone, then shows it on a card that opens the
 * store listing, or renders nothing while the count is too low.
 */
import { IonIcon } from '../ionic/IonIcon';
import { star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openStoreListing } from '../../platform/storeReview';
import { tr } from '../../services/translationService';
import './mealCounterReview.css';

/** The count as shown: none below 50, whole tens below 1000, whole hundreds from there. */
export function flooredMealCount(plannedMeals: number): number | null {
  // The negated test also catches NaN, which fails each comparison and so gives null.
  if (!(plannedMeals >= 50)) return null;
  const step = plannedMeals < 1000 ? 10 : 100;
  return Math.floor(plannedMeals / step) * step;
}

/** The planned-meals milestone that asks for a store review. */
export function MealCounterReview({ plannedMeals }: { plannedMeals: number }) {
  // Subscribes the card to language changes, since `tr` is a plain call. It stays above the early
  // return because React needs the same hooks on each render.
  useTranslation();
  const shown = flooredMealCount(plannedMeals);
  if (shown === null) return null;
  return (
    <button type="button" className="kv-review-card" onClick={() => void openStoreListing()}>
      <p className="kv-review-title">{tr('meal-count-ask-review', { args: [String(shown)] })}</p>
      <p className="kv-review-subtitle">{tr('meal-count-ask-review-subtitle')}</p>
      <span className="kv-review-stars" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <IonIcon key={i} icon={star} style={{ fontSize: '32px' }} />
        ))}
      </span>
    </button>
  );
}
