/*
 * Shows the open pantry items grouped by expiry day, and lets the user add, edit or archive them.
 * `getList` reads the groups and sets the loading, failed and group states, which choose between
 * placeholders, an error, an empty notice and the days. A tap on an item opens an action sheet
 * that either archives it or opens the form. After a change the list is read again through
 * `reload`, which is passed down to the boxes, the form and the dashboard, and request numbers
 * keep an older answer from replacing a newer one.
 */
import { createActionSheet } from '../../ui/ionic/actionSheet';
import { IonIcon } from '../../ui/ionic/IonIcon';
import {
  createOutline,
  documentTextOutline,
  ellipsisVertical,
  pieChartOutline,
  restaurantOutline,
  trashOutline,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Expiration, ExpirationGroup } from '../../models/budgetRecords';
import type { ExpirationStatus } from '../../services/expirationsService';
import { tr, translationService } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { Helper } from '../../ui/utilities/helper';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { amountDigits } from '../../utils/money';
import { ymdOf } from '../../utils/calendarDays';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { ExpirationForm } from './ExpirationForm';
import { pantryServices } from './pantryServices';
import { expirationDayTitle, relativeDay } from './expirationDays';
import '../../ui/theme/sharedParts.css';
import './pantry.css';
import './expirationList.css';
import { openScreen } from '../../ui/utilities/screenTable';
import { useShownTimers } from '../../ui/utilities/useShownTimers';

const PLACEHOLDERS = 7;
const EXPIRED_FILL = { light: '#FFECEF', dark: '#501921' };

type Reload = () => void;

/** The relative day of a group, translated. */
function relativeText(ymd: string): string {
  // Compares the group's day with today on the device. No result gives an empty text; otherwise it
  // is a ready translation key or a count, so `days` of 5 becomes 5 followed by the translated
  // word for days.
  const relative = relativeDay(ymd, ymdOf(new Date()));
  if (!relative) return '';
  return 'key' in relative ? tr(relative.key) : `${relative.days} ${tr('days')}`;
}

/** A grey shimmering card of a short box's height. */
export function DateExpirationLoading() {
  return <div className="kv-shimmer kv-expiration-loading" data-testid="expiration-loading" />;
}

export function ExpirationNoResult() {
  return (
    <div className="kv-expiration-empty" data-testid="expirations-empty">
      <img src="/assets/images/expiration-list-empty.svg" alt="" />
      <h2 className="kv-display-large" style={{ margin: `${h(12)} 0 ${h(8)}` }}>
        {tr('empty-expirations')}
      </h2>
      <p style={{ fontSize: sp(15) }}>{tr('empty-expirations-subtitle')}</p>
    </div>
  );
}

export function ScadutoLabel() {
  return <span className="kv-expired-label">{tr('expired')}</span>;
}

/**
 * The box is memoised and compares these by identity, so `reload` and `archive` need to stay the
 * same functions between renders; the tab makes them with `useCallback`.
 */
interface BoxProps {
  entry: Expiration;
  reload: Reload;
  archive: (entry: Expiration, status: ExpirationStatus) => void;
}

