import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Expense } from '../../models/budgetRecords';
import { tr } from '../../services/translationService';
import { h, sp } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { amountFormat, formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { ExpenseForm } from './ExpenseForm';
import { categoryPicture } from './expenseDraft';
import { ExtraMark } from './ExtraMark';
import './budget.css';

const LONG_PRESS_MS = 500;

/**
 * A day the formatter throws on is shown as stored, so one bad record cannot break the rendering
 * of the whole list.
 */
function dayText(ymd: string): string {
  try {
    return formatDateBasedOnLocaleFromYmd(ymd);
  } catch {
    return ymd;
  }
}

/**
 * Callers do not await this, so it catches its own errors; a rejection here would otherwise go
 * unhandled.
 */
async function showNote(note: string): Promise<void> {
  try {
    defineAlert();
    const dialog = await alertController.create({
      header: tr('note'),
      message: note,
      buttons: [{ text: tr('close'), role: 'cancel' }],
    });
    dialog.setAttribute('data-testid', 'expense-note-dialog');
    await dialog.present();
  } catch (error) {
    console.warn('Note not shown', error);
  }
}

/** One expense: its category's picture, where, the day and the amount; tap to edit, long press for the note. */
export function ExpenseListTile({ expense, onChanged }: { expense: Expense; onChanged?: () => void }) {
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  useEffect(() => {
    // Set again on every effect run, because the ref outlives the cleanup that cleared it, as when
    // React's strict mode mounts twice.
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const open = async () => {
    const result = await Helper.toScreen(<ExpenseForm expense={expense} />);
    // An undefined result counts as no change. The tile may also be gone by the time the form
    // closes, and then nobody is told.
    if (result !== undefined && shown.current) onChanged?.();
  };
  const startPress = () => {
    // A long press that ends off the tile gives no click to spend the flag, so each new press
    // starts by clearing it.
    pressed.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pressed.current = true;
      // The flag is already set here, so holding a tile without a note shows nothing and does not
      // open the form either.
      if (expense.note !== '') void showNote(expense.note);
    }, LONG_PRESS_MS);
  };
  // Leaves `pressed` alone: the click comes after pointer up and still has to read it.
  const endPress = () => clearTimeout(timer.current);

  return (
    <button
      type="button"
      className="kv-expense-tile"
      data-testid={`expense-${expense.id}`}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The tap that ends a long press opens nothing.
        if (pressed.current) {
          // Spent at once, since a click from the keyboard has no pointer down to reset it.
          pressed.current = false;
          return;
        }
        void open();
      }}
    >
      <img className="kv-expense-tile-picture" src={categoryPicture(expense.category)} alt={tr(expense.category)} />
      <span className="kv-expense-tile-texts">
        <span style={{ fontSize: sp(16) }}>{expense.name}</span>
        <small>{dayText(expense.ymd)}</small>
        {expense.note !== '' ? (
          <IonIcon
            className="kv-expense-note-icon"
            icon={documentTextOutline}
            data-testid="expense-note-icon"
            aria-label={tr('note')}
          />
        ) : null}
      </span>
      <span className="kv-expense-tile-amount" style={{ fontSize: sp(18) }}>
        {expense.isExtra ? <ExtraMark /> : null}
        {amountFormat(expense.amount)}
      </span>
    </button>
  );
}

/** A placeholder row while the list loads. */
export function ExpenseCardLoading() {
  return (
    <div className="kv-expense-loading" data-testid="expense-loading">
      <span className="kv-expense-loading-square" />
      <span className="kv-expense-loading-bars">
        <span />
        <span style={{ width: '100px' }} />
      </span>
    </div>
  );
}

export function ExpensesNoResult() {
  return (
    <div className="kv-expenses-empty" data-testid="expenses-empty">
      <img src="/assets/images/expenses/coffeeshop.svg" alt="" style={{ height: h(926 * 0.4) }} />
      <h2 className="kv-display-large">{tr('empty-expenses')}</h2>
      <p>{tr('empty-expenses-subtitle')}</p>
    </div>
  );
}
