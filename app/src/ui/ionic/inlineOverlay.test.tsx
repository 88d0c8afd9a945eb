/*
 * Exercises the inline overlay wrappers against real Ionic elements, first through normal opening
 * and closing, then through teardown at awkward moments of present(). The teardown cases share a
 * leftovers() probe that waits for the host to go and compares what remains with one clean result.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { IonAlert } from './IonAlert';
import { IonModal } from './IonModal';
import { IonPopover } from './IonPopover';

// Presented overlays live outside the rendered tree: a case must not leave its overlay to the next.
afterEach(() => {
  removeOverlays();
  document.body.classList.remove('backdrop-no-scroll');
  const comments = document.createTreeWalker(document.body, NodeFilter.SHOW_COMMENT);
  // Markers are collected before removal, because detaching the walker's current node would end
  // the walk early.
  const markers: Node[] = [];
  while (comments.nextNode()) markers.push(comments.currentNode);
  markers.forEach((marker) => marker.parentNode?.removeChild(marker));
});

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
      // The wrapper binds didDismiss by hand and leaves it out of attachProps; binding it in both
      // places would make this two.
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
    // Children mount on willPresent, so this can resolve before didPresent has fired.
    await screen.findByText('inside');
    // render() leaves className off the created element, so the class has to arrive through
    // attachProps.
    expect(document.querySelector('ion-modal')).toHaveClass('kv-dialog');
    unmount();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Gives a late didDismiss time to arrive before asserting that it was not passed on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('inline overlays torn down while they are being presented', () => {
  // Each row holds the label for the test title, the tag to query and the component.
  const overlays = [
    ['modal', 'ion-modal', IonModal],
    ['popover', 'ion-popover', IonPopover],
    ['alert', 'ion-alert', IonAlert],
  ] as const;

  let rejections: unknown[] = [];
  // Kept in a constant so that process.off() receives the same function that process.on()
  // registered.
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections = [];
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
  });

  /** Whatever core and the wrapper left behind once the dust settled. */
  async function leftovers(tag: string) {
    await waitFor(() => expect(document.querySelector(tag)).toBeNull());
    // The host being gone is not enough: late rejections or a pending present() could still leave
    // traces.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A focus trap that outlived its overlay would pull focus away from this button.
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    const left = {
      rejections: rejections.map(String),
      overlay: document.querySelector(tag) !== null,
      backdrop: document.body.classList.contains('backdrop-no-scroll'),
      teleportMarker: document.body.innerHTML.includes('ionic teleport'),
      focusKeptOutside: document.activeElement === outside,
    };
    outside.remove();
    return left;
  }
  const clean = { rejections: [], overlay: false, backdrop: false, teleportMarker: false, focusKeptOutside: true };

  it.each(overlays)(
    'a %s whose page goes away before its present() ran leaves nothing behind and calls no page handler',
    async (_, tag, Overlay) => {
      const handlers = { onWillPresent: vi.fn(), onDidPresent: vi.fn(), onDidDismiss: vi.fn() };
      const { unmount } = render(
        <Overlay isOpen={true} {...handlers}>
          <p>inside</p>
        </Overlay>,
      );
      // Unmounts straight after mounting: isOpen has already marked the overlay as open but
      // didPresent has not fired, so cleanup goes through dismissOrphan().
      unmount();
      expect(await leftovers(tag)).toEqual(clean);
      for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
    },
  );

  it.each(overlays)(
    'a %s whose page goes away during its present() leaves nothing behind and calls no page handler after',
    async (_, tag, Overlay) => {
      const onDidPresent = vi.fn();
      const onDidDismiss = vi.fn();
      // Starts as a no-op because unmount exists only once render() has returned; willPresent
      // fires later and finds the real function.
      let closePage = () => {};
      const { unmount } = render(
        <Overlay
          isOpen={true}
          onWillPresent={() => closePage()}
          onDidPresent={onDidPresent}
          onDidDismiss={onDidDismiss}
        >
          <p>inside</p>
        </Overlay>,
      );
      closePage = unmount;
      // Core still ends the present: by then nothing of the gone page may be on show.
      const shownAtPresent: { content: boolean; display: string }[] = [];
      // Listens on the document, since the component's own listeners are removed from the host
      // during cleanup.
      const onPresented = (event: Event) =>
        shownAtPresent.push({
          content: document.body.textContent.includes('inside'),
          display: (event.target as HTMLElement).style.display,
        });
      document.addEventListener('didPresent', onPresented);
      expect(await leftovers(tag)).toEqual(clean);
      document.removeEventListener('didPresent', onPresented);
      // A single entry shows that present() ran to its end once, on a host already emptied and
      // hidden.
      expect(shownAtPresent).toEqual([{ content: false, display: 'none' }]);
      expect(onDidPresent).not.toHaveBeenCalled();
      expect(onDidDismiss).not.toHaveBeenCalled();
    },
  );

  it.each(overlays)(
    'a %s closed during its present() is dismissed once it is shown, and its page may then go away',
    async (_, tag, Overlay) => {
      const onDidDismiss = vi.fn();
      // Opening triggers willPresent, which rerenders with isOpen false, so the dismiss request
      // arrives while present() is still in progress.
      const view = (isOpen: boolean) => (
        <Overlay isOpen={isOpen} onWillPresent={() => view && rerender(view(false))} onDidDismiss={onDidDismiss}>
          <p>inside</p>
        </Overlay>
      );
      const { rerender, unmount } = render(view(true));
      await waitFor(() => expect(onDidDismiss).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.queryByText('inside')).toBeNull());
      // The component is still mounted here, so its host stays in the document, hidden.
      expect(document.querySelector(tag)).toHaveClass('overlay-hidden');
      expect(document.body).not.toHaveClass('backdrop-no-scroll');
      // didDismiss has cleared openSinceDismiss, so this unmount needs no orphan dismissal.
      unmount();
      expect(await leftovers(tag)).toEqual(clean);
      expect(onDidDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each(overlays)(
    'a %s closed and then left by its page before its present() ran leaves nothing behind',
    async (_, tag, Overlay) => {
      const onDidDismiss = vi.fn();
      const { rerender, unmount } = render(
        <Overlay isOpen={true} onDidDismiss={onDidDismiss}>
          <p>inside</p>
        </Overlay>,
      );
      // Setting isOpen to false does not clear openSinceDismiss; only didDismiss does. The unmount
      // below therefore still treats the overlay as having a present() to undo.
      rerender(
        <Overlay isOpen={false} onDidDismiss={onDidDismiss}>
          <p>inside</p>
        </Overlay>,
      );
      unmount();
      expect(await leftovers(tag)).toEqual(clean);
      expect(onDidDismiss).not.toHaveBeenCalled();
    },
  );
});
