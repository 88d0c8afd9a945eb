/*
 * Checks that splitIconImports turns a named import from 'ionicons/icons' into one default import
 * per icon, keeping a local alias, and returns other source text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from '../build/ioniconModules';

describe('splitIconImports', () => {
  // The `\0` here is a real NUL character, the usual prefix of virtual module ids in Rollup
  // plugins.
  it.each([
    ["import { add } from 'ionicons/icons';", "import add from '\0ionicon:add';"],
    [
      'import { add, timeOutline as clock } from "ionicons/icons"',
      "import add from '\0ionicon:add';\nimport clock from '\0ionicon:timeOutline';",
    ],
    [
      "import {\n  chevronDownCircle,\n  refresh,\n} from 'ionicons/icons';",
      "import chevronDownCircle from '\0ionicon:chevronDownCircle';\nimport refresh from '\0ionicon:refresh';",
    ],
  ])('%j', (source, expected) => {
    expect(splitIconImports(source)).toBe(expected);
  });

  it('leaves other imports alone', () => {
    const source = "import { IonIcon } from '@ionic/react';\nimport { addIcons } from 'ionicons';";
    expect(splitIconImports(source)).toBe(source);
  });
});
