/*
 * Types the import-circle lint rule and its helpers for TypeScript code that imports them from the
 * plain JavaScript module.
 */
import type { ESLint, Rule } from 'eslint';

export function resolveModule(fromFile: string, specifier: string): string | null;
export function importedSpecifiers(text: string): string[];
export function findCircle(start: string, importsOf: (file: string) => readonly string[]): string[] | null;
export const noImportCircle: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
