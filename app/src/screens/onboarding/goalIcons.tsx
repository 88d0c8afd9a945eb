/*
 * Draws the goal icons as inline SVG filled or stroked with a shared warm gradient. The wrapper
 * defines the gradient under an id of its own and hands the matching url(#id) to a drawing
 * function, which uses it as fill or stroke. A table picks the drawing by goal.
 */
import { useId, type ReactNode } from 'react';
import { w } from '../../ui/theme/designSize';
import type { Goal } from './goals';

/** A 24-unit icon painted with the goal cards' vertical warm gradient. */
export function GradientIcon({ size = 54, children }: { size?: number; children: (paint: string) => ReactNode }) {
  // Unique per instance, so several icons on a page don't refer to one another's gradient. The
  // punctuation in useId's value is removed to keep the url(#…) reference simple.
  const id = `kv-goal-grad-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#E98F64" />
          <stop offset="1" stopColor="#D66A4E" />
        </linearGradient>
      </defs>
      {children(`url(#${id})`)}
    </svg>
  );
}

/**
 * Typed by Goal, so a newly added goal fails to compile until it has a drawing.
 */
const DRAWINGS: Record<Goal, (paint: string) => ReactNode> = {
  // The ring reaches 9.2 + 1.2 = 10.4 units from the centre, inside the 24-unit box.
  time: (paint) => (
    <>
      <circle cx="12" cy="12" r="9.2" fill="none" stroke={paint} strokeWidth="2.4" />
      <path
        d="M12 6.6V12l3.8 2.4"
        fill="none"
        stroke={paint}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // The two cream details must come after the body, since later SVG shapes paint over earlier
  // ones.
  money: (paint) => (
    <>
      <path
        d="M4.2 10.6c.4-2.9 3.3-5 7.1-5 1.2 0 2.4.2 3.4.6l2.5-1.7-.5 3c.9.8 1.5 1.7 1.8 2.7H20c.6 0 1 .4 1 1v2c0 .6-.4 1-1 1h-1.6c-.4.9-1 1.7-1.8 2.3V19c0 .6-.4 1-1 1h-1.5c-.5 0-.9-.3-1-.8l-.2-.8h-2.8l-.2.8c-.1.5-.5.8-1 .8H6.4c-.6 0-1-.4-1-1v-2.4C4.5 15.5 4 14.1 4 12.7c-.9-.2-1.6-.8-1.8-1.7l1.4-.6c.1.2.3.3.6.2z"
        fill={paint}
      />
      <circle cx="15.6" cy="10.6" r="1" fill="#FFF7E4" />
      <path d="M9.2 8.4h3.6" stroke="#FFF7E4" strokeWidth="1.4" strokeLinecap="round" />
    </>
  ),
  // The strokes inherit the paint from the group, but the gradient spans each path's own bounding
  // box. A purely horizontal or vertical path has an empty box and would not be painted.
  waste: (paint) => (
    <g fill="none" stroke={paint} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M9.6 4.6 7.4 8.4" />
      <path d="M10.2 3.4h3.6l2.6 4.5" />
      <path d="m17.6 5.8-1.2 2.1-2.4-.2" />
      <path d="M19.2 12.4 21 15.6l-1.8 3.1h-5.2" />
      <path d="m15.4 16.6-1.4 2.1 1.3 2" />
      <path d="M9.6 18.7H4.8L3 15.6l2.6-4.5" />
      <path d="m3.4 12.2 2.2-1.1 1.2 2.1" />
    </g>
  ),
  healthy: (paint) => (
    <>
      <path
        d="M12 7.4c-1.4-1-3.6-1.3-5.2-.4C4.4 8.4 3.6 11.6 4.6 14.8c1 3.2 3.2 5.8 5.2 5.8.9 0 1.4-.4 2.2-.4s1.3.4 2.2.4c2 0 4.2-2.6 5.2-5.8 1-3.2.2-6.4-2.2-7.8-1.6-.9-3.8-.6-5.2.4z"
        fill={paint}
      />
      <path d="M12 7.4c0-1.8.6-3.4 1.8-4.4" fill="none" stroke={paint} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M13.4 4.8c1.4-1.5 3.4-1.8 4.6-1.4-.4 1.6-2.3 3-4.6 1.4z" fill={paint} />
    </>
  ),
};

export function GoalIcon({ goal }: { goal: Goal }) {
  return <GradientIcon>{DRAWINGS[goal]}</GradientIcon>;
}
