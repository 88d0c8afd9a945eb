/*
 * Draws the form that adds or edits one pantry item, and saves or deletes it. The fields live in
 * one input state, with the amount kept as typed text; on save `checkExpiration` turns them into a
 * record or an error key. Save and delete run under one shared guard, and on success they write
 * the affected days to the device store, close the page if it is still shown and call `onSaved`. A
 * failed write leaves the page and its text in place for another try.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Expiration } from '../../models/budgetRecords';
import { saveFailureKey } from '../../platform/network';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { EntryDateModal } from '../../ui/widgets/DateModal';
import { AMOUNT_TEXT_MAX_LENGTH } from '../../utils/amountInput';
import { parseDateText } from '../../utils/dateText';
import { deviceStore } from '../../utils/deviceStore';
import { formatDateBasedOnLocale } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { changedDays, checkExpiration, initialInput, toggleStatus, type ExpirationInput } from './expirationSave';
import { PantryFormFrame } from './PantryFormFrame';
import { confirmDelete } from './pantryDialogs';
import { pantryServices } from './pantryServices';
import './pantry.css';
import { useShownTimers } from '../../ui/utilities/useShownTimers';

const FIELD_FILL = 'var(--kv-field-fill)';
/** The backend's limits. */
export const FOOD_MAX = 200;
/**
 * Both limits are applied by cutting the text as it changes, not by an error on save: pasting
 * 2,050 characters into the note keeps the first 2,000.
 */
export const NOTE_MAX = 2000;

export interface ExpirationFormProps {
  /** The entry to edit; none for a new one. */
  entry?: Expiration;
  /** Runs after a successful save or delete. */
  onSaved: () => void;
}

