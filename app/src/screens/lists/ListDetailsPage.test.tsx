import { act, render, screen } from '@testing-library/react';
import type { Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import type { CloudFunctions } from '../../platform/cloudDatabase';
import { liveDatabase } from '../../platform/useCollection';
import { FirestoreListService } from '../../services/firestoreListService';
import { toast } from '../../utils/toast';
import { ListDetailsPage } from './ListDetailsPage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));
vi.mock('../../platform/useAuthUser', () => ({ useAuthUser: () => ({ uid: 'u1' }) }));

type Next = (snapshot: { docs: { id: string; data(): object }[] }) => void;

let deliver: Next = () => undefined;
const toggleItemCompletion = vi.fn<(listId: string, itemId: string) => Promise<void>>();

beforeEach(async () => {
  await useAppTranslations('en');
  vi.mocked(toast).mockClear();
  toggleItemCompletion.mockReset();
  const fns = {
    collection: () => ({}),
    orderBy: () => ({}),
    query: () => ({}),
    onSnapshot: (_target: unknown, next: Next) => {
      deliver = next;
      return () => undefined;
    },
  };
  vi.spyOn(liveDatabase, 'open').mockResolvedValue({ firestore: {} as Firestore, fns: fns as unknown as CloudFunctions });
  vi.spyOn(FirestoreListService, 'create').mockResolvedValue({ toggleItemCompletion } as unknown as FirestoreListService);
});
afterEach(() => vi.restoreAllMocks());

async function showWithItem(completed: boolean) {
  render(withTranslations(<ListDetailsPage listId="l1" listName="Market" />));
  await act(async () => undefined);
  act(() => deliver({ docs: [{ id: 'i1', data: () => ({ name: 'Milk', completed }) }] }));
  return screen.getByTestId('item-check') as HTMLElement & { checked: boolean };
}

/** What a tap on the box does: it ticks itself, then tells the page. */
async function tap(box: HTMLElement & { checked: boolean }) {
  box.checked = !box.checked;
  await act(async () => {
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
  });
}

describe('ticking an item of a list', () => {
  it.each([false, true])('puts the box back as stored when the write fails (stored completed: %s)', async (completed) => {
    toggleItemCompletion.mockRejectedValue(new Error('unavailable'));
    const box = await showWithItem(completed);
    await tap(box);
    expect(toggleItemCompletion).toHaveBeenCalledWith('l1', 'i1');
    expect(toast).toHaveBeenCalledWith('error', expect.any(String));
    expect(box.checked).toBe(completed);
  });

  it('leaves the box as tapped while a successful write waits for its snapshot', async () => {
    toggleItemCompletion.mockResolvedValue(undefined);
    const box = await showWithItem(false);
    await tap(box);
    expect(toast).not.toHaveBeenCalled();
    expect(box.checked).toBe(true);
  });
});
