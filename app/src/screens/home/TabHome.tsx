import { r, sp } from '../../ui/theme/designSize';

/** A brand hue, as the darker fill that carries white text and as the shade that reads as text. */
const HUES = {
  primary: { fill: 'var(--kv-primary-strong)', text: 'var(--kv-primary-text)' },
  secondary: { fill: 'var(--kv-secondary-strong)', text: 'var(--kv-secondary-text)' },
};

/** One pill tab of the planner: filled with its hue while selected, its label in the hue otherwise. */
export function TabHome({
  label,
  selected,
  hue,
  onSelect,
  testId,
}: {
  label: string;
  selected: boolean;
  hue: keyof typeof HUES;
  onSelect: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="kv-tab-home kv-tap"
      data-testid={testId}
      onClick={onSelect}
      style={{
        background: selected ? HUES[hue].fill : 'transparent',
        color: selected ? '#FFFFFF' : HUES[hue].text,
        borderRadius: r(8),
        fontSize: sp(14),
      }}
    >
      {label}
    </button>
  );
}
