import type { ReactNode } from 'react';
import './verticalCentered.css';

/** Its child centred vertically in a column as tall as its place. */
export function VerticalCentered({ children }: { children: ReactNode }) {
  return <div className="kv-vertical-centered">{children}</div>;
}
