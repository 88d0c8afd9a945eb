/*
 * Shows the expenses held by an ExpensesPaging object that lives as long as the mounted page. The
 * object loads and keeps the rows, and its version number tells React when to render again.
 * Mounting fetches the first page and nearing the end of the list asks for more, while a retry, a
 * changed tile or a saved form all go through the same refresh. What is drawn depends on the
 * state: loading cards, an error with a retry, or the rows.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { useListEnd } from '../../ui/utilities/useListEnd';
import { PageBar } from '../../ui/widgets/PageBar';
import { budgetServices } from './budgetServices';
import { ExpenseForm } from './ExpenseForm';
import { ExpenseCardLoading, ExpenseListTile, ExpensesNoResult } from './ExpenseListTile';
import { ExpensesPaging } from './expensesPaging';
import '../../ui/theme/sharedParts.css';
import '../expiration/pantry.css';
import './budget.css';

/**
 * Sets only how many loading cards are drawn; the page size does not depend on it.
 */
const PLACEHOLDERS = 15;

/** Every expense, sixteen at a time, each opening the form. */
export function ExpensesListPage() {
  // Called for its effect alone: a language change renders the page again, so the tr() texts are
  // looked up anew.
  useTranslation();
  // The initialiser runs once per mount, but the services are looked up at each page request.
  const [list] = useState(() => new ExpensesPaging((page) => budgetServices().expenses.getPage(page)));
  useSyncExternalStore(list.subscribe, list.getVersion);
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const listEnd = useRef<HTMLDivElement>(null);
  // Watched again after each page, so a list shorter than the screen goes on loading.
  useListEnd(scroller, listEnd, () => list.nearEnd(), `${list.loading}-${list.expenses.length}`);

  useEffect(() => {
    void list.fetch();
  }, [list]);

  // Nothing to list: the screen goes, but only while it is the page on top.
  const empty = list.empty;
  useEffect(() => {
    if (!empty) return;
    // A covered page is marked aria-hidden, and a pop from there would remove the page above it
    // instead.
    const page = root.current?.closest('.kv-page');
    if (page && page.getAttribute('aria-hidden') !== 'true') navigatorKey.current?.pop();
  }, [empty]);

  const refresh = () => void list.refresh();

  // The scroller and the end marker do not exist in this layout, so the key given to useListEnd
  // includes the loading flag and changes once they appear. The root ref is set in both layouts
  // for the closing effect.
  if (list.loading) {
    return (
      <div ref={root} className="ion-page kv-pantry-form" data-testid="expenses-list-screen" data-loading="true">
        <div className="kv-scroll-area" role="progressbar" aria-label={tr('loading')}>
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <ExpenseCardLoading key={i} />
          ))}
        </div>
      </div>
    );
  }

  let body;
  // Tested before the length, or a failed load without rows would read as an empty list.
  if (list.failed) {
    body = (
      <div className="kv-budget-failed" role="alert" data-testid="expenses-list-failed">
        <p style={{ fontSize: sp(15) }}>{tr('expenses-load-failed')}</p>
        <button
          type="button"
          className="kv-retry-button"
          onClick={refresh}
          style={{ fontSize: sp(14), padding: `${h(6)} ${w(16)}` }}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else if (list.expenses.length === 0) {
    // Still needed although an empty list closes the page, since that effect runs only after a
    // render.
    body = <ExpensesNoResult />;
  } else {
    body = list.expenses.map((expense) => <ExpenseListTile key={expense.id} expense={expense} onChanged={refresh} />);
  }

  return (
    <div ref={root} className="ion-page kv-pantry-form" data-testid="expenses-list-screen">
      <PageBar title={tr('expenses-list')} />
      <div className="kv-budget-body">
        <div ref={scroller} className="kv-scroll-area" style={{ height: '100%' }} data-testid="expenses-list">
          {body}
          <div ref={listEnd} style={{ height: 88 }} />
        </div>
        <button
          type="button"
          className="kv-budget-fab"
          aria-label={tr('add-expense')}
          data-testid="expenses-list-add"
          onClick={() => void Helper.toScreen(<ExpenseForm onSaved={refresh} />)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
