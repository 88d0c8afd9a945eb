import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import './loadingCenter.css';

/** A ring spinner: one turn in 1200 ms. */
export function RingSpinner({ size, lineWidth, color }: { size: number; lineWidth: number; color: string }) {
  return (
    <span
      className="kv-ring-spinner"
      aria-hidden="true"
      style={{ width: size, height: size, borderWidth: lineWidth, borderColor: color }}
    />
  );
}

/** A round badge in the secondary colour with a spinner, centred in its place. */
export function LoadingCenter() {
  useTranslation();
  const label = tr('loading');
  return (
    <div className="kv-loading-center">
      <div className="kv-loading-badge" role="progressbar" aria-label={label} title={label}>
        <RingSpinner size={21} lineWidth={2} color="#000000" />
      </div>
    </div>
  );
}
