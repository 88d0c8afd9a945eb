/*
 * Renders a real `PageNavigator` and checks three things about it: which page the user can touch,
 * what the promise of each push yields, and at which depth the browser history stands. Tests take
 * the handle from `mount`, change the stack inside `act`, then ask `topPage` for the one page that
 * is not inert. Back arrives by two routes, the callback captured from the mocked Capacitor module
 * and the test DOM's own `history`. History moves land later than the stack changes that cause
 * them, so `historySettled` separates steps whose order matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../currentState/navigatorKey';
import { deviceStore } from '../../utils/deviceStore';
import { useBackLayer } from './backLayers';
import { PageNavigator, useBackStep } from './PageNavigator';
import { useAppTranslations } from '../../../test/translations';

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory uses has to be lifted too,
 * or it might not exist yet when the factory runs.
 */
const capacitorApp = vi.hoisted(() => ({
  backButton: null as null | (() => void),
  exits: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    // The navigator reaches this only after its dynamic import resolves, so a test using the back
    // key first waits for `backButton` to be non-null. `remove` does not clear the captured
    // callback; `beforeEach` does.
    addListener: async (event: string, callback: () => void) => {
      if (event === 'backButton') capacitorApp.backButton = callback;
      return { remove: async () => undefined };
    },
    // Has to return a promise, because the navigator chains `.catch` on the result.
    exitApp: async () => {
      capacitorApp.exits++;
    },
  },
}));

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

/**
 * The count lives in component state alone, so it survives only if the page is never unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

/**
 * Changes through its own store listener and not through props, which shows whether the effects of
 * a covered page are still alive.
 */
function StoreEcho() {
  const [value, setValue] = useState('nothing');
  useEffect(() => deviceStore.listen('echo', (v) => setValue(String(v))), []);
  return <p>echo {value}</p>;
}

/**
 * `onHandle` is called from an effect. Testing Library's `render` runs inside `act`, which flushes
 * effects, so the handle is already set when `render` returns.
 */
function mount(first = <Page name="A" />) {
  let nav: NavigatorHandle | null = null;
  render(<PageNavigator firstPage={first} onHandle={(h) => (nav = h)} />);
  if (!nav) throw new Error('navigator not bound');
  // The cast is needed because TypeScript does not see the assignment made inside the callback and
  // still takes `nav` for null here.
  return nav as NavigatorHandle;
}

/** The page the user sees and can touch. */
function topPage(): HTMLElement {
  // Covered pages and pages playing their way out are both inert, so exactly one page must be
  // left, even in the middle of a transition.
  const pages = Array.from(document.querySelectorAll<HTMLElement>('.kv-page')).filter((p) => !p.hasAttribute('inert'));
  expect(pages).toHaveLength(1);
  return pages[0] as HTMLElement;
}

/**
 * The depth counts pages above the first plus open layers: one pushed page with a modal and an
 * alert over it stands at 3.
 */
const ownDepth = () => (history.state as { depth?: number } | null)?.depth;

/** Waits until the browser history stands where the stack says. */
async function historySettled(depth: number) {
  await waitFor(() => expect(ownDepth()).toBe(depth));
  // A history move still under way could pass through the right depth and then leave it, so the
  // depth is checked again after a short pause.
  await new Promise((r) => setTimeout(r, 20));
  expect(ownDepth()).toBe(depth);
}

beforeEach(() => {
  // Without this reset, the wait for a non-null callback could be met by the registration of an
  // earlier test.
  capacitorApp.backButton = null;
  capacitorApp.exits = 0;
});

