/** A tap on a chip of a single-choice group: the tapped key, or "" when it was the chosen one. */
export function tapSingle(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}

/** A tap on a chip of a multiple-choice group: added at the end, or removed; the rest keep the order they were chosen in. */
export function tapMultiple(current: readonly string[], tapped: string): string[] {
  return current.includes(tapped) ? current.filter((key) => key !== tapped) : [...current, tapped];
}

/** A switch of a list kept in switch-on order: on appends (once), off removes. */
export function switchInOrder(current: readonly string[], key: string, on: boolean): string[] {
  const rest = current.filter((entry) => entry !== key);
  return on ? [...rest, key] : rest;
}
