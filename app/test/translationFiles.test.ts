/*
 * Holds the translation files against the English one and against the source code. The first tests
 * compare each language's keys, placeholders and texts with those of en, which is read once when
 * the module loads. The last one parses the app's sources with the TypeScript compiler, gathers
 * the keys passed as literals to translating functions, and expects each in the English file.
 * Failures compare lists with an empty one, so the output names the offending keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from '../src/services/translationService';

const langsDir = join(__dirname, '..', 'public', 'assets', 'langs');
const srcDir = join(__dirname, '..', 'src');

function langFile(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(langsDir, `${code}.json`), 'utf8')) as Record<string, string>;
}

const en = langFile('en');
const others = SUPPORTED_LOCALES.filter((code) => code !== 'en');

/** `{}` and `{name}` holes of a text, sorted: filled by position or by name, so each language needs the same. */
function holes(text: string): string[] {
  // Sorting lets a language reorder its holes: '{} of {name}' and '{name}: {}' both give
  // ['{name}', '{}']. Repeats stay, so a hole used twice must appear twice. A text without holes
  // gives an empty list, as match answers null there.
  return (text.match(/\{[^{}]*\}/g) ?? []).sort();
}

/** The functions that take a translation key as their first argument. */
const TRANSLATING = new Set(['tr', 'translate']);

/** Keys written as text where a translating function is called, with where each is used. */
function keysInCode(): Map<string, string> {
  const found = new Map<string, string>();
  const files = (readdirSync(srcDir, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const path = join(srcDir, file);
    // The last argument sets parent links, which node.getStart() needs below to find its source
    // file.
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    // Records the keys an argument can be seen to hold: tr(ok ? 'a' : 'b') gives both a and b.
    // Variables and templates with substitutions are passed over, so keys built at run time are
    // not checked.
    const keep = (node: ts.Expression) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        // The first use found is the one reported. The compiler counts lines from 0, hence the +
        // 1.
        if (!found.has(node.text)) found.set(node.text, `${relative(srcDir, path)}:${line + 1}`);
      } else if (ts.isConditionalExpression(node)) {
        keep(node.whenTrue);
        keep(node.whenFalse);
      } else if (ts.isParenthesizedExpression(node)) keep(node.expression);
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.arguments[0]) {
        const callee = node.expression;
        // Matches both tr('x') and something.translate('x') by the last name alone; other callees
        // give '', which is not in the set.
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : '';
        if (TRANSLATING.has(name)) keep(node.arguments[0]);
      }
      // Goes on into matched calls as well, so a translation nested in another's arguments is
      // found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('translation files', () => {
  it.each(others)('%s has exactly the English keys', (code) => {
    // Two filters, so that a failure tells surplus keys from missing ones.
    const file = langFile(code);
    expect(Object.keys(file).filter((key) => !(key in en))).toEqual([]);
    expect(Object.keys(en).filter((key) => !(key in file))).toEqual([]);
  });

  it.each(others)('%s keeps the placeholders of each English text', (code) => {
    const file = langFile(code);
    // Keys absent from the file are skipped here, since the test above already reports them.
    const differing = Object.keys(en).filter(
      (key) => key in file && holes(file[key]!).join() !== holes(en[key]!).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(SUPPORTED_LOCALES)('%s has no empty text', (code) => {
    // English is included here, and a text of spaces alone counts as empty.
    expect(Object.entries(langFile(code)).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('holds every key the code translates', () => {
    const used = keysInCode();
    // The walk itself must find the keys, or an empty list would pass.
    expect(used.has('retry')).toBe(true);
    expect(used.has('recipes-search-failed') && used.has('recipes-page-failed')).toBe(true);
    const missing = [...used].filter(([key]) => !(key in en)).map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
