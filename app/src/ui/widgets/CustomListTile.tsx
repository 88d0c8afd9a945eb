/*
 * Draws one tappable row as a native button, so focus and keyboard activation come from the
 * browser; it keeps no state and passes each tap to `onTap`.
 */
import { IonIcon } from '../ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import { h, sp } from '../theme/designSize';
import { TintedImage } from './TintedImage';
import './customListTile.css';

export interface CustomListTileProps {
  image: string;
  title: string;
  onTap: () => void;
  backgroundColor?: string;
  /**
   * Tints the picture only; the arrow stays in the primary colour.
   */
  iconColor?: string;
}

/** A rounded, bordered row: picture, title and a forward arrow. */
export function CustomListTile({ image, title, onTap, backgroundColor, iconColor }: CustomListTileProps) {
  return (
    <button type="button" className="kv-list-tile" style={{ background: backgroundColor }} onClick={onTap}>
      <TintedImage src={image} height={h(30)} tint={iconColor} />
      <span className="kv-list-tile-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: sp(20), color: 'var(--kv-primary)' }} />
    </button>
  );
}
