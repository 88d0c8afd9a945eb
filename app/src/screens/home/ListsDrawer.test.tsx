/*
 * Drives the drawer by sending Ionic's menu events by hand and replacing the element's open and
 * close methods with spies. One part follows the content and the back layer through an opening and
 * closing; the other checks when a request to open reaches the menu.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { backLayers } from '../../ui/utilities/backLayers';
import { ListsDrawer } from './ListsDrawer';

/** Stands in for the lists: counts how many of it are made and live. */
const live = { mounted: 0, unmounted: 0 };
function ListsProbe() {
  useEffect(() => {
    live.mounted++;
    return () => void live.unmounted++;
  }, []);
  return <p>the lists</p>;
}

describe('the lists drawer', () => {
  it('makes its lists only while it shows, and back closes it first', async () => {
    render(
      <>
        <ListsDrawer menuId="m" contentId="c">
          {() => <ListsProbe />}
        </ListsDrawer>
        <div id="c" />
      </>,
    );
    const menu = document.querySelector('ion-menu') as HTMLElement;
    expect(screen.queryByText('the lists')).toBeNull();

    act(() => void menu.dispatchEvent(new CustomEvent('ionWillOpen')));
    expect(screen.getByText('the lists')).toBeInTheDocument();
    expect(backLayers.count).toBe(1);
    const close = vi.fn(async () => true);
    // The spy sends no ionDidClose, so the lists stay mounted after the back step until the test
    // dispatches that event itself.
    Object.assign(menu, { close });
    act(() => void backLayers.closeTopmost());
    expect(close).toHaveBeenCalledOnce();

    act(() => void menu.dispatchEvent(new CustomEvent('ionDidClose')));
    expect(screen.queryByText('the lists')).toBeNull();
    // One mount and one unmount show that the same content lived through the whole opening and was
    // really removed, not just hidden.
    expect(live).toEqual({ mounted: 1, unmounted: 1 });
    expect(backLayers.count).toBe(0);
  });
});

describe('a tap that asks for the drawer', () => {
  it.each([
    ['when the menu has loaded, opens it at once', true],
    ['before the menu has loaded, opens it once the menu tells its first state', false],
  ])('%s', (_, loaded) => {
    const view = (requests: number) => (
      <>
        <ListsDrawer menuId="m" contentId="c" openRequests={requests}>
          {() => <p>the lists</p>}
        </ListsDrawer>
        <div id="c" />
      </>
    );
    const { rerender } = render(view(0));
    const menu = document.querySelector('ion-menu') as HTMLElement;
    const open = vi.fn(async () => true);
    Object.assign(menu, { open });
    // The drawer reads this class to decide between opening now and waiting for ionMenuChange, so
    // it has to be set before the request arrives.
    menu.classList.toggle('hydrated', loaded);

    // Raising the count from 0 to 1 stands for one tap and reruns the drawer's effect.
    rerender(view(1));
    expect(open).toHaveBeenCalledTimes(loaded ? 1 : 0);
    act(() => void menu.dispatchEvent(new CustomEvent('ionMenuChange')));
    // The second event proves the listener is used once. Loaded: one call at the rerender, none
    // from the events. Not loaded: none at first, one from the first event, none from the second.
    act(() => void menu.dispatchEvent(new CustomEvent('ionMenuChange')));
    expect(open).toHaveBeenCalledOnce();
  });
});