/** One pantry item: food, note, value and whether it expired; a tap opens its options. */
export const ExpirationBox = memo(function ExpirationBox({ entry, reload, archive }: BoxProps) {
  const dark = useDarkMode();
  const openOptions = async () => {
    try {
      // Built anew on each tap, so the button texts are in the current language and the handlers
      // hold the current entry.
      const sheet = await createActionSheet({
        cssClass: 'kv-expiration-options',
        buttons: [
          {
            text: tr('consumed'),
            icon: restaurantOutline,
            cssClass: 'kv-sheet-consumed',
            // The handler returns nothing, so Ionic closes the sheet; the archiving runs on by
            // itself and reports its result with a message.
            handler: () => archive(entry, 'CONSUMED'),
          },
          {
            text: tr('wasted'),
            icon: trashOutline,
            cssClass: 'kv-sheet-wasted',
            handler: () => archive(entry, 'WASTED'),
          },
          {
            text: tr('edit'),
            icon: createOutline,
            // `void` drops the promise, so the sheet closes without waiting on the opened form.
            handler: () => void Helper.toScreen(<ExpirationForm entry={entry} onSaved={reload} />),
          },
        ],
      });
      sheet.setAttribute('data-testid', 'expiration-options');
      await sheet.present();
    } catch (error) {
      // A sheet that cannot be shown is only logged; the box stays in place and can be tapped
      // again.
      console.warn('Options not shown', error);
    }
  };
  const currency = Current.user.currency;
  return (
    <StandardBox fillColor={entry.isExpired ? EXPIRED_FILL[dark ? 'dark' : 'light'] : undefined}>
      <div
        className="kv-expiration-box"
        role="button"
        tabIndex={0}
        data-testid={`expiration-${entry.id}`}
        data-expired={entry.isExpired || undefined}
        onClick={() => void openOptions()}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here and other keys pass through.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the list.
          event.preventDefault();
          void openOptions();
        }}
      >
        <span className="kv-expiration-box-texts">
          <span style={{ fontSize: sp(15) }}>{entry.text}</span>
          {entry.note.trim() !== '' ? (
            <span className="kv-expiration-small" data-testid="expiration-note">
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              {entry.note}
            </span>
          ) : null}
          {entry.amount > 0 ? (
            <span className="kv-expiration-small" data-testid="expiration-amount">
              {`${currency} ${amountDigits(entry.amount, currency)}`}
            </span>
          ) : null}
          {entry.isExpired ? <ScadutoLabel /> : null}
        </span>
        {/* The whole box opens the options: the mark is no second control inside it. */}
        <span className="kv-expiration-dots kv-bar-icon" aria-hidden="true">
          <IonIcon icon={ellipsisVertical} />
        </span>
      </div>
    </StandardBox>
  );
});

/** One expiry day: its header, a dotted line and its items. */
export function DateExpirations({
  group,
  reload,
  archive,
}: {
  group: ExpirationGroup;
  reload: Reload;
  archive: BoxProps['archive'];
}) {
  // The test id keeps the first ten characters of the day text, so '2099-01-02 00:00:00.000' and
  // '2099-01-02' give the same id.
  return (
    <section className="kv-expiration-day" data-testid={`expiration-day-${group.ymd.slice(0, 10)}`}>
      <div className="kv-expiration-day-header">
        <h3 className="kv-expiration-day-title">{expirationDayTitle(group.ymd, translationService.locale)}</h3>
        <span className="kv-expiration-relative" data-testid="expiration-relative">
          {relativeText(group.ymd)}
        </span>
      </div>
      <div className="kv-day-dots" />
      <div className="kv-day-gap" />
      {group.expirations.map((entry) => (
        <ExpirationBox key={entry.id} entry={entry} reload={reload} archive={archive} />
      ))}
    </section>
  );
}

