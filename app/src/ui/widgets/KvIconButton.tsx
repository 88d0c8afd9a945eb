import { IonIcon } from '../ionic/IonIcon';
import './roundButton.css';

/** Sizes of the round icon buttons; in this order. */
export enum ButtonSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

const MEASURES: Record<ButtonSize, { side: number; icon: number }> = {
  [ButtonSize.small]: { side: 30, icon: 15 },
  [ButtonSize.medium]: { side: 50, icon: 20 },
  [ButtonSize.large]: { side: 70, icon: 25 },
};

/** The box side in CSS pixels (these sizes do not scale with the screen). */
export function buttonBoxSide(size: ButtonSize): number {
  return MEASURES[size].side;
}

export function buttonIconSize(size: ButtonSize): number {
  return MEASURES[size].icon;
}

export interface KvIconButtonProps {
  onTap: () => void;
  icon: string;
  size: ButtonSize;
  /** What the button does, for screen readers. */
  label?: string;
}

/** A round translucent button, ringed in the secondary colour, with a white icon. */
export function KvIconButton({ onTap, icon, size, label }: KvIconButtonProps) {
  const side = `${buttonBoxSide(size)}px`;
  return (
    <button
      type="button"
      className="kv-round-button"
      aria-label={label}
      style={{ width: side, height: side }}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: `${buttonIconSize(size)}px` }} />
    </button>
  );
}
