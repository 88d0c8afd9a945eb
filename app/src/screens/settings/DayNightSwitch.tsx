import { IonIcon } from '../../ui/ionic/IonIcon';
import { moon, sunny } from 'ionicons/icons';
import { w } from '../../ui/theme/designSize';

/** A wide day/night switch: the sun on the left by day, the moon on the right by night. */
export function DayNightSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kv-day-night"
      data-on={value}
      data-testid="dark-mode-switch"
      onClick={() => onChanged(!value)}
      style={{ width: w(80) }}
    >
      <span className="kv-day-night-thumb">
        <IonIcon icon={value ? moon : sunny} aria-hidden="true" />
      </span>
    </button>
  );
}
