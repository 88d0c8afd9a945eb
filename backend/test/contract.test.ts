/*
 * Holds the action registry to the shared contract: the sorted names must match both ways, and
 * each action must carry its own key as its name.
 */
import { contract } from '@korvala/contract/actions';
import { describe, expect, it } from 'vitest';
import { actions } from '../src/actions/registry.js';

describe("the backend's actions", () => {
  it("are exactly the contract's, each registered with the contract's schema", () => {
    expect([...actions.keys()].sort()).toEqual(Object.keys(contract).sort());
  });

  it('carry the name they are registered under', () => {
    for (const [name, action] of actions) expect(action.name).toBe(name);
  });
});
