import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';

/** The pantry's expiring foods; the list itself comes with a later step of the app. */
export function ExpirationList() {
  return (
    <div className="kv-expiration-list" data-testid="expiration-list" style={{ padding: `${h(24)} ${w(16)}` }}>
      <h2 className="kv-headline-medium" style={{ margin: `0 0 ${h(8)}` }}>
        {tr('expirations')}
      </h2>
      <p style={{ fontSize: sp(14), opacity: 0.7, margin: 0 }}>{tr('screen-coming-soon')}</p>
    </div>
  );
}
