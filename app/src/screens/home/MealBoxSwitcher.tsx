import { useEffect, useState } from 'react';
import type { Meal } from '../../models/planningRecords';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { MealBox } from './MealBox';
import { MealBoxEdit } from './MealBoxEdit';
import { showRecord } from './slotSaver';

/** One meal slot: the read view, or the editor after a tap; a swap starting closes the editor. */
export function MealBoxSwitcher({ meal }: { meal: Meal }) {
  const [editing, setEditing] = useState(false);
  useEffect(() => deviceStore.listen(StoreKeys.switchModeActive, (value) => value === true && setEditing(false)), []);
  useEffect(() => showRecord(meal), [meal]);
  return (
    <div
      className="kv-meal-slot"
      data-testid={`slot-${meal.ymd}-${meal.type}`}
      data-editing={editing || undefined}
      onClick={(event) => {
        // Taps that a control inside takes do not toggle.
        if ((event.target as HTMLElement).closest('[data-slot-control]')) return;
        setEditing((on) => !on);
      }}
    >
      {editing ? <MealBoxEdit meal={meal} onExit={() => setEditing(false)} /> : <MealBox meal={meal} />}
    </div>
  );
}
