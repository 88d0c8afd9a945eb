import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactElement,
} from 'react';
import type { NavigatorHandle } from '../../currentState/navigatorKey';
import '../animation/pageTransitions.css';
import { PageErrorBoundary } from './PageErrorBoundary';
import { backLayers } from './backLayers';
import { PageStack, type Layer, type PageBackSteps, type Route } from './pageStack';

const PageBackContext = createContext<PageBackSteps | null>(null);

/**
 * While `active`, the back key and the browser's back run `step` instead of
 * leaving the page (close a drawer, go back to the first tab). Only the page
 * on top is asked; its newest active step goes first.
 */
export function useBackStep(active: boolean, step: () => void): void {
  const steps = useContext(PageBackContext);
  const runStep = useEffectEvent(step);
  useEffect(() => {
    if (!steps || !active) return;
    return steps.register(() => runStep());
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
  const [model] = useState(() => new PageStack(firstPage));
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const { handle } = model;

  useEffect(() => {
    onHandle(handle);
    return () => onHandle(null);
  }, [handle, onHandle]);

  useEffect(() => () => model.dispose(), [model]);

  // Dialogs, sheets and popovers count as layers that back closes first.
  useEffect(() => (typeof document === 'undefined' ? undefined : backLayers.followIonicOverlays(document)), []);

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return;
    return model.followHistory(window);
  }, [model, syncHistory]);

  useEffect(() => {
    // The Android back key: the topmost layer, then the top page; it leaves
    // the app only from the first page with nothing open.
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const onBack = () => {
          if (!model.back() && !handle.popsHeld()) void App.exitApp().catch(() => undefined);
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
  }, [model, handle]);

  const top = view.stack[view.stack.length - 1] as Route;
  const below = view.stack[view.stack.length - 2];
  const topEntering = view.entering.has(top.id);

  const onAnimationEnd = (layer: Layer) => (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too.
    if (event.target !== event.currentTarget) return;
    if (layer.leaving === 'reverse') model.finishLeaving(layer.route.id);
    else if (!layer.leaving) model.finishEntering(layer.route.id);
  };

  return (
    <div className="kv-navigator">
      {view.layers.map((layer) => {
        const { route } = layer;
        const isTop = !layer.leaving && route === top;
        // The page below stays in sight while the new one comes in over it.
        const visible = isTop || layer.leaving !== undefined || (route === below && topEntering);
        const classes = ['kv-page'];
        if (!visible) classes.push('kv-page-covered');
        if (layer.leaving === 'reverse' && route.transition) classes.push(`kv-exit-${route.transition}`);
        else if (!layer.leaving && route.transition && view.entering.has(route.id))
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
            <PageBackContext.Provider value={model.backStepsOf(route.id)}>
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
