import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type ReactElement,
} from 'react';
import type { NavigatorHandle, PageTransition, PushOptions, RouteInfo } from '../../currentState/navigatorKey';
import '../animation/pageTransitions.css';
import { HistorySync } from './historySync';
import { PageErrorBoundary } from './PageErrorBoundary';

interface Route extends RouteInfo {
  readonly page: ReactElement;
  readonly transition: PageTransition | null;
  readonly settle: (result: unknown) => void;
}

/**
 * What is drawn: the stack plus pages on their way out. A popped page plays
 * its transition backwards on top; a replaced page stays under its
 * replacement until that one has come in.
 */
interface Layer {
  readonly route: Route;
  leaving?: 'reverse' | 'under';
}

/** Longer than every page transition: ends a transition whose end event never comes. */
const TRANSITION_FALLBACK_MS = 400;

let nextId = 1;

function makeRoute(
  page: ReactElement,
  options: PushOptions | undefined,
  isFirst: boolean,
  settle: (r: unknown) => void,
  animated = true,
): Route {
  return {
    id: nextId++,
    name: options?.name,
    isFirst,
    page,
    transition: animated ? (options?.transition ?? 'platform') : null,
    settle,
  };
}

/** Ionic overlays (dialogs, sheets) that are showing, topmost last. */
function presentedOverlays(): HTMLElement[] {
  const candidates = document.querySelectorAll<HTMLElement>(
    'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy',
  );
  return Array.from(candidates).filter(
    (el) => !el.classList.contains('overlay-hidden') && ((el as { overlayIndex?: number }).overlayIndex ?? 0) > 0,
  );
}

/** What a page offers the navigator: a step the back key takes before the page is left. */
interface PageBackSteps {
  register(step: () => void): () => void;
}

const PageBackContext = createContext<PageBackSteps | null>(null);

/**
 * While `active`, the back key and the browser's back run `step` instead of
 * leaving the page (close a drawer, go back to the first tab). Only the page
 * on top is asked; its newest active step goes first.
 */
export function useBackStep(active: boolean, step: () => void): void {
  const steps = useContext(PageBackContext);
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    if (!steps || !active) return;
    return steps.register(() => latest.current());
  }, [steps, active]);
}

export interface PageNavigatorProps {
  firstPage: ReactElement;
  onHandle: (handle: NavigatorHandle | null) => void;
  /** Mirror the stack in the browser history (back gesture, back key). */
  syncHistory?: boolean;
}

/**
 * A stack of pages. Pages under the top stay mounted (hidden), so they keep
 * their state and still react to events while covered.
 */
