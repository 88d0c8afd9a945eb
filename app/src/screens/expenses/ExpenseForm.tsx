import { IonIcon } from '../../ui/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Expense } from '../../models/budgetRecords';
import { saveFailureKey } from '../../platform/network';
import { tr } from '../../services/translationService';
import { sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { EntryDateModal } from '../../ui/widgets/DateModal';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { AMOUNT_TEXT_MAX_LENGTH, amountInputText } from '../../utils/amountInput';
import { amountFieldText } from '../../utils/money';
import { parseDateText } from '../../utils/dateText';
import { deviceStore } from '../../utils/deviceStore';
import { formatDateBasedOnLocale } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { PantryFormFrame } from '../expiration/PantryFormFrame';
import { confirmDelete } from '../expiration/pantryDialogs';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { budgetServices } from './budgetServices';
import { EXPENSE_CATEGORIES, categoryPicture, checkExpense, isExtraCategory, type ExpenseInput } from './expenseDraft';
import { ExtraMark } from './ExtraMark';
import '../expiration/pantry.css';
import './budget.css';

const FIELD_FILL = 'var(--kv-field-fill)';
/** How long the save button shows its error before it can be tapped again. */
export const ERROR_SHOWN_MS = 2000;
/**
 * The limits for the where and note fields are applied by cutting the text on each change, so
 * anything typed or pasted beyond them is dropped without a message. Text loaded from an existing
 * expense is cut only once it is edited.
 */
const NAME_MAX = 200;
const NOTE_MAX = 2000;

/**
 * With no expense the form starts empty. onSaved is called after a confirmed save and also after a
 * confirmed deletion, even if the form has been closed meanwhile.
 */
export interface ExpenseFormProps {
  expense?: Expense;
  onSaved?: () => void;
}

/** One category tile: its picture over a marker that grows while it is chosen. */
export function ExpenseCategory({
  category,
  selected,
  onTap,
}: {
  category: string;
  selected: boolean;
  onTap: (category: string) => void;
}) {
  return (
    <button
      type="button"
      className="kv-category"
      aria-pressed={selected}
      data-testid={`category-${category}`}
      onClick={() => onTap(category)}
    >
      <span className="kv-category-square">
        <img
          className="kv-category-marker"
          src="/assets/images/expenses/background.svg"
          alt=""
          style={{ transform: `scale(${selected ? 1 : 0})` }}
        />
        <img
          className="kv-category-picture"
          src={categoryPicture(category)}
          alt=""
          style={{ opacity: selected ? 1 : 0.6 }}
        />
      </span>
      <span className="kv-category-name">{tr(category)}</span>
    </button>
  );
}

/**
 * Shows the category tiles and reports the tapped one. Tapping the chosen tile again keeps it
 * chosen and calls onPick again.
 */
export function ExpenseCategoryPicker({ category, onPick }: { category: string; onPick: (category: string) => void }) {
  // The prop only sets the first choice; a later change of it wouldn't move the marker. The two
  // agree because the form changes its category solely through onPick.
  const [chosen, setChosen] = useState(category);
  return (
    <div className="kv-category-picker" role="group" aria-label={tr('choose-category')}>
      {EXPENSE_CATEGORIES.map((key) => (
        <ExpenseCategory
          key={key}
          category={key}
          selected={key === chosen}
          onTap={(picked) => {
            setChosen(picked);
            onPick(picked);
          }}
        />
      ))}
    </div>
  );
}

function initialInput(expense: Expense | null): { input: ExpenseInput; label: string | null } {
  if (!expense)
    return { input: { category: '', date: null, amount: '', where: '', note: '', isExtra: false }, label: null };
  let date: Date | null;
  try {
    date = parseDateText(expense.ymd);
  } catch {
    date = null;
  }
  return {
    input: {
      category: expense.category,
      date,
      amount: expense.amount > 0 ? amountFieldText(expense.amount, Current.user.currency) : '',
      where: expense.name,
      note: expense.note,
      isExtra: expense.isExtra,
    },
    label: date ? formatDateBasedOnLocale(date) : null,
  };
}

/** Records one food expense, or edits (and deletes) one. */
export function ExpenseForm({ expense, onSaved }: ExpenseFormProps) {
  useTranslation();
  const given = expense ?? null;
  const editMode = given !== null && given.id >= 1;
  const [start] = useState(() => initialInput(given));
  const [input, setInput] = useState<ExpenseInput>(start.input);
  const [label, setLabel] = useState<string | null>(start.label);
  const [picking, setPicking] = useState(false);
  const feedback = useSubmitFeedback();
  const deleting = useRef(false);

  const change = (part: Partial<ExpenseInput>) => setInput((previous) => ({ ...previous, ...part }));
  const chooseDate = (date: Date) => {
    change({ date });
    setLabel(formatDateBasedOnLocale(date));
  };
  const failLater = () => {
    feedback.failed(ERROR_SHOWN_MS);
  };

  const save = async () => {
    // The field shows the amount as it is read and sent: "1.234,56" becomes 1234.56.
    const typed = { ...input, amount: amountInputText(input.amount) };
    setInput(typed);
    const check = checkExpense(typed, given);
    if ('error' in check) {
      void toast('error', tr(check.error));
      failLater();
      return;
    }
    const sent = check.expense;
    let id: number;
    try {
      id = await budgetServices().expenses.save(sent);
    } catch (error) {
      console.warn('Expense not saved', error);
      id = 0;
    }
    if (id >= 1) {
      // Saved even when the user has left the form: the overview and the list still follow.
      deviceStore.set(StoreKeys.updatedExpenses, true);
      onSaved?.();
    }
    if (!feedback.shown.current) return;
    if (id < 1) {
      void toast('error', tr(saveFailureKey('Error [EF - 100]')));
      failLater();
      return;
    }
    sent.id = id;
    void toast('success', tr(given ? 'expense-updated' : 'expense-added'));
    navigatorKey.current?.pop(sent);
  };

  const remove = async () => {
    if (!given || deleting.current) return;
    deleting.current = true;
    try {
      if (!(await confirmDelete('delete-expense-confirm', 'expense-delete-dialog'))) return;
      let deleted = false;
      try {
        deleted = await budgetServices().expenses.del(given);
      } catch (error) {
        console.warn('Expense not deleted', error);
      }
      if (deleted) {
        onSaved?.();
        deviceStore.set(StoreKeys.updatedExpenses, true);
      }
      if (!feedback.shown.current) return;
      if (!deleted) {
        void Helper.showSnack(tr('error'));
        return;
      }
      void toast('success', tr('expense-deleted'));
      navigatorKey.current?.pop(true);
    } finally {
      deleting.current = false;
    }
  };

  return (
    <PantryFormFrame
      className="kv-pantry-form kv-expense-form"
      testId="expense-form"
      title={tr(editMode ? 'edit-expense' : 'add-expense')}
      deleteTestId="expense-delete"
      onDelete={editMode ? () => void remove() : undefined}
      after={
        <EntryDateModal isOpen={picking} date={input.date} onClose={() => setPicking(false)} onPick={chooseDate} />
      }
    >
      <p className="kv-expense-caption" style={{ fontSize: sp(13) }}>
        {tr('choose-category')}
      </p>
      <ExpenseCategoryPicker
        category={input.category}
        onPick={(category) => change({ category, isExtra: isExtraCategory(category) })}
      />
      {input.category !== '' ? (
        <>
          <div className="kv-expense-date-row" style={{ gap: w(8) }}>
            <button
              type="button"
              className="kv-pantry-date-box"
              data-testid="expense-date"
              data-has-date={input.date ? true : undefined}
              onClick={() => setPicking(true)}
            >
              <span>{label ?? tr('date')}</span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="kv-pantry-text-button"
              data-testid="expense-today"
              onClick={() => chooseDate(new Date())}
            >
              {tr('today')}
            </button>
          </div>
          <CustomTextField
            value={input.amount}
            onChange={(amount) => change({ amount })}
            keyboardType="decimal"
            maxLength={AMOUNT_TEXT_MAX_LENGTH}
            fillColor={FIELD_FILL}
            hint={tr('amount')}
            id="expense-amount"
          />
          <CustomTextField
            value={input.where}
            onChange={(where) => change({ where })}
            maxLength={NAME_MAX}
            fillColor={FIELD_FILL}
            hint={tr('where')}
            id="expense-where"
          />
          <CustomTextField
            value={input.note}
            onChange={(note) => change({ note })}
            maxLength={NOTE_MAX}
            fillColor={FIELD_FILL}
            hint={tr('expenses-form-note')}
            maxLines={3}
            id="expense-note"
          />
          <div data-testid="expense-extra" data-extra={input.isExtra}>
            <KvToggle
              title={tr('is-extra-expense')}
              value={input.isExtra}
              onChanged={(isExtra) => change({ isExtra })}
              subtitle={
                <span className="kv-expense-extra-subtitle">
                  <ExtraMark size={14} />
                  {tr('is-extra-expense-subtitle')}
                </span>
              }
            />
          </div>
          <div className="kv-pantry-save">
            <StatefulButton
              onPressed={save}
              controller={feedback.button}
              width={300}
              height={48}
              ariaLabel={tr('save')}
            >
              {tr('save')}
            </StatefulButton>
          </div>
        </>
      ) : null}
    </PantryFormFrame>
  );
}
