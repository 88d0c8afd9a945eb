import { IonButton as ReactPackageButton } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IonButton, setupIonic } from './elements';

// The config is global to the window, so the mode is reset for later cases.
afterEach(() => setupIonic({ mode: 'md' }));

describe('setupIonic', () => {
  it.each(['ios', 'md'] as const)('gives the %s mode to these wrappers and to @ionic/react alike', async (mode) => {
    setupIonic({ mode });
    const { container } = render(
      <>
        <IonButton>own</IonButton>
        <ReactPackageButton>package</ReactPackageButton>
      </>,
    );
    const buttons = [...container.querySelectorAll('ion-button')];
    expect(buttons).toHaveLength(2);
    // Elements render asynchronously, so the mode class may not be there right after render().
    await waitFor(() => {
      for (const button of buttons) expect(button).toHaveClass(mode);
    });
    expect(document.documentElement).toHaveClass('ion-ce');
  });
});
