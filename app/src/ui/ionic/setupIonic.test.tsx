/*
 * Checks that the mode given to setupIonic reaches a plain element wrapper and an overlay alike,
 * by rendering a button and an open modal together and looking for the mode as a class on both
 * elements.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IonButton } from './IonButton';
import { IonModal } from './IonModal';
import { setupIonic } from './setupIonic';

// The config is global, so a case run in ios mode would otherwise carry over into whatever renders
// next.
afterEach(() => setupIonic({ mode: 'md', animated: false }));

describe('setupIonic', () => {
  it.each(['ios', 'md'] as const)(
    'gives the %s mode to the element wrappers and to the overlays alike',
    async (mode) => {
      setupIonic({ mode, animated: false });
      let presented = false;
      render(
        <>
          <IonButton>own</IonButton>
          <IonModal isOpen={true} onDidPresent={() => (presented = true)}>
            <p>in the dialog</p>
          </IonModal>
        </>,
      );
      await waitFor(() => {
        expect(document.querySelector('ion-button')).toHaveClass(mode);
        expect(document.querySelector('ion-modal')).toHaveClass(mode);
      });
      expect(document.documentElement).toHaveClass('ion-ce');
      // Ending while the dialog is still being presented would leave its present() to reject after teardown.
      await waitFor(() => expect(presented).toBe(true));
    },
  );
});