export function PageNavigator({ firstPage, onHandle, syncHistory = true }: PageNavigatorProps) {
  const stack = useRef<Route[]>([]);
  const layers = useRef<Layer[]>([]);
  const entering = useRef(new Set<number>());
  if (stack.current.length === 0) {
    const first = makeRoute(firstPage, undefined, true, () => undefined, false);
    stack.current = [first];
    layers.current = [{ route: first }];
  }
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const history = useRef<HistorySync | null>(null);
  const backSteps = useRef(new Map<number, (() => void)[]>());
  const stepContexts = useRef(new Map<number, PageBackSteps>());
  const topStep = () => {
    const top = stack.current[stack.current.length - 1];
    return top ? backSteps.current.get(top.id)?.at(-1) : undefined;
  };
  const stepsOf = (routeId: number): PageBackSteps => {
    let steps = stepContexts.current.get(routeId);
    if (!steps) {
      steps = {
        register(step) {
          const list = backSteps.current.get(routeId) ?? [];
          backSteps.current.set(routeId, [...list, step]);
          history.current?.sync();
          return () => {
            const left = (backSteps.current.get(routeId) ?? []).filter((s) => s !== step);
            if (left.length) backSteps.current.set(routeId, left);
            else backSteps.current.delete(routeId);
            history.current?.sync();
          };
        },
      };
      stepContexts.current.set(routeId, steps);
    }
    return steps;
  };

  const { handle, internals } = useMemo(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, TRANSITION_FALLBACK_MS);
      timers.add(timer);
    };

    const finishEntering = (id: number) => {
      if (!entering.current.delete(id)) return;
      const top = stack.current[stack.current.length - 1];
      if (top?.id === id) layers.current = layers.current.filter((l) => l.leaving !== 'under');
      rebuild();
    };
    const finishLeaving = (id: number) => {
      const before = layers.current.length;
      layers.current = layers.current.filter((l) => !(l.route.id === id && l.leaving));
      if (layers.current.length !== before) rebuild();
    };

    const add = (route: Route) => {
      stack.current = [...stack.current, route];
      layers.current = [...layers.current, { route }];
      if (route.transition) {
        entering.current.add(route.id);
        later(() => finishEntering(route.id));
      }
    };

    /** Takes routes off the stack; the one that was showing leaves as told. */
    const remove = (removed: Route[], showing: 'reverse' | 'under') => {
      if (!removed.length) return;
      const gone = new Set(removed.map((r) => r.id));
      const visibleTop = layers.current.filter((l) => !l.leaving).at(-1)?.route;
      layers.current = layers.current.flatMap((layer) => {
        if (!gone.has(layer.route.id)) return [layer];
        // A page without a transition of its own (the first) just goes.
        if (layer.route !== visibleTop || (showing === 'reverse' && !visibleTop.transition)) return [];
        later(() => finishLeaving(layer.route.id));
        return [{ ...layer, leaving: showing }];
      });
      removed.forEach((r) => entering.current.delete(r.id));
      stack.current = stack.current.filter((r) => !gone.has(r.id));
    };

    const changed = () => {
      rebuild();
      history.current?.sync();
    };

    let holds = 0;

    const popTo = (depth: number) => {
      if (holds > 0) return;
      const cut = Math.max(1, depth + 1);
      const removed = stack.current.slice(cut);
      if (!removed.length) return;
      remove(removed, 'reverse');
      changed();
      removed.reverse().forEach((r) => r.settle(undefined));
    };

    const navigator: NavigatorHandle & { popTo(depth: number): void; popsHeld(): boolean } = {
      push<T>(page: ReactElement, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          add(makeRoute(page, options, false, resolve as (r: unknown) => void));
          changed();
        });
      },
      pop(result?: unknown) {
        if (holds > 0 || stack.current.length <= 1) return false;
        const top = stack.current[stack.current.length - 1] as Route;
        remove([top], 'reverse');
        changed();
        top.settle(result);
        return true;
      },
      canPop: () => stack.current.length > 1,
      popsHeld: () => holds > 0,
      replace<T>(page: ReactElement, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          const top = stack.current[stack.current.length - 1] as Route;
          remove([top], 'under');
          add(makeRoute(page, options, stack.current.length === 0, resolve as (r: unknown) => void));
          changed();
          top.settle(undefined);
        });
      },
      pushAndRemoveUntil(page: ReactElement, keep: (route: RouteInfo) => boolean, options?: PushOptions) {
        let cut = stack.current.length;
        while (cut > 0 && !keep(stack.current[cut - 1] as Route)) cut--;
        const removed = stack.current.slice(cut);
        remove(removed, 'under');
        add(makeRoute(page, options, cut === 0, () => undefined));
        changed();
        removed.reverse().forEach((r) => r.settle(undefined));
      },
      popUntil(keep: (route: RouteInfo) => boolean) {
        let cut = stack.current.length;
        while (cut > 1 && !keep(stack.current[cut - 1] as Route)) cut--;
        popTo(cut - 1);
      },
      holdPops() {
        holds++;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          holds--;
        };
      },
      popTo,
    };
    return {
      handle: navigator,
      internals: { finishEntering, finishLeaving, dispose: () => timers.forEach(clearTimeout) },
    };
  }, []);

  useEffect(() => {
    onHandle(handle);
    return () => onHandle(null);
  }, [handle, onHandle]);

  useEffect(() => () => internals.dispose(), [internals]);

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return;
    // A page with a back step of its own keeps one more entry, so the browser's back reaches it.
    const sync = new HistorySync(window, {
      wantedDepth: () => stack.current.length - 1 + (topStep() ? 1 : 0),
      onBack: (depth) => {
        const step = topStep();
        if (step && depth >= stack.current.length - 1) step();
        else handle.popTo(depth);
      },
    });
    history.current = sync;
    const stop = sync.start();
    return () => {
      stop();
      history.current = null;
    };
  }, [handle, syncHistory]);

  useEffect(() => {
    // The Android back key: an open dialog or sheet first, then the top page;
    // on the first page it leaves the app.
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const onBack = () => {
          const overlay:
            | (HTMLElement & {
                backdropDismiss?: boolean;
                dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
              })
            | undefined = presentedOverlays().at(-1);
          if (overlay) {
            if (overlay.backdropDismiss !== false) void overlay.dismiss?.(undefined, 'backdrop');
            return;
          }
          const step = topStep();
          if (step) step();
          else if (handle.canPop()) handle.pop();
          else if (!handle.popsHeld()) void App.exitApp().catch(() => undefined);
        };
        const registration = await App.addListener('backButton', onBack);
        if (stopped) void registration.remove();
        else remove = () => registration.remove();
      })
      .catch((error: unknown) => console.warn('Back key not followed', error));
    return () => {
      stopped = true;
      void remove?.().catch(() => undefined);
    };
  }, [handle]);

  const stackRoutes = stack.current;
  const top = stackRoutes[stackRoutes.length - 1] as Route;
  const below = stackRoutes[stackRoutes.length - 2];
  const topEntering = entering.current.has(top.id);

  const onAnimationEnd = (layer: Layer) => (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too.
    if (event.target !== event.currentTarget) return;
    if (layer.leaving === 'reverse') internals.finishLeaving(layer.route.id);
    else if (!layer.leaving) internals.finishEntering(layer.route.id);
  };

  return (
    <div className="kv-navigator">
      {layers.current.map((layer) => {
        const { route } = layer;
        const isTop = !layer.leaving && route === top;
        // The page below stays in sight while the new one comes in over it.
        const visible = isTop || layer.leaving !== undefined || (route === below && topEntering);
        const classes = ['kv-page'];
        if (!visible) classes.push('kv-page-covered');
        if (layer.leaving === 'reverse' && route.transition) classes.push(`kv-exit-${route.transition}`);
        else if (!layer.leaving && route.transition && entering.current.has(route.id))
          classes.push(`kv-enter-${route.transition}`);
        return (
          <div
            key={route.id}
            className={classes.join(' ')}
            aria-hidden={!isTop}
            inert={!isTop}
            data-page-id={route.id}
            data-leaving={layer.leaving}
            onAnimationEnd={onAnimationEnd(layer)}
          >
            <PageBackContext.Provider value={stepsOf(route.id)}>
              <PageErrorBoundary onBack={route.isFirst ? undefined : () => handle.pop()}>
                {route.page}
              </PageErrorBoundary>
            </PageBackContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
