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

type TablePart = Partial<ScreenTable>;

let parts: { load: () => Promise<TablePart>; loading: Promise<TablePart> | null }[] = [];
const opened = new Map<string, LazyScreen<object>>();

/**
 * The start (and a test's setup) hands in how the table's code comes, in
 * parts looked through in order: the table names every screen, so it stays
 * out of the first load, and a later part loads only for a name the earlier
 * ones lack.
 */
export function registerScreenTable(...loads: (() => Promise<TablePart>)[]): void {
  parts = loads.map((load) => ({ load, loading: null }));
  opened.clear();
}

function loadPart(part: (typeof parts)[number]): Promise<TablePart> {
  part.loading ??= part.load().catch((error: unknown) => {
    // A failed load (offline) is tried again with the next opening.
    part.loading = null;
    throw error;
  });
  return part.loading;
}

async function lookUp(name: ScreenName): Promise<LazyScreen<object>> {
  for (const part of parts) {
    const screen = (await loadPart(part))[name];
    if (screen) return screen as unknown as LazyScreen<object>;
  }
  throw new Error(`No screen is named ${name}`);
}

/** The named screen, as a lazy screen: once preloaded (the table and the screen's code) it draws at once. */
export function screenOf<N extends ScreenName>(name: N): LazyScreen<ScreenParams<N>> {
  let screen = opened.get(name);
  if (!screen) {
    screen = lazyScreen<object>(async () => {
      const named = await lookUp(name);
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
