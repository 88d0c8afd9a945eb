import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './plainIcon.css';

// An ionicons icon drawn as a plain <svg>: no custom element, shadow root or
// hydration per icon, which long lists pay for on every appended row.

const parsed = new Map<string, { viewBox: string; children: ReactNode[] }>();

function reactName(attribute: string): string {
  if (attribute === 'class') return 'className';
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function toReact(node: Element, key: number): ReactElement {
  const props: Record<string, string | number> = { key };
  for (const attribute of Array.from(node.attributes)) props[reactName(attribute.name)] = attribute.value;
  return createElement(node.localName, props, ...Array.from(node.children, (child, i) => toReact(child, i)));
}

/** The shapes of an ionicons data URL (or bare SVG text), read once per icon. */
export function iconShapes(icon: string): { viewBox: string; children: ReactNode[] } {
  let shapes = parsed.get(icon);
  if (shapes) return shapes;
  const comma = icon.startsWith('data:') ? icon.indexOf(',') : -1;
  const header = comma >= 0 ? icon.slice(0, comma) : '';
  let text = comma >= 0 ? icon.slice(comma + 1) : icon;
  try {
    text = header.endsWith(';base64') ? atob(text) : decodeURIComponent(text);
  } catch {
    // Already plain text.
  }
  const svg =
    typeof DOMParser === 'undefined'
      ? null
      : new DOMParser().parseFromString(text, 'image/svg+xml').querySelector('svg');
  shapes = svg
    ? {
        viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512',
        children: Array.from(svg.children, (child, i) => toReact(child, i)),
      }
    : { viewBox: '0 0 512 512', children: [] };
  parsed.set(icon, shapes);
  return shapes;
}

export interface PlainIconProps {
  /** An `ionicons/icons` export. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/** Looks like <ion-icon>: 1em square in the current colour; always decorative. */
export function PlainIcon({ icon, className, style }: PlainIconProps) {
  const { viewBox, children } = iconShapes(icon);
  return (
    <svg
      className={className ? `kv-icon ionicon ${className}` : 'kv-icon ionicon'}
      viewBox={viewBox}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
