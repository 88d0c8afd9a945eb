import type { ReactNode } from 'react';
import './standardBox.css';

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
  // The look is a class, only the colours given inline: long lists of boxes share one computed style.
  const style =
    borderColor || fillColor
      ? { ...(borderColor ? { borderColor } : {}), ...(fillColor ? { background: fillColor } : {}) }
      : undefined;
  return (
    <div className={className ? `kv-standard-box ${className}` : 'kv-standard-box'} style={style}>
      {children}
    </div>
  );
}
