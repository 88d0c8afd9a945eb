import type { ComponentType, ReactElement } from 'react';
import { navigatorKey, type PushOptions } from '../../currentState/navigatorKey';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/**
 * Filled in by the screens' table (screens/routes.ts) through declaration
 * merging, so that screens and the helpers here open a screen by its name,
 * typed by its parameters, without importing it: no screen imports another.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface ScreenTableRegister {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any parameters only until the table is merged in
type AnyScreens = Record<string, LazyScreen<any>>;
export type ScreenTable = ScreenTableRegister extends { table: infer T extends AnyScreens } ? T : AnyScreens;
export type ScreenName = Extract<keyof ScreenTable, string>;
export type ScreenParams<N extends ScreenName> = ScreenTable[N] extends LazyScreen<infer P> ? P : never;

let loadTable: (() => Promise<ScreenTable>) | null = null;
let tableLoading: Promise<ScreenTable> | null = null;
const opened = new Map<string, LazyScreen<object>>();

/**
 * The start (and a test's setup) hands in how the table's code comes: the
 * table names every screen, so it stays out of the first load.
 */
export function registerScreenTable(load: () => Promise<ScreenTable>): void {
  loadTable = load;
  tableLoading = null;
  opened.clear();
}

function table(): Promise<ScreenTable> {
  if (!loadTable) return Promise.reject(new Error('The screen table is not registered'));
  tableLoading ??= loadTable().catch((error: unknown) => {
    tableLoading = null;
    throw error;
  });
  return tableLoading;
}

/** The named screen, as a lazy screen: once preloaded (the table and the screen's code) it draws at once. */
export function screenOf<N extends ScreenName>(name: N): LazyScreen<ScreenParams<N>> {
  let screen = opened.get(name);
  if (!screen) {
    screen = lazyScreen<object>(async () => {
      const named = (await table())[name] as LazyScreen<object>;
      await named.preload();
      return named;
    });
    opened.set(name, screen);
  }
  return screen as LazyScreen<ScreenParams<N>>;
}

/** The page of a screen with its parameters. */
export function screenPage<N extends ScreenName>(name: N, params: ScreenParams<N>): ReactElement {
  const Screen = screenOf(name) as ComponentType<ScreenParams<N>>;
  return <Screen {...params} />;
}

/** Pushes a screen by name; resolves with what it pops with. */
export function openScreen<N extends ScreenName, T = unknown>(
  name: N,
  params: ScreenParams<N>,
  options?: PushOptions,
): Promise<T | undefined> {
  return navigatorKey.current?.push<T>(screenPage(name, params), { name, ...options }) ?? Promise.resolve(undefined);
}

/** Puts a screen in the place of the top page. */
export function replaceWithScreen<N extends ScreenName>(
  name: N,
  params: ScreenParams<N>,
  options?: PushOptions,
): Promise<unknown> {
  return navigatorKey.current?.replace(screenPage(name, params), { name, ...options }) ?? Promise.resolve(undefined);
}

/** Fetches a screen's code ahead of its opening. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return screenOf(name).preload();
}
