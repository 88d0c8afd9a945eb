/*
 * Checks that the Ionic wrappers show markup-like text children as literal text. The wrappers are
 * collected by file pattern, so a new Ion*.ts file is tested without being listed here, and each
 * export becomes one case run through a first render and later updates.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

const HOSTILE = [
  '<img src=x onerror=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  '"><svg onload=window.__pwned=1>',
];

// Every element wrapper but the overlays (their children show once presented) and the
// containers that need a page around them (content, menu, refresher, date picker).
const wrappers = Object.entries(
  import.meta.glob<Record<string, ComponentType<{ children?: ReactNode }>>>(
    [
      './Ion*.ts',
      '!./IonAlert.ts',
      '!./IonModal.ts',
      '!./IonPopover.ts',
      '!./IonContent.ts',
      '!./IonMenu.ts',
      '!./IonRefresher.ts',
      '!./IonDatetime.ts',
    ],
    { eager: true },
  ),
).flatMap(([file, exports]) =>
  Object.entries(exports).map(([name, component]) => [`${name} (${file})`, component] as const),
);

/**
 * Counts the elements the sample strings would create if parsed as HTML; zero means they stayed
 * text.
 */
const madeFromText = (root: Element) => root.querySelectorAll('img, svg, script').length;

describe('Ionic element wrappers', () => {
  // Guards the pattern itself: if it stopped matching these files, the cases below would shrink
  // unnoticed.
  it('are all found', () => {
    expect(wrappers.map(([name]) => name.split(' ')[0])).toEqual(
      expect.arrayContaining(['IonLabel', 'IonButtons', 'IonHeader']),
    );
  });

  it.each(wrappers)('%s shows a text child as text, also after it changes', (_name, Component) => {
    const { container, rerender } = render(<Component>{HOSTILE[0]}</Component>);
    expect(madeFromText(container)).toBe(0);
    expect(container.textContent).toContain(HOSTILE[0]);
    // Updates take a different path in React from the first render, so the remaining strings go
    // through rerender on the same mounted component.
    for (const text of HOSTILE.slice(1)) {
      rerender(<Component>{text}</Component>);
      expect(madeFromText(container)).toBe(0);
      expect(container.textContent).toContain(text);
      // The old text must be gone, not merely joined by the new one.
      expect(container.textContent).not.toContain(HOSTILE[0]);
    }
  });
});
