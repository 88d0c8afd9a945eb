import type { LiveDoc } from '../../platform/useCollection';

/** One item row as the screens read it from its document. */
export interface ListItem {
  readonly id: string;
  readonly name: string;
  readonly completed: boolean;
}

/** A stored value as text: a missing name is no name, not "undefined", and neither is a map or a list. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

export function toListItem(doc: LiveDoc): ListItem {
  return { id: doc.id, name: textOf(doc.data.name), completed: doc.data.completed === true };
}

/** "completed/total elements", with " ✅" once every item of a list that has any is done. */
export function progressText(items: readonly LiveDoc[], elementsWord: string): string {
  const total = items.length;
  const completed = items.filter((item) => item.data.completed === true).length;
  const done = total > 0 && completed === total ? ' ✅' : '';
  return `${completed}/${total} ${elementsWord}${done}`;
}

/** The filter the add field's text gives. */
export function filterOf(text: string): string {
  return text.trim().toLowerCase();
}

export interface ItemSections {
  readonly open: readonly ListItem[];
  readonly completed: readonly ListItem[];
}

/** Open and completed items whose lower-case name holds the filter, each in the snapshot's order. */
export function visibleSections(items: readonly ListItem[], filter: string): ItemSections {
  const passes = (item: ListItem) => filter === '' || item.name.toLowerCase().includes(filter);
  return {
    open: items.filter((item) => !item.completed && passes(item)),
    completed: items.filter((item) => item.completed && passes(item)),
  };
}

/** The shared text of a list's open items, or null when there is none to share. */
export function shareText(listName: string, items: readonly ListItem[]): string | null {
  const open = items.filter((item) => !item.completed);
  if (open.length === 0) return null;
  return `${listName}:\n\n${open.map((item) => `- ${item.name}\n`).join('')}`;
}
