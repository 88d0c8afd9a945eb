import type { LinkData } from './platform/deepLinks';

export type OpenRecipe = (id: string, secureKey: string) => Promise<void>;

/**
 * Opens the recipe an incoming link names. Anything but a clicked link to a
 * recipe with a text id (and, when present, a text secure key) is ignored.
 */
export function handleIncomingLink(data: LinkData, openRecipe: OpenRecipe): void {
  if (!('+clicked_branch_link' in data) || data['+clicked_branch_link'] !== true) return;
  if (!('entity' in data)) return;
  if (data.entity_id === '') return;
  if (data.entity !== 'ricette') return;
  const id = data.entity_id;
  if (typeof id !== 'string') return;
  let secureKey = '';
  if ('secure_key' in data) {
    if (typeof data.secure_key !== 'string') return;
    secureKey = data.secure_key;
  }
  // Started, not awaited: the link service's callback returns at once.
  openRecipe(id, secureKey).catch((error: unknown) => console.warn('Opening a linked recipe failed', error));
}
