import { IonButton } from '../../ui/ionic/IonButton';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonModal } from '../../ui/ionic/IonModal';
import { IonRefresher } from '../../ui/ionic/IonRefresher';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import useEmblaCarousel from 'embla-carousel-react';
import {
  add,
  alertCircleOutline,
  checkmarkCircleOutline,
  helpCircleOutline,
  openOutline,
  refresh,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import type { Expense, MonthInfoExpenses } from '../../models/budgetRecords';
import { tr, translationService } from '../../services/translationService';
import { Helper } from '../../ui/utilities/helper';
import { CurrencySheet } from '../../ui/widgets/CurrencySheet';
import { LoadingCenter } from '../../ui/widgets/LoadingCenter';
import { LoginRequiredWidget } from '../../ui/widgets/LoginRequiredWidget';
import { LogoTavessa } from '../../ui/widgets/LogoTavessa';
import { deviceStore } from '../../utils/deviceStore';
import { amountFormat } from '../../utils/format';
import { launchURL } from '../../utils/launchUrl';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { readProfile, saveCurrency, showBudgetDialog } from './budgetDialogs';
import { budgetServices, type BudgetUser } from './budgetServices';
import { budgetStatus, figureValue } from './budgetStatus';
import { CardMonthlyChart } from './charts/CardMonthlyChart';
import { ExpenseWipChartCard, supportMailLink } from './charts/ExpenseWipChartCard';
import { PieChartWidget } from './charts/PieChartWidget';
import { ExpenseForm } from './ExpenseForm';
import { ExpenseListTile, ExpensesNoResult } from './ExpenseListTile';
import '../../ui/theme/sharedParts.css';
import '../../ui/widgets/dialog.css';
import './budget.css';
import { openScreen } from '../../ui/utilities/screenTable';

/**
 * Figures already turned into numbers, built only when a load succeeds. `remaining` is the
 * profile's extra budget less this month's extra spending, and is negative once the budget is
 * exceeded.
 */
interface Figures {
  necessary: number;
  average: number;
  extra: number;
  extraBudget: number;
  remaining: number;
  months: MonthInfoExpenses[];
  recent: Expense[];
}

function BudgetCard({
  picture,
  title,
  amount,
  children,
  onTap,
  testId,
}: {
  picture: string;
  title: string;
  amount: number;
  children: React.ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  // Built once for both wrappers below: a card with a tap action is a real button, one without
  // stays a plain div and takes no keyboard focus.
  const content = (
    <>
      <img src={picture} alt="" />
      <span className="kv-budget-card-veil" />
      <span className="kv-budget-card-texts">
        <span>{title}</span>
        <strong data-testid={`${testId}-amount`}>{amountFormat(amount)}</strong>
        {children}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="kv-budget-card" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="kv-budget-card" data-testid={testId}>
      {content}
    </div>
  );
}

export function NecessaryExpensesCard({ necessary, average }: { necessary: number; average: number }) {
  return (
    <BudgetCard
      picture="/assets/images/shopping_card.svg"
      title={tr('necessary-expenses')}
      amount={necessary}
      testId="necessary-card"
    >
      <span>{`${tr('monthly-average')}: ${amountFormat(average)}`}</span>
    </BudgetCard>
  );
}

export function ExtraExpenseCard({ extra, remaining, onTap }: { extra: number; remaining: number; onTap: () => void }) {
  // With a budget of 100 and 120.456 spent, `remaining` is -20.456 and the status is
  // `exceeded-budget`; with 40 spent it is 60 and the budget counts as respected.
  const status = budgetStatus(Current.user.expensesBudgetExtra, remaining);
  // Only the exceeded status carries an amount, so the other texts stand alone.
  const text =
    status.key === 'exceeded-budget' ? `${tr(status.key)} ${amountFormat(status.exceededBy)}` : tr(status.key);
  return (
    <BudgetCard
      picture="/assets/images/restaurant_card.svg"
      title={tr('extra-expenses')}
      amount={extra}
      onTap={onTap}
      testId="extra-card"
    >
      <span className="kv-budget-status" data-testid="budget-status" data-status={status.key}>
        <IonIcon icon={status.icon === 'alert' ? alertCircleOutline : checkmarkCircleOutline} aria-hidden="true" />
        {text}
      </span>
    </BudgetCard>
  );
}

/** The three chart pages, 80 % of the width each, wrapping from the last to the first. */
function ChartCarousel({ months, budget }: { months: MonthInfoExpenses[]; budget: number }) {
  // The hook also returns its API, but only the viewport ref is needed, as nothing here moves the
  // pages from code.
  const [viewport] = useEmblaCarousel({ loop: true, align: 'center' });
  return (
    <div className="kv-carousel" ref={viewport} data-testid="chart-carousel">
      <div className="kv-carousel-track">
        <div className="kv-carousel-page">
          <CardMonthlyChart months={months} budget={budget} />
        </div>
        <div className="kv-carousel-page">
          <PieChartWidget />
        </div>
        <div className="kv-carousel-page">
          <ExpenseWipChartCard />
        </div>
      </div>
    </div>
  );
}

function RecentExpensesList({ expenses }: { expenses: Expense[] }) {
  return (
    <section data-testid="recent-expenses">
      <div className="kv-recent-header">
        <h2>{tr('recent-expenses')}</h2>
        <button
          type="button"
          className="kv-bar-icon"
          aria-label={tr('expenses-list')}
          data-testid="open-expenses-list"
          onClick={() => void openScreen('ExpensesListScreen', {})}
        >
          <IonIcon icon={openOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="kv-recent-card">
        {expenses.map((expense) => (
          <ExpenseListTile key={expense.id} expense={expense} />
        ))}
      </div>
    </section>
  );
}

function HowItWorks({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // Without a mail link the contact button is left out altogether.
  const mail = supportMailLink();
  // Only the first two letters count, so `it`, `it-IT` and `it_CH` all ask for the caption.
  const italian = translationService.locale.slice(0, 2).toLowerCase() === 'it';
  return (
    <IonModal className="kv-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-label={tr('why-this-section')}>
      <div className="kv-dialog-body kv-help-body" data-testid="budget-help">
        <h2 className="kv-dialog-title">{tr('why-this-section')}</h2>
        <p>{tr('expenses-exp-subtitle-1')}</p>
        <p>{tr('expenses-exp-subtitle-2')}</p>
        <p>{tr('expenses-exp-subtitle-4')}</p>
        {mail ? (
          <IonButton expand="block" onClick={() => void launchURL(mail)}>
            {tr('contact-me')}
          </IonButton>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
          <LogoTavessa height={50} caption={italian} />
        </div>
        <div className="kv-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            {tr('close')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** The food-budget tab: this month's spending, the extra budget, the charts and the latest expenses. */
export function ExpenseOverview() {
  // The result is unused, but the hook renders the screen again when the language changes, which
  // refreshes the texts read through `tr`.
  useTranslation();
  // Null until the sign-in is known: neither the gate nor the figures flash by.
  const [user, setUser] = useState<BudgetUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Null before the first answer and again after any failed load.
  const [figures, setFigures] = useState<Figures | null>(null);
  const [help, setHelp] = useState(false);
  const [currencySheet, setCurrencySheet] = useState(false);
  // Number of the newest load; an answer that carries a lower one is stale.
  const requests = useRef(0);
  const shown = useRef(true);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see it.
  const busy = useRef(false);

  // The first load starts with the placeholders showing; `refetch` shows them again first.
  const fetchData = useCallback(async () => {
    const request = ++requests.current;
    // Stays null when the service answers nothing or any step throws, and null is what marks the
    // load as failed below.
    let next: Figures | null = null;
    try {
      // Sign-in has to settle before the profile and the figures are asked for.
      await budgetServices().signedIn();
      // The remaining budget needs the profile's budget; read it when the home screen has not yet.
      if (!Current.hasProfile) await budgetServices().users.getUserInfo();
      const stats = await budgetServices().expenses.getStats();
      if (stats) {
        const extra = figureValue(stats.extraCurrentMonth);
        next = {
          necessary: figureValue(stats.necessaryExpenseCurrentMonth),
          average: figureValue(stats.necessaryExpenseAverage),
          extra,
          extraBudget: figureValue(stats.extraBudget),
          remaining: Current.user.expensesBudgetExtra - extra,
          months: stats.monthsInfo,
          recent: stats.expenses,
        };
      }
    } catch (error) {
      console.warn('Budget figures not read', error);
    } finally {
      // If load 2 starts while load 1 is still out, load 1 finds 1 !== 2 and changes nothing,
      // whichever answers first. It leaves `loading` on as well, since load 2 will end it.
      if (shown.current && request === requests.current) {
        // A failure also drops the earlier figures, so old numbers are never shown as if they were
        // current.
        setFigures(next);
        setFailed(next === null);
        setLoading(false);
      }
    }
  }, []);
  // Shows the placeholder at once; `fetchData` turns it off when the newest load ends, failed or
  // not.
  const refetch = useCallback(() => {
    setLoading(true);
    void fetchData();
  }, [fetchData]);

  useEffect(() => {
    shown.current = true;
    const stopUser = budgetServices().watchUser((u) => shown.current && setUser(u));
    // A budget changed while this tab was away: it is read now, and the flag is spent.
    if (deviceStore.getBool(StoreKeys.updatedExpenses)) deviceStore.set(StoreKeys.updatedExpenses, false);
    void fetchData();
    const stopEvents = deviceStore.listen(StoreKeys.updatedExpenses, (value) => {
      // The listener itself writes false further down; reacting only to true keeps that write from
      // starting another load.
      if (value !== true) return;
      refetch();
      // Spent here so that the next mount does not take it for a change still waiting.
      deviceStore.set(StoreKeys.updatedExpenses, false);
    });
    return () => {
      // Set first, so that loads and dialogs still in progress find the screen gone when they
      // resume.
      shown.current = false;
      stopUser();
      stopEvents();
    };
  }, [fetchData, refetch]);

  /** One profile action at a time: a double tap never opens two dialogs. */
  const exclusive = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    // The guard is released even when the work throws; otherwise every later profile action would
    // be ignored.
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  // Reads the profile afresh, so the dialog starts from the stored budget. A save only sets the
  // flag, and the listener above does the reload.
  const openBudget = () =>
    exclusive(async () => {
      const users = budgetServices().users;
      const profile = await readProfile(users);
      // The read can outlast the screen, and neither a dialog nor an error should then appear over
      // another page.
      if (!shown.current) return;
      if (!profile) {
        void toast('error', tr('profile-read-failed'));
        return;
      }
      await showBudgetDialog(profile, users, () => deviceStore.set(StoreKeys.updatedExpenses, true));
    });

  const addExpense = () => {
    // An expense needs a currency to be shown with, so a blank symbol, spaces included, leads to
    // the sheet first and the form opens after the pick.
    if (Current.user.currency.trim() === '') setCurrencySheet(true);
    else void Helper.toScreen(<ExpenseForm />);
  };

  const pickCurrency = (symbol: string) =>
    exclusive(async () => {
      // Closed before the save starts, so the sheet does not wait for the network.
      setCurrencySheet(false);
      const outcome = await saveCurrency(symbol, budgetServices().users);
      if (!shown.current) return;
      // Without a profile there was nothing to put the symbol on, so the form stays closed. This
      // differs from a failed save, after which it still opens.
      if (outcome === 'no-profile') {
        void toast('error', tr('profile-read-failed'));
        return;
      }
      // The form opens all the same: the symbol is held for this run.
      if (outcome === 'failed') void toast('error', tr('currency-save-failed'));
      void Helper.toScreen(<ExpenseForm />);
    });

  // Only an `email` user passes; null and every other kind count as not signed in, which also
  // hides the add button.
  const signedIn = user === 'email';
  let body;
  if (user === null) {
    body = <LoadingCenter />;
  } else if (!signedIn) {
    body = (
      <IonContent>
        <LoginRequiredWidget />
      </IonContent>
    );
  } else if (loading) {
    body = <LoadingCenter />;
  } else {
    let column;
    if (failed || !figures) {
      column = (
        <div className="kv-budget-failed" role="alert" data-testid="budget-failed">
          <p>{tr('stats-load-failed')}</p>
        </div>
      );
    } else if (figures.recent.length === 0) {
      // With no recent expenses the cards and charts are left out too, even if the other figures
      // hold values.
      column = <ExpensesNoResult />;
    } else {
      column = (
        <>
          <NecessaryExpensesCard necessary={figures.necessary} average={figures.average} />
          <ExtraExpenseCard extra={figures.extra} remaining={figures.remaining} onTap={() => void openBudget()} />
          <ChartCarousel months={figures.months} budget={figures.extraBudget} />
          <RecentExpensesList expenses={figures.recent} />
        </>
      );
    }
    // Failure, empty and full all sit inside the same refresher, so pulling down is also the way
    // to retry after an error.
    body = (
      <IonContent data-testid="budget-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Completed before the reload, because `refetch` replaces this whole content with the
            // loading view and the refresher goes with it.
            event.detail.complete();
            refetch();
          }}
        >
          <IonRefresherContent pullingIcon={refresh} refreshingSpinner={null} />
        </IonRefresher>
        <div className="kv-budget-column">{column}</div>
      </IonContent>
    );
  }

  return (
    <div
      className="kv-budget"
      data-testid="budget-screen"
      data-user={user ?? undefined}
      data-loading={loading || undefined}
    >
      <header className="kv-budget-bar" style={{ height: 56 }}>
        <h1>{tr('food-money')}</h1>
        <button
          type="button"
          className="kv-bar-icon"
          aria-label={tr('why-this-section')}
          data-testid="budget-help-button"
          onClick={() => setHelp(true)}
        >
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        </button>
      </header>
      <div className="kv-budget-body">
        {body}
        {signedIn ? (
          <button
            type="button"
            className="kv-budget-fab"
            aria-label={tr('add-expense')}
            data-testid="budget-add"
            onClick={addExpense}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <HowItWorks isOpen={help} onClose={() => setHelp(false)} />
      <CurrencySheet
        isOpen={currencySheet}
        onPick={(symbol) => void pickCurrency(symbol)}
        onClose={() => setCurrencySheet(false)}
      />
    </div>
  );
}