describe('page stack', () => {
  it('push resolves with the result the page pops with', async () => {
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(<Page name="B" />);
    });
    expect(topPage()).toHaveTextContent('page B');
    act(() => {
      expect(nav.pop('picked')).toBe(true);
    });
    await expect(result).resolves.toBe('picked');
    expect(topPage()).toHaveTextContent('page A');
    // The popped page stays drawn while it leaves, and no animation end is sent here, so its
    // removal has to be waited for.
    await waitFor(() => expect(screen.queryByText('page B', { exact: true })).toBeNull());
  });

  it('refuses to pop the only page', () => {
    const nav = mount();
    expect(nav.canPop()).toBe(false);
    // Starts as true so that the check below fails if `pop` never ran.
    let popped = true;
    act(() => {
      popped = nav.pop();
    });
    expect(popped).toBe(false);
    expect(topPage()).toHaveTextContent('page A');
  });

  it('replace ends the replaced page’s wait and keeps the depth', async () => {
    const nav = mount();
    // The value 'unset' tells a wait that was really ended with undefined from one that was never
    // assigned.
    let waitB: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      waitB = nav.push(<Page name="B" />);
    });
    act(() => {
      void nav.replace(<Page name="C" />);
    });
    await expect(waitB).resolves.toBeUndefined();
    expect(topPage()).toHaveTextContent('page C');
    act(() => {
      nav.pop();
    });
    expect(topPage()).toHaveTextContent('page A');
    // From A and B the replacement gives A and C, so one pop is enough to reach the first page.
    expect(nav.canPop()).toBe(false);
  });

  it('pushAndRemoveUntil keeps the pages the predicate accepts and settles the rest', async () => {
    const nav = mount();
    const waits: Promise<unknown>[] = [];
    act(() => {
      waits.push(nav.push(<Page name="B" />), nav.push(<Page name="C" />));
    });
    // C and B are refused and A is accepted as the first route, so the stack goes from A, B, C to
    // A, H.
    act(() => nav.pushAndRemoveUntil(<Page name="H" />, (route) => route.isFirst));
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(topPage()).toHaveTextContent('page H');
    act(() => {
      nav.pop();
    });
    expect(topPage()).toHaveTextContent('page A');

    // No page is accepted, so even the first one goes and Home takes its place as the only page.
    act(() => nav.pushAndRemoveUntil(<Page name="Home" />, () => false));
    expect(topPage()).toHaveTextContent('page Home');
    expect(nav.canPop()).toBe(false);
    await waitFor(() => expect(screen.queryByText('page A')).toBeNull());
  });

  it('popUntil stops at the named page and settles the ones above it', async () => {
    const nav = mount();
    const waits: Promise<unknown>[] = [];
    act(() => {
      void nav.push(<Page name="B" />, { name: 'b' });
      waits.push(nav.push(<Page name="C" />), nav.push(<Page name="D" />));
    });
    // D and C are popped with undefined; B matches by the name given at its push and stays.
    act(() => nav.popUntil((route) => route.name === 'b'));
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(topPage()).toHaveTextContent('page B');
    // Unlike `pushAndRemoveUntil`, this puts no page in place of those removed, so a predicate
    // that accepts nothing still leaves the first page.
    act(() => nav.popUntil(() => false));
    expect(topPage()).toHaveTextContent('page A');
  });

  it('keeps a covered page mounted with its state', () => {
    const nav = mount(<Counter />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));
    act(() => {
      void nav.push(<Page name="B" />);
    });
    const covered = screen.getByText('count 2').closest('.kv-page') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      nav.pop();
    });
    expect(topPage()).toHaveTextContent('count 2');
  });

  it('a covered page still re-renders when a store key it listens to is written', () => {
    const nav = mount(<StoreEcho />);
    act(() => {
      void nav.push(<Page name="B" />);
    });
    act(() => deviceStore.set('echo', 'while covered'));
    // Text queries also find content in inert pages, so the covered page can be checked without
    // uncovering it.
    expect(screen.getByText('echo while covered')).toBeInTheDocument();
    expect(topPage()).toHaveTextContent('page B');
  });
});

/** jsdom has no AnimationEvent, so React listens for the prefixed name. */
const animationEnd = (el: HTMLElement) => fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));

/** The page's own frame, found by the text it shows. */
const frameOf = (text: string) => screen.getByText(text).closest('.kv-page') as HTMLElement;

