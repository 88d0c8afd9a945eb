import type { ReactNode } from 'react';
import { h, r, w } from '../theme/designSize';

export interface StandardBoxProps {
  children: ReactNode;
  /** Default: the theme's primary colour. */
  borderColor?: string;
  /** Default: the highest surface container, else the surface. */
  fillColor?: string;
  className?: string;
}

/** The rounded, bordered frame of a meal slot and of the forms' boxes. */
export function StandardBox({ children, borderColor, fillColor, className }: StandardBoxProps) {
  return (
    <div
      className={className}
      style={{
        border: `1px solid ${borderColor ?? 'var(--kv-primary)'}`,
        background: fillColor ?? 'var(--kv-surface-container-highest, var(--kv-surface))',
        borderRadius: r(8),
        padding: `${h(4)} 0 ${h(4)} ${w(16)}`,
        marginBottom: h(8),
      }}
    >
      {children}
    </div>
  );
}