/** Adds a pantry item, or edits (and deletes) one. */
export function ExpirationForm({ entry, onSaved }: ExpirationFormProps) {
  // The result is not used; the call makes the form draw again when the language changes, so the
  // `tr` texts follow.
  useTranslation();
  const editing = entry ?? null;
  // The initialiser runs on the first render only, so a later change of `entry` does not replace
  // what the user has typed.
  const [input, setInput] = useState<ExpirationInput>(() =>
    initialInput(editing, parseDateText, Current.user.currency),
  );
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows its new value only on the next render; two quick
  // taps could both still read the old state. `busy` serves the display only.
  const working = useRef(false);
  const { shown } = useShownTimers();

  // Merges into the latest state rather than the rendered one, so two changes in quick succession
  // do not undo each other.
  const change = (part: Partial<ExpirationInput>) => setInput((previous) => ({ ...previous, ...part }));

  /** One write at a time: a second tap while a request runs starts nothing. */
  const exclusive = async (work: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Runs after early returns and throws as well, so a refused or failed save does not block
      // the next tap. The state is touched only while the form is shown.
      working.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const save = () =>
    exclusive(async () => {
      const check = checkExpiration(input, editing, new Date());
      if ('error' in check) {
        void toast('error', tr(check.error));
        return;
      }
      const expiration = check.expiration;
      let id: number;
      try {
        id = await pantryServices().expirations.save(expiration);
      } catch (error) {
        console.warn('Expiration not saved', error);
        // A throw is turned into id 0, so it takes the same failure path as a reply without a
        // positive id.
        id = 0;
      }
      if (id <= 0) {
        // After the user has left, a failure is not announced over another page.
        if (shown.current) void toast('error', tr(saveFailureKey('Error [EF - 100]')));
        return;
      }
      // Saved even when the user has left the form: the strip and the list still follow.
      for (const day of changedDays(expiration, editing)) deviceStore.set(StoreKeys.updatedDate, day);
      // Set before `pop` hands the record to whoever opened the form, so a new entry arrives there
      // with the id from the reply.
      expiration.id = id;
      if (shown.current) {
        void toast('success', tr(editing ? 'expiration-updated' : 'expiration-added'));
        navigatorKey.current?.pop(expiration);
      }
      // Outside the `shown` check, so the opener reloads even when the user went back before the
      // answer came.
      onSaved();
    });

  const remove = () =>
    exclusive(async () => {
      // The question is asked inside the guard, so while the dialog is open neither a save nor a
      // second delete can start. A new entry has nothing to delete and ends here.
      if (!editing || !(await confirmDelete('delete-expiration-confirm', 'expiration-delete-dialog'))) return;
      let deleted = false;
      try {
        // A throw leaves `deleted` false, so it is handled like a refused delete.
        deleted = await pantryServices().expirations.del(editing);
      } catch (error) {
        console.warn('Expiration not deleted', error);
      }
      if (!deleted) {
        if (shown.current) void Helper.showSnack(tr('error'));
        return;
      }
      // Uses the stored day, not the one picked in the form: an unsaved date change has not moved
      // the item.
      deviceStore.set(StoreKeys.updatedDate, editing.ymd);
      if (shown.current) {
        void toast('success', tr('expiration-deleted'));
        // Closes without a result, unlike a save, as there is no record left to hand back.
        navigatorKey.current?.pop();
      }
      onSaved();
    });

  // The consumed and wasted chips appear only for an archived entry; a new one counts as not
  // archived.
  const archived = editing?.isArchived ?? false;

  return (
    <PantryFormFrame
      className="kv-pantry-form"
      testId="expiration-form"
      busy={busy}
      title={tr(editing ? 'edit-expiration' : 'add-expiration')}
      deleteTestId="expiration-delete"
      onDelete={editing ? () => void remove() : undefined}
      after={
        <EntryDateModal
          isOpen={picking}
          date={input.date}
          onClose={() => setPicking(false)}
          onPick={(date) => change({ date })}
        />
      }
    >
      <CustomTextField
        value={input.food}
        onChange={(food) => change({ food: food.slice(0, FOOD_MAX) })}
        fillColor={FIELD_FILL}
        hint={tr('food')}
        id="expiration-food"
      />
      <button
        type="button"
        className="kv-pantry-date-box"
        data-testid="expiration-date"
        data-has-date={input.date ? true : undefined}
        onClick={() => setPicking(true)}
      >
        <span>{input.date ? formatDateBasedOnLocale(input.date) : tr('date')}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <CustomTextField
        value={input.note}
        onChange={(note) => change({ note: note.slice(0, NOTE_MAX) })}
        fillColor={FIELD_FILL}
        hint={tr('expirations-form-note')}
        maxLines={3}
        id="expiration-note"
      />
      <div>
        <CustomTextField
          value={input.amount}
          onChange={(amount) => change({ amount })}
          keyboardType="decimal"
          maxLength={AMOUNT_TEXT_MAX_LENGTH}
          fillColor={FIELD_FILL}
          hint={tr('amount')}
          id="expiration-amount"
        />
        <p className="kv-pantry-hint" style={{ fontSize: sp(12) }}>
          {tr('expiration-amount-desc')}
        </p>
      </div>
      {archived ? (
        <div className="kv-pantry-chips" role="group" style={{ gap: w(12) }}>
          {(['CONSUMED', 'WASTED'] as const).map((status) => (
            <button
              key={status}
              type="button"
              className="kv-pantry-chip"
              aria-pressed={input.status === status}
              data-testid={`expiration-chip-${status}`}
              onClick={() => change({ status: toggleStatus(input.status, status) })}
            >
              {tr(status === 'CONSUMED' ? 'consumed' : 'wasted')}
            </button>
          ))}
        </div>
      ) : null}
      <div className="kv-pantry-save" data-testid="expiration-save" aria-busy={busy}>
        <AccentButton label={tr('save')} onPressed={() => void save()} />
      </div>
      <img className="kv-pantry-picture" src="/assets/images/online-calendar.svg" alt="" style={{ height: h(200) }} />
    </PantryFormFrame>
  );
}
