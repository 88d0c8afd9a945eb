/*
 * Draws one selectable goal as a real button. It keeps no state: the caller passes `selected` in
 * and gets taps back through `onTap`, so tapping changes the look only after the caller renders it
 * again.
 */
import type { ReactNode } from 'react';
import { r, sp } from '../../ui/theme/designSize';

export interface GoalCardProps {
  title: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/** One goal; a chosen one wears a warm gradient border. */
export function GoalCard({ title, icon, selected, onTap }: GoalCardProps) {
  // The chosen look stacks two backgrounds: a flat fill clipped to the padding box and a gradient
  // reaching under the border, which shows only where the border is transparent.
  return (
    <button
      type="button"
      className="kv-goal-card"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        borderRadius: r(24),
        background: selected
          ? 'linear-gradient(#FFF7E4, #FFF7E4) padding-box, linear-gradient(180deg, #E76F51, #E9C46A) border-box'
          : '#FFF7E4',
      }}
    >
      <span className="kv-goal-icon">{icon}</span>
      <span className="kv-goal-title" style={{ fontSize: sp(16) }}>
        {title}
      </span>
    </button>
  );
}