describe('page transitions', () => {
  it('keeps the page below in sight while a pushed page comes in, and covers it once it is in', () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />, { transition: 'slideRightToLeft' });
    });
    expect(frameOf('page B')).toHaveClass('kv-enter-slideRightToLeft');
    expect(frameOf('page A')).not.toHaveClass('kv-page-covered');
    // An animation inside the page is not the page's own.
    animationEnd(screen.getByText('page B'));
    expect(frameOf('page A')).not.toHaveClass('kv-page-covered');
    // Sent to the frame itself, so target and current target are the same and the navigator takes
    // the entry as finished.
    animationEnd(frameOf('page B'));
    expect(frameOf('page B')).not.toHaveClass('kv-enter-slideRightToLeft');
    expect(frameOf('page A')).toHaveClass('kv-page-covered');
  });

  it('a popped page plays its way out on top and goes when it has played', () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
    });
    // Ends the entry first, so that the pop starts from a page at rest.
    animationEnd(frameOf('page B'));
    act(() => {
      nav.pop();
    });
    const leaving = frameOf('page B');
    expect(leaving).toHaveAttribute('data-leaving', 'reverse');
    // B was pushed without a transition, so this class also shows that the default is `platform`.
    expect(leaving).toHaveClass('kv-exit-platform');
    expect(leaving).toHaveAttribute('inert');
    // A can be touched as soon as the pop is made, while B is still moving out above it.
    expect(topPage()).toHaveTextContent('page A');
    animationEnd(leaving);
    expect(screen.queryByText('page B')).toBeNull();
  });

  it('a replaced page stays under its replacement until that one is in, even without an end event', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
    });
    animationEnd(frameOf('page B'));
    act(() => {
      void nav.replace(<Page name="C" />);
    });
    expect(frameOf('page B')).toHaveAttribute('data-leaving', 'under');
    expect(topPage()).toHaveTextContent('page C');
    // No end event is sent for C, so something other than the animation has to finish the change;
    // the limit of one second bounds how long that may take.
    await waitFor(() => expect(screen.queryByText('page B')).toBeNull(), { timeout: 1000 });
    expect(frameOf('page C')).not.toHaveClass('kv-enter-platform');
    expect(frameOf('page A')).toHaveClass('kv-page-covered');
  });
});

describe('back key and browser history', () => {
  it('the back key pops the top page, and leaves the app from the first page', async () => {
    const nav = mount();
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    act(() => {
      void nav.push(<Page name="B" />);
    });
    act(() => capacitorApp.backButton?.());
    expect(topPage()).toHaveTextContent('page A');
    expect(capacitorApp.exits).toBe(0);
    // The pop also has to step the browser back. Waiting for that keeps the late move from mixing
    // with the next back key.
    await historySettled(0);

    // Nothing is left to pop and pops are not held, so the navigator calls `exitApp`.
    act(() => capacitorApp.backButton?.());
    expect(capacitorApp.exits).toBe(1);
    expect(topPage()).toHaveTextContent('page A');
  });

  it('the browser going back pops the top page and resolves its wait', async () => {
    const nav = mount();
    let waitC: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      void nav.push(<Page name="B" />);
      waitC = nav.push(<Page name="C" />);
    });
    // Holds straight after the pushes without waiting: new entries are written at once, and only
    // moves through the history are delayed.
    expect(ownDepth()).toBe(2);
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('page B'));
    await expect(waitC).resolves.toBeUndefined();
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('page A'));
    expect(nav.canPop()).toBe(false);
  });

  it('refuses every pop while held, and pops again once released', async () => {
    const nav = mount();
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    act(() => {
      void nav.push(<Page name="B" />);
    });
    const release = nav.holdPops();
    // While the hold lasts, the handle, the back key and the browser's back must all leave B in
    // place.
    expect(nav.pop()).toBe(false);
    act(() => capacitorApp.backButton?.());
    act(() => history.back());
    await new Promise((r) => setTimeout(r, 50));
    expect(topPage()).toHaveTextContent('page B');
    // The browser's entry for the page is put back, so a later back still lands on it.
    await historySettled(1);

    release();
    // A second release must change nothing: the back that follows still pops exactly one page.
    release();
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('page A'));
  });

  it('a jump back over several entries pops to that page', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
      void nav.push(<Page name="C" />);
      void nav.push(<Page name="D" />);
    });
    // From depth 3 to depth 1 in a single move: D and C both go, though the browser reports only
    // one jump.
    act(() => history.go(-2));
    await waitFor(() => expect(topPage()).toHaveTextContent('page B'));
    await historySettled(1);
  });

  it('programmatic pops leave no entries behind for the back gesture to land on', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
    });
    act(() => {
      nav.pop();
    });
    // Pushed before the history has even caught up with the pop.
    act(() => {
      void nav.push(<Page name="C" />);
      void nav.push(<Page name="D" />);
    });
    await historySettled(2);
    act(() => {
      // Pop and push fall in the same `act`: the depth goes from 2 to 0 and up to 1, and the
      // history only has to agree with the final 1.
      nav.popUntil((route) => route.isFirst);
      void nav.push(<Page name="E" />);
    });
    await historySettled(1);

    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('page A'));
    // An entry left over from B, C or D would show here as a depth other than 0.
    await historySettled(0);
    expect(nav.canPop()).toBe(false);
  });

  it('going forward onto a page that was popped brings nothing back', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
    });
    act(() => {
      nav.pop();
    });
    await historySettled(0);
    act(() => history.forward());
    // The depth is 0 before the forward move lands as well, so without this pause the next check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    await historySettled(0);
    expect(topPage()).toHaveTextContent('page A');
    expect(nav.canPop()).toBe(false);
  });

  it('replace and remove-until keep one entry per page', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page name="B" />);
      void nav.push(<Page name="C" />);
    });
    act(() => {
      void nav.replace(<Page name="C2" />);
    });
    // The replacement takes over the entry of C, so two pages above the first still mean depth 2.
    await historySettled(2);
    act(() => nav.pushAndRemoveUntil(<Page name="Home" />, () => false));
    await historySettled(0);
    expect(topPage()).toHaveTextContent('page Home');
  });
});

