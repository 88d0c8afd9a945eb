/*
 * Draws a fixed line drawing on a 24 by 24 grid as inline SVG; `w` scales only the outer size, so
 * the paths and stroke grow with it.
 */
import { w } from '../theme/designSize';

/** A chef's hat, drawn in the current text colour. */
export function ChefHatIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={w(size)}
      height={w(size)}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinejoin="round"
    >
      <path d="M7 14.5c-2.2 0-4-1.8-4-4s1.8-4 4-4c.3 0 .6 0 .9.1C8.6 4.8 10.2 3.5 12 3.5s3.4 1.3 4.1 3.1c.3-.1.6-.1.9-.1 2.2 0 4 1.8 4 4s-1.8 4-4 4" />
      <path d="M7 12.5v7h10v-7" />
      <path d="M7 16.5h10" />
    </svg>
  );
}
