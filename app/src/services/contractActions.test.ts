/*
 * Scans the app's own sources as text and compares the action names found there with the
 * contract's keys, in both directions. It works on source text, so nothing of the app is run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { contract } from '@korvala/contract/actions';
import { describe, expect, it } from 'vitest';

const SOURCE = join(import.meta.dirname, '..');

/** The app's own modules, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every action name the app calls: the compiler holds each to the contract's names. */
function calledActions(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(SOURCE)) {
    // `\s*` lets the quoted name stand on the line after `.call(`; a name passed in a variable is
    // not collected.
    for (const match of readFileSync(file, 'utf8').matchAll(/\.call\(\s*'(\w+)'/g)) names.add(match[1] as string);
  }
  return names;
}

describe("the app's actions", () => {
  it("are exactly the contract's: each one called, and through api.call", () => {
    expect([...calledActions()].sort()).toEqual(Object.keys(contract).sort());
  });

  it('are never posted by hand outside the client', () => {
    // The client itself, api.ts, is exempt here.
    const handPosted = sourceFiles(SOURCE).filter(
      (file) => !file.endsWith('api.ts') && /\.post\(\s*'\w+'/.test(readFileSync(file, 'utf8')),
    );
    expect(handPosted).toEqual([]);
  });
});
