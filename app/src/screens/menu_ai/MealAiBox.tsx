/*
 * Draws a single meal of a menu day, either as a button that opens a text dialog or as a plain box
 * without any action. The text is not stored here: a confirmed edit goes to the caller through
 * onChanged, and the box changes when the caller passes in the new meal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Meal } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp } from '../../ui/theme/designSize';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { TextDialog } from './TextDialog';

/** One generated meal; a tap edits its text. */
export function MealAiBox({ meal, onChanged }: { meal: Meal; onChanged: (text: string) => void }) {
  useTranslation();
  // The dialog is mounted afresh for each edit, so it starts from the meal's present text and not
  // from an abandoned draft.
  const [editing, setEditing] = useState(false);
  return (
    <>
      <button
        type="button"
        className="kv-ai-meal"
        data-testid={`ai-meal-${meal.ymd}-${meal.type}`}
        onClick={() => setEditing(true)}
      >
        <StandardBox borderColor="var(--kv-primary)">
          <span style={{ display: 'block', fontSize: sp(12), fontWeight: 400 }} className="kv-ai-meal-type">
            {tr(meal.type)}
          </span>
          <span style={{ display: 'block', marginTop: h(2), paddingRight: '16px', fontSize: sp(15) }}>{meal.text}</span>
        </StandardBox>
      </button>
      {editing ? (
        <TextDialog
          title={tr(meal.type)}
          initial={meal.text}
          testId="ai-meal-edit"
          onClose={(text) => {
            // Runs for a cancelled edit too, or the dialog would stay up.
            setEditing(false);
            // Null means cancelled. An empty string is a real answer and is passed on, which lets
            // the user clear a meal.
            if (text !== null) onChanged(text);
          }}
        />
      ) : null}
    </>
  );
}

/** A meal of the user's own plan in a slot the menu leaves alone: shown as it is, not editable here. */
export function OwnMealBox({ meal }: { meal: Meal }) {
  useTranslation();
  return (
    <div className="kv-ai-meal kv-ai-own-meal" data-testid={`own-meal-${meal.ymd}-${meal.type}`}>
      <StandardBox borderColor="var(--kv-divider)">
        <span style={{ display: 'block', fontSize: sp(12), fontWeight: 400 }} className="kv-ai-meal-type">
          {tr(meal.type)} · {tr('meal-in-your-plan')}
        </span>
        <span style={{ display: 'block', marginTop: h(2), paddingRight: '16px', fontSize: sp(15) }}>{meal.text}</span>
      </StandardBox>
    </div>
  );
}
