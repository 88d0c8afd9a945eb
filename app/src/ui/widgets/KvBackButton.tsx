/*
 * Draws a round arrow button that pops the current page from the shared navigator. While no
 * navigator is attached, a tap does nothing.
 */
import { PlainIcon } from './PlainIcon';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { navigatorKey } from '../../currentState/navigatorKey';
import { h, sp, w } from '../theme/designSize';
import './roundButton.css';

/** Closes the current page. */
export function KvBackButton() {
  // The result is unused: the hook renders the button again on a language change, so its label is
  // looked up anew.
  useTranslation();
  return (
    <button
      type="button"
      className="kv-round-button"
      aria-label={tr('back')}
      style={{ width: w(50), height: h(50), marginLeft: w(10) }}
      onClick={() => navigatorKey.current?.pop()}
    >
      <PlainIcon icon={arrowBack} style={{ fontSize: sp(20) }} />
    </button>
  );
}
