import { useEffect, useRef, type KeyboardEvent } from 'react';
import { h } from '../theme/designSize';
import './settingsRows.css';

/** Row and wheel heights in design units. */
export const WHEEL_ROW_HEIGHT = 28;
export const WHEEL_HEIGHT = 150;

export interface WheelPickerProps {
  options: readonly string[];
  /** The row in the middle of the wheel; null for none chosen yet (the wheel then shows the first). */
  selected: number | null;
  onSelect: (index: number) => void;
  ariaLabel: string;
}

/**
 * A scrolling wheel that snaps one row into its middle band. Scrolling,
 * tapping a row or the arrow keys choose the row in the middle.
 */
export function WheelPicker({ options, selected, onSelect, ariaLabel }: WheelPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const rowPixels = () => (wheel.current?.querySelector<HTMLElement>('.kv-wheel-row')?.offsetHeight ?? 0) || 1;

  const scrollTo = (index: number, smooth: boolean) => {
    wheel.current?.scrollTo?.({ top: index * rowPixels(), behavior: smooth ? 'smooth' : 'auto' });
  };

  // Opens on the chosen row. The sheet lays the wheel out only as it
  // presents, so wait until the rows have a height.
  useEffect(() => {
    const el = wheel.current;
    if (selected === null || !el) return;
    const start = selected;
    const place = () => {
      if (!el.querySelector<HTMLElement>('.kv-wheel-row')?.offsetHeight) return false;
      scrollTo(start, false);
      return true;
    };
    if (place() || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only where the wheel starts; from then on the wheel leads
  }, []);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    const index = Math.min(options.length - 1, Math.max(0, Math.round(el.scrollTop / rowPixels())));
    if (index !== selected) onSelect(index);
  };

  const choose = (index: number) => {
    onSelect(index);
    scrollTo(index, true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = selected ?? 0;
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    choose(Math.min(options.length - 1, Math.max(0, from + step)));
  };

  const padding = h((WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2);
  return (
    <div className="kv-wheel" style={{ height: h(WHEEL_HEIGHT) }}>
      <div className="kv-wheel-band" style={{ height: h(WHEEL_ROW_HEIGHT) }} aria-hidden="true" />
      <div
        ref={wheel}
        className="kv-wheel-rows"
        role="listbox"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-activedescendant={selected === null ? undefined : `kv-wheel-row-${selected}`}
        style={{ paddingTop: padding, paddingBottom: padding }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {options.map((option, index) => (
          <div
            key={option}
            id={`kv-wheel-row-${index}`}
            className={index === selected ? 'kv-wheel-row kv-wheel-row-selected' : 'kv-wheel-row'}
            role="option"
            aria-selected={index === selected}
            style={{ height: h(WHEEL_ROW_HEIGHT), lineHeight: h(WHEEL_ROW_HEIGHT) }}
            onClick={() => choose(index)}
          >
            {option}
          </div>
        ))}
      </div>
    </div>
  );
}
