import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { NavigatorHandle, PageTransition, PushOptions, RouteInfo } from '../../currentState/navigatorKey';
import '../animation/pageTransitions.css';

interface Route extends RouteInfo {
  readonly page: ReactElement;
  readonly transition: PageTransition | null;
  readonly settle: (result: unknown) => void;
}

let nextId = 1;

function makeRoute(page: ReactElement, options: PushOptions | undefined, isFirst: boolean, settle: (r: unknown) => void): Route {
  return { id: nextId++, name: options?.name, isFirst, page, transition: isFirst ? null : (options?.transition ?? 'platform'), settle };
}

/**
 * A stack of pages. Pages under the top stay mounted (hidden), so they keep
 * their state and still react to events while covered.
 */
export function PageNavigator({ firstPage, onHandle }: { firstPage: ReactElement; onHandle: (handle: NavigatorHandle | null) => void }) {
  const stack = useRef<Route[]>([]);
  if (stack.current.length === 0) stack.current = [makeRoute(firstPage, undefined, true, () => undefined)];
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const handle = useMemo<NavigatorHandle>(() => {
    const settleAll = (routes: Route[]) => routes.forEach((r) => r.settle(undefined));
    return {
      push<T>(page: ReactElement, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          stack.current = [...stack.current, makeRoute(page, options, false, resolve as (r: unknown) => void)];
          rebuild();
        });
      },
      pop(result?: unknown) {
        if (stack.current.length <= 1) return false;
        const top = stack.current[stack.current.length - 1];
        stack.current = stack.current.slice(0, -1);
        rebuild();
        top?.settle(result);
        return true;
      },
      canPop: () => stack.current.length > 1,
      replace<T>(page: ReactElement, options?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          const top = stack.current[stack.current.length - 1];
          const replacement = makeRoute(page, options, stack.current.length <= 1, resolve as (r: unknown) => void);
          stack.current = [...stack.current.slice(0, -1), replacement];
          rebuild();
          top?.settle(undefined);
        });
      },
      pushAndRemoveUntil(page: ReactElement, keep: (route: RouteInfo) => boolean, options?: PushOptions) {
        let cut = stack.current.length;
        while (cut > 0 && !keep(stack.current[cut - 1] as Route)) cut--;
        const removed = stack.current.slice(cut);
        stack.current = [...stack.current.slice(0, cut), makeRoute(page, options, cut === 0, () => undefined)];
        rebuild();
        settleAll(removed);
      },
      popUntil(keep: (route: RouteInfo) => boolean) {
        let cut = stack.current.length;
        while (cut > 1 && !keep(stack.current[cut - 1] as Route)) cut--;
        const removed = stack.current.slice(cut);
        if (!removed.length) return;
        stack.current = stack.current.slice(0, cut);
        rebuild();
        settleAll(removed.reverse());
      },
    };
  }, []);

  useEffect(() => {
    onHandle(handle);
    return () => onHandle(null);
  }, [handle, onHandle]);

  const routes = stack.current;
  return (
    <div className="kv-navigator">
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        const classes = ['kv-page', top ? '' : 'kv-page-covered', route.transition ? `kv-enter-${route.transition}` : ''];
        return (
          <div key={route.id} className={classes.filter(Boolean).join(' ')} aria-hidden={!top} inert={!top}>
            {route.page}
          </div>
        );
      })}
    </div>
  );
}