/** An alert over whatever is open, as a screen's controller makes one. */
async function presentAlert(header: string, backdropDismiss = true): Promise<HTMLIonAlertElement> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  // Registers the `ion-alert` element, without which the controller would create a tag with no
  // behaviour.
  defineCustomElement();
  // With `backdropDismiss` false the alert stands for a dialog that back may not close; it then
  // goes only by a button or by `dismiss`.
  const alert = await alertController.create({ header, backdropDismiss, buttons: ['OK'] });
  await act(async () => {
    await alert.present();
  });
  return alert;
}

/**
 * An overlay's element can be in the document without being on screen. Ionic marks it with
 * `overlay-hidden`, so such elements are not counted.
 */
const shown = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).filter((el) => !el.classList.contains('overlay-hidden'));

describe('back with dialogs open', () => {
  // Each way back is wrapped in a function so that `backButton` is read when called; at the time
  // the table is built it is still null.
  it.each([
    ['the back key', () => capacitorApp.backButton?.()],
    ['the browser', () => history.back()],
  ])('%s closes only the topmost dialog, then the one under it, then the page', async (_, back) => {
    const { IonModal } = await import('../ionic/IonModal');
    const nav = mount();
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    act(() => {
      void nav.push(
        <IonModal isOpen={true}>
          <p>in the date picker</p>
        </IonModal>,
      );
    });
    await screen.findByText('in the date picker');
    await waitFor(() => expect(shown('ion-modal')).toHaveLength(1));
    await presentAlert('Sure?');
    // Three entries: the pushed page, the modal in it and the alert on top. Each back below takes
    // away exactly one.
    await historySettled(3);

    act(() => back());
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(0));
    expect(shown('ion-modal')).toHaveLength(1);
    await historySettled(2);

    act(() => back());
    await waitFor(() => expect(shown('ion-modal')).toHaveLength(0));
    // The modal belongs to the pushed page, so closing it must not take the page along.
    expect(nav.canPop()).toBe(true);
    await historySettled(1);

    act(() => back());
    await waitFor(() => expect(topPage()).toHaveTextContent('page A'));
    await historySettled(0);
  });

  it('keeps a dialog that must be answered, and the page under it', async () => {
    const nav = mount();
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    act(() => {
      void nav.push(<Page name="B" />);
    });
    const alert = await presentAlert('Delete the list?', false);
    act(() => capacitorApp.backButton?.());
    act(() => history.back());
    // Page B and the alert make 2. The browser's back left that depth for a moment, so the entry
    // has to be restored while the alert stays open.
    await historySettled(2);
    expect(shown('ion-alert')).toHaveLength(1);
    expect(topPage()).toHaveTextContent('page B');
    await act(async () => {
      await alert.dismiss();
    });
    await historySettled(1);
  });

  it('on the first page closes an open popup instead of leaving the app', async () => {
    mount();
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    await presentAlert('Options');
    // An open layer has its own entry even over the first page, so back has something to use up
    // before it leaves the app.
    await historySettled(1);
    act(() => capacitorApp.backButton?.());
    await waitFor(() => expect(shown('ion-alert')).toHaveLength(0));
    expect(capacitorApp.exits).toBe(0);
    await historySettled(0);
    act(() => capacitorApp.backButton?.());
    expect(capacitorApp.exits).toBe(1);
  });
});

