import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';

/** Whether an earlier run left account work unfinished; answered without loading the account code. */
export function hasPendingAccountWork(): boolean {
  return deviceStore.has(StoreKeys.pendingAccountDeletion) || deviceStore.has(StoreKeys.pendingAccountMove);
}

/**
 * At a start, before anybody is signed in anonymously: a deletion done
 * halfway is finished first, then a kept move is tried again without
 * waiting for it. `onMoveImpossible` runs when the backend settles that move
 * as never possible. True when a deletion was finished (nobody is signed in
 * then, and what was drawn for the deleted account is stale).
 */
export async function resumeAccountWork(onMoveImpossible: () => void): Promise<boolean> {
  if (!hasPendingAccountWork()) return false;
  const [{ accountServices }, { finishPendingDeletion }, { resumePendingMove }] = await Promise.all([
    import('./accountServices'),
    import('./pendingDeletion'),
    import('./accountMove'),
  ]);
  const services = accountServices();
  const uid = () => services.currentUser()?.uid ?? null;
  const deletion = await finishPendingDeletion({
    currentUid: uid,
    deleteFirebaseUser: () => services.deleteCurrentUser(),
    finishOnBackend: (id) => services.users.finishAccountDeletion(id),
    signOut: () => services.signOut(),
    forgetPreviousUser: () => services.forgetPreviousUser(),
  });
  resumePendingMove(uid(), services.move).then(
    (result) => result === 'never' && onMoveImpossible(),
    (error: unknown) => console.warn('Kept account move not tried again', error),
  );
  return deletion === 'finished';
}
