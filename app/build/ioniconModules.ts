import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL = '\0ionicon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** `import { a, b as c } from 'ionicons/icons'` as one import per icon. */
export function splitIconImports(code: string): string {
  return code.replace(IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/).map((s) => s.trim());
        return `import ${local} from '${VIRTUAL}${name}';`;
      })
      .join('\n'),
  );
}

/**
 * ionicons ships every icon in one module, so the first chunk that imports an
 * icon carries every icon any screen uses. One module per icon lets each
 * icon load with the screen that shows it.
 */
export function ioniconModules(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconsFile = () => {
    if (!icons) {
      const source = readFileSync(
        join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'),
        'utf8',
      );
      icons = new Map(
        [...source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '""']),
      );
    }
    return icons;
  };
  return {
    name: 'korvala-ionicon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? id : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      const name = id.slice(VIRTUAL.length);
      const svg = iconsFile().get(name);
      if (svg === undefined) throw new Error(`No icon ${name} in ionicons`);
      return `export default ${svg};`;
    },
  };
}
