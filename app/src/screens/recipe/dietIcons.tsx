/*
 * Draws four small line icons, each a set of SVG shapes passed as children to Struck, which
 * supplies the common canvas and the diagonal stroke across it. They take no props and hold no
 * state.
 */
import type { ReactNode } from 'react';

/* Line icons of what a diet leaves out, each struck through. */

function Struck({ children }: { children: ReactNode }) {
  // Shapes are drawn on a 24 by 24 grid and inherit the stroke settings from here. The 1em size
  // and currentColor make an icon follow the font size and text colour around it. The diagonal
  // comes after the children, so it is painted on top.
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
      <path d="M3 3l18 18" />
    </svg>
  );
}

export function BarleyOffIcon() {
  return (
    <Struck>
      <path d="M12 21V9" />
      <path d="M12 13c-2.5 0-4-1.5-4-4 2.5 0 4 1.5 4 4zM12 13c2.5 0 4-1.5 4-4-2.5 0-4 1.5-4 4z" />
      <path d="M12 9c-2 0-3.2-1.3-3.2-3.3 2 0 3.2 1.3 3.2 3.3zM12 9c2 0 3.2-1.3 3.2-3.3-2 0-3.2 1.3-3.2 3.3z" />
      <path d="M12 5.5V3" />
    </Struck>
  );
}

export function CowOffIcon() {
  return (
    <Struck>
      <path d="M8 6H6.5C5 6 4 5 4 3.8M16 6h1.5C19 6 20 5 20 3.8" />
      <path d="M8 6h8l1 5v5a4 4 0 0 1-4 4h-2a4 4 0 0 1-4-4v-5z" />
      <circle cx="10" cy="16" r=".6" />
      <circle cx="14" cy="16" r=".6" />
    </Struck>
  );
}

export function EggOffIcon() {
  return (
    <Struck>
      <path d="M12 3c-3.5 0-6.5 5-6.5 10a6.5 6.5 0 0 0 13 0C18.5 8 15.5 3 12 3z" />
    </Struck>
  );
}

export function SteakOffIcon() {
  return (
    <Struck>
      <path d="M5 13c-1.5-4 1.5-8 6-8.5 4.5-.5 9 2 8.5 6.5-.4 3.6-3.8 5-6.5 6.5-2.5 1.4-3.5 3.5-5.5 3-1.8-.5-1.2-4.5-2.5-7.5z" />
      <circle cx="14" cy="10" r="2" />
    </Struck>
  );
}