/** The planner's pantry tab: open items grouped by expiry day, add and dashboard below. */
export function ExpirationTab() {
  // Called for its effect only: the tab draws again when the language changes.
  useTranslation();
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<ExpirationGroup[]>([]);
  const [failed, setFailed] = useState(false);
  // Number of the newest load. As a ref it can be raised without a render, and loads already
  // running read its current value.
  const requests = useRef(0);
  const { shown } = useShownTimers();
  // Ids of the items whose archive request is running. Tracking them by id lets two different
  // items be archived at the same time.
  const archiving = useRef(new Set<number>());

  // The first load starts with the placeholders showing; `reload` shows them again first.
  const getList = useCallback(async () => {
    // Example: if load 2 starts while load 1 is open, the counter stands at 2, so the answer to
    // load 1 is dropped and only load 2 ends the placeholders.
    const request = ++requests.current;
    let next: ExpirationGroup[] = [];
    let unreadable = false;
    try {
      // Awaited before the read and inside the `try`, so a failure here shows the error with its
      // retry button too.
      await pantryServices().signedIn();
      next = await pantryServices().expirations.get();
    } catch (error) {
      console.warn('Expirations not read', error);
      // After a failure `next` is empty, just as for a pantry without items; this flag tells the
      // two apart.
      unreadable = true;
    } finally {
      // Only the newest load's answer is shown and ends the placeholders.
      if (shown.current && request === requests.current) {
        // A failed load sets an empty list, so groups from an earlier load do not linger behind
        // the error.
        setGroups(next);
        setFailed(unreadable);
        setLoading(false);
      }
    }
  }, [shown]);
  // Bringing the placeholders back first hides the old groups at once; `getList` alone would leave
  // them on screen until the answer came.
  const reload = useCallback(() => {
    setLoading(true);
    void getList();
  }, [getList]);

  const archive = useCallback(
    async (entry: Expiration, status: ExpirationStatus) => {
      // A second choice for the same item while its request is open is ignored, so one item is not
      // archived twice at once.
      if (archiving.current.has(entry.id)) return;
      archiving.current.add(entry.id);
      let done = false;
      try {
        // A refusal answers false and a throw leaves `done` false, so both end in the same error
        // message.
        done = await pantryServices().expirations.archiveExpiration(entry.id, status);
      } catch (error) {
        console.warn('Expiration not archived', error);
      } finally {
        // Released whatever the outcome, so an item whose archiving failed can be tried again.
        archiving.current.delete(entry.id);
      }
      if (!shown.current) return;
      if (!done) {
        void Helper.showSnack(tr('error'));
        return;
      }
      void toast('success', tr('expiration_archived'));
      // The strip's dot counts open items only: that day's card reads again.
      deviceStore.set(StoreKeys.updatedDate, entry.ymd);
      // The item is not removed locally; it leaves the list when the groups are read again.
      reload();
    },
    [reload, shown],
  );
  // Gives the boxes a function that returns nothing, as their props ask, and keeps its identity
  // while `archive` stays the same, so the memoised boxes can skip renders.
  const archiveNow = useCallback(
    (entry: Expiration, status: ExpirationStatus) => void archive(entry, status),
    [archive],
  );

  // `void` keeps the promise from being returned, since React takes an effect's return value for
  // its cleanup function. `getList` depends on `shown` alone, so the list is not loaded again on
  // each render.
  useEffect(() => void getList(), [getList]);

  // Without an entry the form opens for a new item; a successful save there reloads this list.
  const addExpiration = () =>
    void navigatorKey.current?.push(<ExpirationForm onSaved={reload} />, { transition: 'slideRightToLeft' });
  // Passing `reload` lets the dashboard refresh this tab, even while an earlier load is still
  // running.
  const goToDashboard = () => void openScreen('ExpirationsDashboard', { onRefresh: reload });

  let body;
  // The order of these cases matters: loading comes first so that old groups stay hidden during a
  // reload, and failed comes before the length check because a failed load also has no groups and
  // would otherwise look empty.
  if (loading) {
    body = (
      <div role="progressbar" aria-label={tr('loading')}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <DateExpirationLoading key={i} />
        ))}
      </div>
    );
  } else if (failed) {
    body = (
      <div className="kv-expiration-error" role="alert" data-testid="expirations-failed">
        <p style={{ fontSize: sp(14) }}>{tr('expirations-load-failed')}</p>
        <button
          type="button"
          className="kv-retry-button"
          onClick={reload}
          style={{ fontSize: sp(14), padding: `${h(6)} ${w(16)}` }}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else if (groups.length === 0) {
    body = <ExpirationNoResult />;
  } else {
    // The day text is the key, so two groups must not share the same one.
    body = groups.map((group) => (
      <DateExpirations key={group.ymd} group={group} reload={reload} archive={archiveNow} />
    ));
  }

  // The footer lies outside the chosen body, so adding an item and opening the dashboard stay
  // possible while the list loads or has failed.
  return (
    <div className="kv-expiration-list" data-testid="expiration-list" data-loading={loading || undefined}>
      <div className="kv-expiration-scroll">{body}</div>
      <div className="kv-expiration-footer">
        <div data-testid="add-expiration">
          <AccentButton label={tr('add-expiration')} onPressed={addExpiration} />
        </div>
        <button
          type="button"
          className="kv-expiration-dashboard-button"
          data-testid="expirations-dashboard"
          onClick={goToDashboard}
        >
          {tr('expirations-dashboard')}
          <IonIcon icon={pieChartOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
