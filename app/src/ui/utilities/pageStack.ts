import type { ReactElement } from 'react';
import type { NavigatorHandle, PageTransition, PushOptions, RouteInfo } from '../../currentState/navigatorKey';
import { backLayers } from './backLayers';
import { HistorySync } from './historySync';

export interface Route extends RouteInfo {
  readonly page: ReactElement;
  readonly transition: PageTransition | null;
  readonly settle: (result: unknown) => void;
}

/**
 * What is drawn: the stack plus pages on their way out. A popped page plays
 * its transition backwards on top; a replaced page stays under its
 * replacement until that one has come in.
 */
export interface Layer {
  readonly route: Route;
  readonly leaving?: 'reverse' | 'under';
}

/** One immutable picture of the stack, for drawing. */
export interface StackView {
  readonly stack: readonly Route[];
  readonly layers: readonly Layer[];
  /** Routes whose way in is still playing. */
  readonly entering: ReadonlySet<number>;
}

/** What a page offers the navigator: a step the back key takes before the page is left. */
export interface PageBackSteps {
  register(step: () => void): () => void;
}

export type StackHandle = NavigatorHandle & { popTo(depth: number): void; popsHeld(): boolean };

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

/**
 * The page stack outside React: the handle changes it at once (a pop right
 * after a push sees the pushed page), and the view drawn follows through
 * `subscribe`/`getSnapshot`.
 */
export class PageStack {
  private stack: Route[];
  private layers: Layer[];
  private entering = new Set<number>();
  private view: StackView;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private holds = 0;
  private readonly backSteps = new Map<number, (() => void)[]>();
  private readonly stepContexts = new Map<number, PageBackSteps>();
  private history: HistorySync | null = null;
  readonly handle: StackHandle;

