/*
 * Runs the import circle rule through a real ESLint instance over small module trees written to
 * temporary folders. Each test hands circlesIn a map of file name to source text and compares the
 * circles reported for each file. The folders are real because the linted imports name other files
 * by relative path. They are collected in dirs and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import importCircles from '../build/importCircles.mjs';

/**
 * Filled by circlesIn before it writes or lints anything, so a folder is removed even when the
 * test fails halfway.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** Lints a small tree of modules with the rule alone; answers each file's circle messages. */
async function circlesIn(files: Record<string, string>): Promise<Record<string, string[]>> {
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names such as 'screens/x/XPage.tsx' need their folders made first.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // With overrideConfigFile set to true ESLint looks for no config file, so the rule below is the
  // only one that can report.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.{ts,tsx}'],
        ignores: ['**/*.test.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { korvala: importCircles },
        rules: { 'korvala/no-import-circle': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(['.']);
  // Paths lose the temporary folder and its separator, and messages are cut at the first '. '. The
  // dots in 'a.ts → b.ts' survive, as no space follows them. Files without messages are left out,
  // so an empty object means nothing was reported.
  return Object.fromEntries(
    results
      .map((r) => [r.filePath.slice(dir.length + 1), r.messages.map((m) => m.message.split('. ')[0] ?? '')] as const)
      .filter(([, messages]) => messages.length > 0),
  );
}

describe('the import circle rule', () => {
  // In each row a.ts reaches b.ts and b.ts reaches back, so one expectation fits them all. A type
  // import counts too, although it is gone at run time.
  it.each([
    [
      'a static import back',
      "import { b } from './b';\nexport const a = b;",
      "import { a } from './a';\nexport const b = 1 + a;",
    ],
    [
      'an import() back',
      "export const load = () => import('./b');",
      "import { load } from './a';\nexport const b = load;",
    ],
    [
      'a type import back',
      "import type { B } from './b';\nexport type A = B;",
      "import type { A } from './a';\nexport type B = A | 1;",
    ],
    ['a re-export back', "export * from './b';\nexport const a = 1;", "export { a } from './a';"],
  ])('finds a circle made of %s, on both modules', async (_case, a, b) => {
    // Each module reports the same circle starting and ending at itself.
    expect(await circlesIn({ 'a.ts': a, 'b.ts': b })).toEqual({
      'a.ts': ['Import circle: a.ts → b.ts → a.ts'],
      'b.ts': ['Import circle: b.ts → a.ts → b.ts'],
    });
  });

  it('follows a longer circle across folders, and leaves a module beside it alone', async () => {
    const found = await circlesIn({
      'screens/x/XPage.tsx': "import { y } from '../y/YPage';\nexport const x = y;",
      'screens/y/YPage.tsx': "import { z } from '../../ui/z';\nexport const y = z;",
      'ui/z.ts': "export const z = () => import('../screens/x/XPage');",
      'ui/apart.ts': "import { z } from './z';\nexport const apart = z;",
    });
    // Sorted, so the order in which ESLint returns the files does not matter. ui/apart.ts is
    // missing because it imports z but nothing imports it back.
    expect(Object.keys(found).sort()).toEqual(['screens/x/XPage.tsx', 'screens/y/YPage.tsx', 'ui/z.ts']);
    // The circle is told from the reporting file's own folder, ui, hence '../screens' for the
    // pages and a bare z.ts.
    expect(found['ui/z.ts']).toEqual(['Import circle: z.ts → ../screens/x/XPage.tsx → ../screens/y/YPage.tsx → z.ts']);
  });

  // The chain ends at c.ts. The tree holds no 'react' module, and a.css matches no linted pattern,
  // so neither import may be taken for part of a circle.
  it('passes a one-way tree that also imports a package and a stylesheet', async () => {
    expect(
      await circlesIn({
        'a.ts': "import { b } from './b';\nimport 'react';\nimport './a.css';\nexport const a = b;",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.ts': 'export const c = 1;',
        'a.css': '',
      }),
    ).toEqual({});
  });
});
