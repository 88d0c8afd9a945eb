/*
 * Draws one button that both shows how a save stands and asks for closing. The status picks dots
 * or an icon, but a tap calls onTap in each state, so refusing to close while saving is left to
 * the owner.
 */
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { alertCircle, checkmark, close } from 'ionicons/icons';
import { tr } from '../../services/translationService';
import { sp, w } from '../../ui/theme/designSize';

export type SaveStatus = '' | 'loading' | 'success' | 'error';

/** The editor's save status; a tap asks the editor to close, which it refuses while saving. */
export function ProgressIcon({ status, onTap }: { status: SaveStatus; onTap: () => void }) {
  // Both '' and 'loading' fall through to close; the dots replace it while loading, so the cross
  // shows only when idle.
  const icon = status === 'success' ? checkmark : status === 'error' ? alertCircle : close;
  const loading = status === 'loading';
  return (
    <button
      type="button"
      className="kv-progress-button kv-tap"
      data-slot-control
      data-testid="save-status"
      data-status={status || 'idle'}
      aria-label={loading ? tr('loading') : tr('close')}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {loading ? (
        <span className="kv-three-dots" aria-hidden="true" style={{ width: w(20), height: w(10) }}>
          <i />
          <i />
          <i />
        </span>
      ) : (
        <PlainIcon icon={icon} style={{ fontSize: sp(20), color: status === 'error' ? '#C62828' : undefined }} />
      )}
    </button>
  );
}
