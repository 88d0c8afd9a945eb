// A lint rule that keeps the app's modules free of import circles: a module
// may not reach itself again through the modules it imports. Every kind of
// import counts (static, `import()`, `import type`, re-exports): a circle of
// types only is still a pair of modules that cannot be read one at a time.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The module file a relative specifier names, or null for a package, a stylesheet or nothing. */
export function resolveModule(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  for (const ending of ENDINGS) {
    const file = base + ending;
    if (SOURCE.test(file) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** The specifiers a module's text imports, of every kind. */
export function importedSpecifiers(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

/**
 * A circle through `start`: the modules from `start` back to it, or null.
 * `importsOf` answers the module files a module imports.
 */
export function findCircle(start, importsOf) {
  const seen = new Set([start]);
  const path = [start];
  const walk = (file) => {
    for (const next of importsOf(file)) {
      if (next === start) return [...path, start];
      if (seen.has(next)) continue;
      seen.add(next);
      path.push(next);
      const found = walk(next);
      if (found) return found;
      path.pop();
    }
    return null;
  };
  return walk(start);
}

/** What the modules on disk import, read once per file and kept while the file is unchanged. */
const importCache = new Map();

function importsOnDisk(file) {
  const changed = statSync(file).mtimeMs;
  const kept = importCache.get(file);
  if (kept && kept.changed === changed) return kept.imports;
  const imports = importedSpecifiers(readFileSync(file, 'utf8'))
    .map((specifier) => resolveModule(file, specifier))
    .filter((target) => target !== null && !TEST.test(target));
  importCache.set(file, { changed, imports });
  return imports;
}

export const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'A module may not import itself again through the modules it imports.' },
    schema: [],
    messages: {
      circle:
        'Import circle: {{circle}}. Open another screen by its name through the screen table (screens/routes.ts); put a type both sides need where both import it the same way.',
    },
  },
  create(context) {
    const file = context.filename;
    return {
      Program(node) {
        // The file as linted (perhaps unsaved) starts the walk; the others are read from disk.
        const own = importedSpecifiers(context.sourceCode.text)
          .map((specifier) => resolveModule(file, specifier))
          .filter((target) => target !== null && !TEST.test(target));
        const circle = findCircle(file, (module) => (module === file ? own : importsOnDisk(module)));
        if (circle) {
          const root = dirname(file);
          const names = circle.map((module) => relative(root, module) || basename(module));
          context.report({ node, messageId: 'circle', data: { circle: names.join(' → ') } });
        }
      },
    };
  },
};

export default { rules: { 'no-import-circle': noImportCircle } };
