import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Meal } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { toast } from '../../utils/toast';
import { ProgressIcon, type SaveStatus } from './ProgressIcon';
import { noteTyping, saveTypedText, slotContent, slotSaverFor } from './slotSaver';
import { unsavedMeals } from './unsavedMeals';

export const SAVE_DELAY_MS = 1000;

/**
 * The inline editor of a slot: saves one second after the last keystroke.
 * Closing it in any way (a swap starting, the planner going away) saves a
 * change still waiting for its timer at once, so nothing typed is lost.
 */
export function MealBoxEdit({ meal, onExit }: { meal: Meal; onExit: () => void }) {
  const saver = slotSaverFor(meal);
  const subscribe = useCallback((listener: () => void) => saver.subscribe(listener), [saver]);
  useSyncExternalStore(subscribe, () => `${saver.busy}|${saver.lastOutcome}`);
  // Reopened while a save runs or after one failed: go on from that text, not the old record.
  const [initial] = useState(() => slotContent(meal).text);
  const [text, setText] = useState(initial);
  const [waiting, setWaiting] = useState(false);
  const [outcome, setOutcome] = useState<boolean | null>(() => (unsavedMeals.of(meal)?.failed ? false : null));
  const [saving, setSaving] = useState(false);
  const textRef = useRef(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  const field = useRef<HTMLTextAreaElement>(null);
  const mealRef = useRef(meal);
  useLayoutEffect(() => {
    mealRef.current = meal;
  });

  const saveMeal = (value: string) => {
    setSaving(true);
    void saveTypedText(mealRef.current, value).then((ok) => {
      if (!ok) void toast('error', tr('meal-save-failed'));
      if (!shown.current) return;
      setOutcome(ok);
      setSaving(false);
    });
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
        // Closed before its timer: the text goes now, and a failure is said, as the slot keeps it.
        void saveTypedText(mealRef.current, textRef.current).then((ok) => {
          if (!ok) void toast('error', tr('meal-save-failed'));
        });
      }
    };
  }, []);

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // Grows to two lines, then scrolls.
    element.style.height = 'auto';
    const line = parseFloat(getComputedStyle(element).lineHeight) || element.scrollHeight;
    element.style.height = `${Math.min(element.scrollHeight, line * 2)}px`;
  }, [text]);

  const status: SaveStatus =
    waiting || saving || saver.busy ? 'loading' : outcome === null ? '' : outcome ? 'success' : 'error';

  const onChange = (value: string) => {
    setText(value);
    textRef.current = value;
    noteTyping(mealRef.current, value);
    setWaiting(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!shown.current) return;
      setWaiting(false);
      saveMeal(textRef.current);
    }, SAVE_DELAY_MS);
  };

  const exitEditMode = () => {
    if (status === 'loading') {
      void toast('warning', tr('operation-in-progress'));
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    onExit();
  };

  return (
    <StandardBox>
      <div className="kv-meal-row">
        <textarea
          ref={field}
          className="kv-meal-input"
          data-slot-control
          data-testid={`meal-input-${meal.type}`}
          value={text}
          placeholder={tr(meal.type)}
          rows={1}
          autoFocus
          enterKeyHint="enter"
          inputMode="text"
          style={{ fontSize: sp(14) }}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => onChange(event.target.value)}
        />
        <ProgressIcon status={status} onTap={exitEditMode} />
      </div>
    </StandardBox>
  );
}
