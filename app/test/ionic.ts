import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom lacks what some Ionic controls look for when they load. */
export function stubIonicBrowserApis(): void {
  if (!('IntersectionObserver' in globalThis)) {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
  }
}

/**
 * Presented overlays live outside the rendered tree (Ionic moves them), so a
 * test's cleanup leaves them behind for the next test to find.
 */
export function removeOverlays(): void {
  cleanup();
  document
    .querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-toast, ion-popover')
    .forEach((overlay) => overlay.remove());
}
