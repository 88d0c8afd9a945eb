import type { ReactElement } from 'react';

export type PageTransition = 'platform' | 'slideRightToLeft';

export interface PushOptions {
  transition?: PageTransition;
  /** A name that remove-until predicates can look for. */
  name?: string;
}

export interface RouteInfo {
  readonly id: number;
  readonly name: string | undefined;
  readonly isFirst: boolean;
}

/** What code outside a screen uses to navigate. */
export interface NavigatorHandle {
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top page with a result for its pusher; false when it is the only page. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
  /** Replaces the top page; its pusher's wait ends with nothing. */
  replace<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Pushes a page after removing every page above the one `keep` accepts. */
  pushAndRemoveUntil(page: ReactElement, keep: (route: RouteInfo) => boolean, options?: PushOptions): void;
  popUntil(keep: (route: RouteInfo) => boolean): void;
  /**
   * Refuses every pop (back button, back key, browser back) until the returned
   * release is called: a form that is saving must not be closed under it.
   */
  holdPops(): () => void;
}

/** The global key of the root's navigator: null while the root is not built. */
export const navigatorKey: { current: NavigatorHandle | null } = { current: null };
