import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, w } from '../../ui/theme/designSize';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { CalendarList } from './CalendarList';
import { ExpirationList } from '../expiration/ExpirationList';
import { IconHomeOption } from './IconHomeOption';
import { MealsList } from './MealsList';
import { TabHome } from './TabHome';
import './planner.css';

const MEALS = 0;
const EXPIRATIONS = 1;

/** The planner tab: options, the two pill tabs, the date strip and the day list. */
export function PlannerSkeleton() {
  useTranslation();
  const [tab, setTab] = useState(MEALS);
  // The pantry tab is made when first shown and kept after.
  const [pantryShown, setPantryShown] = useState(false);
  if (tab === EXPIRATIONS && !pantryShown) setPantryShown(true);

  // A day chosen elsewhere is shown in the day list, which the meals tab holds.
  useEffect(() => deviceStore.listen(StoreKeys.jumpToDate, (value) => value !== undefined && setTab(MEALS)), []);

  return (
    <div className="kv-planner" data-testid="planner">
      <div className="kv-planner-header">
        <IconHomeOption />
        <div className="kv-planner-separator" style={{ height: h(40) }} />
        <div className="kv-planner-tabs" role="tablist" style={{ gap: w(8), padding: `${h(6)} ${w(8)}` }}>
          <TabHome
            label={tr('meals')}
            selected={tab === MEALS}
            hue="primary"
            onSelect={() => setTab(MEALS)}
            testId="planner-tab-meals"
          />
          <TabHome
            label={tr('expirations')}
            selected={tab === EXPIRATIONS}
            hue="secondary"
            onSelect={() => setTab(EXPIRATIONS)}
            testId="planner-tab-expirations"
          />
        </div>
      </div>
      <div style={{ height: h(4), flex: 'none' }} />
      <div className="kv-planner-body">
        <div className="kv-planner-picture" aria-hidden="true" />
        <div className="kv-planner-strip">
          <CalendarList />
        </div>
        <div className="kv-planner-pages">
          {/* Both pages stay alive: the day list keeps its days and scroll position. */}
          <div className="kv-planner-track" style={{ transform: `translateX(${tab === MEALS ? 0 : -50}%)` }}>
            <div className="kv-planner-page" aria-hidden={tab !== MEALS} inert={tab !== MEALS}>
              <MealsList />
            </div>
            <div className="kv-planner-page" aria-hidden={tab !== EXPIRATIONS} inert={tab !== EXPIRATIONS}>
              {pantryShown ? <ExpirationList /> : null}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