  constructor(firstPage: ReactElement) {
    const first = makeRoute(firstPage, undefined, true, () => undefined, false);
    this.stack = [first];
    this.layers = [{ route: first }];
    this.view = this.makeView();
    this.handle = this.makeHandle();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StackView => this.view;

  /** The newest back step of the page on top, if it has one. */
  topStep(): (() => void) | undefined {
    const top = this.stack[this.stack.length - 1];
    return top ? this.backSteps.get(top.id)?.at(-1) : undefined;
  }

  /** The same object for a route on every draw, so its pages' effects do not re-run. */
  backStepsOf(routeId: number): PageBackSteps {
    let steps = this.stepContexts.get(routeId);
    if (!steps) {
      steps = {
        register: (step) => {
          const list = this.backSteps.get(routeId) ?? [];
          this.backSteps.set(routeId, [...list, step]);
          this.history?.sync();
          return () => {
            const left = (this.backSteps.get(routeId) ?? []).filter((s) => s !== step);
            if (left.length) this.backSteps.set(routeId, left);
            else this.backSteps.delete(routeId);
            this.history?.sync();
          };
        },
      };
      this.stepContexts.set(routeId, steps);
    }
    return steps;
  }

  /**
   * One back, from the back key or the browser: the topmost open layer
   * (dialog, sheet, popover, drawer) closes first, then the top page's newest
   * back step runs, then the page goes. Answers false when there was nothing
   * left to do: the first page with nothing open.
   */
  back(): boolean {
    if (backLayers.closeTopmost()) return true;
    const step = this.topStep();
    if (step) {
      step();
      return true;
    }
    if (!this.handle.canPop()) return false;
    this.handle.pop();
    return true;
  }

  /** Mirrors the stack in the browser history until the returned stop is called. */
  followHistory(win: Window): () => void {
    // Each open layer and a page's back step keep one more entry, so the browser's back reaches them first.
    const sync = new HistorySync(win, {
      wantedDepth: () => this.stack.length - 1 + (this.topStep() ? 1 : 0) + backLayers.count,
      onBack: (depth) => {
        if (depth >= this.stack.length - 1) {
          if (!backLayers.closeTopmost()) this.topStep()?.();
        } else this.handle.popTo(depth);
      },
    });
    this.history = sync;
    const stop = sync.start();
    const stopLayers = backLayers.subscribe(() => sync.sync());
    return () => {
      stopLayers();
      stop();
      if (this.history === sync) this.history = null;
    };
  }

  finishEntering(id: number): void {
    if (!this.entering.has(id)) return;
    this.entering = new Set(this.entering);
    this.entering.delete(id);
    const top = this.stack[this.stack.length - 1];
    if (top?.id === id) this.layers = this.layers.filter((l) => l.leaving !== 'under');
    this.publish();
  }

  finishLeaving(id: number): void {
    const before = this.layers.length;
    this.layers = this.layers.filter((l) => !(l.route.id === id && l.leaving));
    if (this.layers.length !== before) this.publish();
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private makeView(): StackView {
    return { stack: this.stack, layers: this.layers, entering: this.entering };
  }

  private publish(): void {
    this.view = this.makeView();
    this.listeners.forEach((listener) => listener());
  }

  private changed(): void {
    this.publish();
    this.history?.sync();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, TRANSITION_FALLBACK_MS);
    this.timers.add(timer);
  }

  private add(route: Route): void {
    this.stack = [...this.stack, route];
    this.layers = [...this.layers, { route }];
    if (route.transition) {
      this.entering = new Set(this.entering).add(route.id);
      this.later(() => this.finishEntering(route.id));
    }
  }

  /** Takes routes off the stack; the one that was showing leaves as told. */
  private remove(removed: Route[], showing: 'reverse' | 'under'): void {
    if (!removed.length) return;
    const gone = new Set(removed.map((r) => r.id));
    const visibleTop = this.layers.filter((l) => !l.leaving).at(-1)?.route;
    this.layers = this.layers.flatMap((layer) => {
      if (!gone.has(layer.route.id)) return [layer];
      // A page without a transition of its own (the first) just goes.
      if (layer.route !== visibleTop || (showing === 'reverse' && !visibleTop.transition)) return [];
      this.later(() => this.finishLeaving(layer.route.id));
      return [{ ...layer, leaving: showing }];
    });
    this.entering = new Set([...this.entering].filter((id) => !gone.has(id)));
    this.stack = this.stack.filter((r) => !gone.has(r.id));
  }

  private popTo(depth: number): void {
    if (this.holds > 0) return;
    const cut = Math.max(1, depth + 1);
    const removed = this.stack.slice(cut);
    if (!removed.length) return;
    this.remove(removed, 'reverse');
    this.changed();
    removed.reverse().forEach((r) => r.settle(undefined));
  }

  private makeHandle(): StackHandle {
    return {
      push: <T>(page: ReactElement, options?: PushOptions) =>
        new Promise<T | undefined>((resolve) => {
          this.add(makeRoute(page, options, false, resolve as (r: unknown) => void));
          this.changed();
        }),
      pop: (result?: unknown) => {
        if (this.holds > 0 || this.stack.length <= 1) return false;
        const top = this.stack[this.stack.length - 1] as Route;
        this.remove([top], 'reverse');
        this.changed();
        top.settle(result);
        return true;
      },
      canPop: () => this.stack.length > 1,
      popsHeld: () => this.holds > 0,
      replace: <T>(page: ReactElement, options?: PushOptions) =>
        new Promise<T | undefined>((resolve) => {
          const top = this.stack[this.stack.length - 1] as Route;
          this.remove([top], 'under');
          this.add(makeRoute(page, options, this.stack.length === 0, resolve as (r: unknown) => void));
          this.changed();
          top.settle(undefined);
        }),
      pushAndRemoveUntil: (page: ReactElement, keep: (route: RouteInfo) => boolean, options?: PushOptions) => {
        let cut = this.stack.length;
        while (cut > 0 && !keep(this.stack[cut - 1] as Route)) cut--;
        const removed = this.stack.slice(cut);
        this.remove(removed, 'under');
        this.add(makeRoute(page, options, cut === 0, () => undefined));
        this.changed();
        removed.reverse().forEach((r) => r.settle(undefined));
      },
      popUntil: (keep: (route: RouteInfo) => boolean) => {
        let cut = this.stack.length;
        while (cut > 1 && !keep(this.stack[cut - 1] as Route)) cut--;
        this.popTo(cut - 1);
      },
      holdPops: () => {
        this.holds++;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          this.holds--;
        };
      },
      popTo: (depth: number) => this.popTo(depth),
    };
  }
}
