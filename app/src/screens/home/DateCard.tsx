import { useEffect, useSyncExternalStore } from 'react';
import type { CalendarDate } from '../../models/planningRecords';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { dateToYmd, parseDateText } from '../../utils/dateText';
import { deviceStore } from '../../utils/deviceStore';
import { weekdayShort } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import type { DateStrip } from './dateStrip';

/**
 * Each pair holds the start and end colour of the gradient. Equal colours give a flat fill, so a
 * transition is seen for partial alone.
 */
const BACKGROUNDS: Record<string, { light: [string, string]; dark: [string, string] }> = {
  planned: { light: ['#DBF3F0', '#DBF3F0'], dark: ['rgba(42, 157, 143, 0.5)', 'rgba(42, 157, 143, 0.5)'] },
  partial: { light: ['#B1E2DC', '#FFFFFF'], dark: ['rgba(42, 157, 143, 0.5)', 'rgba(96, 155, 148, 0.212)'] },
  empty: { light: ['#FFFFFF', '#FFFFFF'], dark: ['rgba(96, 155, 148, 0.212)', 'rgba(96, 155, 148, 0.212)'] },
};

/** The card's gradient; a status the backend may add later looks like "empty". */
export function cardBackground(status: string, dark: boolean): string {
  const colours = (BACKGROUNDS[status] ?? BACKGROUNDS.empty!)[dark ? 'dark' : 'light'];
  // The second colour is reached at half the width and then held: a light partial card runs from
  // #B1E2DC to white by 50% and stays white up to the right edge.
  return `linear-gradient(to right, ${colours[0]} 0%, ${colours[1]} 50%, ${colours[1]} 100%)`;
}

/**
 * One day of the strip: weekday, day of the month, how fully it is planned
 * and whether foods expire. It reads its day again when a view announces a
 * change of it; the strip keeps what was read.
 */
export function DateCard({
  day,
  strip,
  locale,
  today,
  tabbable = true,
}: {
  day: CalendarDate;
  strip: DateStrip;
  locale: string;
  today: string;
  /** The one card of the strip that Tab reaches; the arrow keys lead to the others. */
  tabbable?: boolean;
}) {
  useSyncExternalStore(strip.subscribe, strip.getVersion);
  const dark = useDarkMode();

  useEffect(
    () =>
      deviceStore.listen(StoreKeys.updatedDate, (value) => {
        const text = typeof value === 'string' ? value : '';
        if (text.length >= 10 && text.slice(0, 10) === day.ymd) void strip.reload(day.ymd);
      }),
    [day.ymd, strip],
  );

  const shown = strip.shownDay(day);
  let date: Date | null;
  try {
    date = parseDateText(day.ymd);
  } catch {
    date = null;
  }
  const isToday = date !== null && dateToYmd(date) === today;
  return (
    <button
      type="button"
      className="kv-date-card"
      data-testid={`date-card-${day.ymd}`}
      data-status={shown.status}
      data-today={isToday || undefined}
      data-expirations={shown.hasExpirations || undefined}
      tabIndex={tabbable ? 0 : -1}
      onClick={() => deviceStore.set(StoreKeys.jumpToDate, day.ymd)}
      style={{
        border: `1px solid ${isToday ? 'var(--ion-color-secondary)' : 'var(--kv-primary)'}`,
        background: cardBackground(shown.status, dark),
        borderRadius: r(8),
        padding: `${h(6)} ${w(4)} ${h(6)} ${w(6)}`,
        marginBottom: h(6),
      }}
    >
      <span className="kv-date-card-texts">
        <span style={{ fontSize: sp(10), fontWeight: 400 }}>{date ? weekdayShort(date, locale) : ''}</span>
        <span style={{ fontSize: sp(13), fontWeight: 600 }}>{date ? date.getDate() : day.ymd}</span>
      </span>
      <span className="kv-date-card-dot" aria-hidden="true" style={{ width: w(20), height: w(20) }}>
        <span
          style={{
            width: w(10),
            height: w(10),
            background: shown.hasExpirations ? 'var(--ion-color-secondary)' : 'transparent',
          }}
        />
      </span>
    </button>
  );
}
