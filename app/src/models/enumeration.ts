/**
 * A value of an enumeration that keeps its name at run time, so that usage
 * events can send the name (a TypeScript enum keeps only its value).
 */
export class EnumerationValue<N extends string = string> {
  constructor(readonly enumName: N) {
    Object.freeze(this);
  }

  toString(): string {
    return this.enumName;
  }
}

/** An enumeration from its names, in order: `const Goal = enumeration('time', 'money')`, `Goal.time.enumName`. */
export function enumeration<const N extends string>(...names: N[]): { readonly [K in N]: EnumerationValue<K> } {
  const values = {} as { [K in N]: EnumerationValue<K> };
  for (const name of names) values[name] = new EnumerationValue(name);
  return Object.freeze(values);
}
