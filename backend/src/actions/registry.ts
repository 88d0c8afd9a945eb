import type { Action } from './action.js';
import * as user from './user.js';

/** Every action the app may call, by the name it sends. A Map, so names like "constructor" find nothing. */
export const actions: ReadonlyMap<string, Action> = new Map([
  ['getUserInfo', user.getUserInfo],
  ['salvaImpostazioni', user.salvaImpostazioni],
]);
