import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonModal } from './IonModal';
import { IonPopover } from './IonPopover';

describe('inline overlays', () => {
  it.each([
    ['modal', IonModal],
    ['popover', IonPopover],
  ] as const)(
    'a %s mounts its children only while presented, and says once when it was dismissed',
    async (_, Overlay) => {
      const dismissed = vi.fn();
      const { rerender } = render(
        <Overlay isOpen={false} onDidDismiss={dismissed}>
          <p>inside</p>
        </Overlay>,
      );
      expect(screen.queryByText('inside')).toBeNull();
      rerender(
        <Overlay isOpen={true} onDidDismiss={dismissed}>
          <p>inside</p>
        </Overlay>,
      );
      await screen.findByText('inside');
      rerender(
        <Overlay isOpen={false} onDidDismiss={dismissed}>
          <p>inside</p>
        </Overlay>,
      );
      await waitFor(() => expect(screen.queryByText('inside')).toBeNull());
      expect(dismissed).toHaveBeenCalledTimes(1);
    },
  );

  it('an open modal whose page goes away leaves no overlay behind and calls no handler of the gone page', async () => {
    const dismissed = vi.fn();
    const { unmount } = render(
      <IonModal isOpen={true} onDidDismiss={dismissed} className="kv-dialog">
        <p>inside</p>
      </IonModal>,
    );
    await screen.findByText('inside');
    expect(document.querySelector('ion-modal')).toHaveClass('kv-dialog');
    unmount();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dismissed).not.toHaveBeenCalled();
  });
});
