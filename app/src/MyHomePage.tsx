import { useTranslation } from 'react-i18next';
import { firstScreenFor } from './firstScreen';

/** The root's first page; decided again whenever the language changes. */
export function MyHomePage() {
  const { i18n } = useTranslation();
  return firstScreenFor(i18n.language);
}
