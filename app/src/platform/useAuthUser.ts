import { onAuthStateChanged, type User } from 'firebase/auth';
import { useSyncExternalStore } from 'react';
import { appAuth } from './auth';

const subscribe = (changed: () => void) => onAuthStateChanged(appAuth(), () => changed());
const signedIn = () => appAuth().currentUser;

/** The signed-in Firebase user, followed live (null when nobody is signed in). */
export function useAuthUser(): User | null {
  return useSyncExternalStore(subscribe, signedIn);
}
