import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { firstScreenFor } from './firstScreen';
import { authRestored, onAuthRestored } from './platform/authPresence';

/** The root's first page; decided again whenever the language changes and once Auth has restored its sign-in. */
export function MyHomePage() {
  const { i18n } = useTranslation();
  useSyncExternalStore(onAuthRestored, authRestored);
  return firstScreenFor(i18n.language);
}
