/*
 * Renders one tab as a button without state of its own: the parent passes selected and updates it
 * from onSelect. Selected, the colour fills the background under white text; otherwise it colours
 * the text.
 */
import { r, sp } from '../../ui/theme/designSize';

/** One pill tab of the planner: filled with its colour while selected. */
export function TabHome({
  label,
  selected,
  colour,
  onSelect,
  testId,
}: {
  label: string;
  selected: boolean;
  colour: string;
  onSelect: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="kv-tab-home"
      data-testid={testId}
      onClick={onSelect}
      style={{
        background: selected ? colour : 'transparent',
        color: selected ? '#FFFFFF' : colour,
        borderRadius: r(8),
        fontSize: sp(14),
      }}
    >
      {label}
    </button>
  );
}