/** A page with a drawer and tabs, like the home screen: back closes the drawer, then goes to the first tab. */
function TabbedPage() {
  const [drawer, setDrawer] = useState(false);
  const [tab, setTab] = useState(0);
  // The drawer is a layer, which back closes before it asks the page for its own steps.
  useBackLayer(drawer, () => setDrawer(false));
  // Active only away from tab 0, so on the first tab back falls through to the stack. From tab 3
  // one back goes straight to 0, not through 2 and 1.
  useBackStep(tab !== 0, () => setTab(0));
  return (
    <div>
      <p>
        tab {tab} drawer {drawer ? 'open' : 'closed'}
      </p>
      <button onClick={() => setTab(3)}>tab 3</button>
      <button onClick={() => setDrawer(true)}>open drawer</button>
    </div>
  );
}

describe('back steps of a page', () => {
  it.each([
    ['the back key', () => capacitorApp.backButton?.()],
    ['the browser', () => history.back()],
  ])('%s closes the drawer first, then goes to the first tab, and only then leaves', async (_, back) => {
    mount(<TabbedPage />);
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    const exitsBefore = capacitorApp.exits;
    fireEvent.click(screen.getByText('tab 3'));
    fireEvent.click(screen.getByText('open drawer'));
    // No page was pushed: the tab's step and the open drawer account for one entry each.
    await historySettled(2);
    act(() => back());
    await waitFor(() => expect(topPage()).toHaveTextContent('tab 3 drawer closed'));
    await historySettled(1);
    act(() => back());
    await waitFor(() => expect(topPage()).toHaveTextContent('tab 0 drawer closed'));
    await historySettled(0);
    expect(capacitorApp.exits).toBe(exitsBefore);
  });

  it('asks only the page on top: a page pushed over it is popped first', async () => {
    const nav = mount(<TabbedPage />);
    await waitFor(() => expect(capacitorApp.backButton).not.toBeNull());
    fireEvent.click(screen.getByText('tab 3'));
    act(() => {
      void nav.push(<Page name="B" />);
    });
    act(() => capacitorApp.backButton?.());
    // Still tab 3: the step of the covered page was registered but not asked, since B was on top.
    expect(topPage()).toHaveTextContent('tab 3');
    act(() => capacitorApp.backButton?.());
    expect(topPage()).toHaveTextContent('tab 0');
  });
});

/**
 * `fail` is an object read at drawing time, so a test can change the outcome between two drawings
 * without passing new props.
 */
function Broken({ fail }: { fail: { on: boolean } }): ReactElement {
  if (fail.on) throw new Error('cannot draw');
  return <p>page drawn</p>;
}

describe('a page that throws while drawing', () => {
  it('shows the error view with back and retry, and the pages below keep working', async () => {
    await useAppTranslations('en');
    // React logs errors that a boundary catches; silencing them keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = mount(<Counter />);
    fireEvent.click(screen.getByText('count 0'));
    const fail = { on: true };
    act(() => {
      void nav.push(<Broken fail={fail} />);
    });
    expect(topPage()).toHaveTextContent('Something went wrong');
    // Cleared before the click, because retry draws the page again at once and would otherwise
    // fail a second time.
    fail.on = false;
    fireEvent.click(screen.getByTestId('page-error-retry'));
    expect(topPage()).toHaveTextContent('page drawn');

    // Both pages share this flag. The lower one keeps its drawn content because its element is
    // unchanged, so React does not draw it again when the second is pushed.
    fail.on = true;
    act(() => {
      void nav.push(<Broken fail={fail} />);
    });
    fireEvent.click(screen.getByTestId('page-error-back'));
    await waitFor(() => expect(topPage()).toHaveTextContent('page drawn'));
  });

  it('offers no back on the first page', async () => {
    await useAppTranslations('en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(<Broken fail={{ on: true }} />);
    expect(screen.getByTestId('page-error-retry')).toBeInTheDocument();
    // The first route gets no `onBack`, so the view leaves the button out and only retry remains.
    expect(screen.queryByTestId('page-error-back')).toBeNull();
  });
});
