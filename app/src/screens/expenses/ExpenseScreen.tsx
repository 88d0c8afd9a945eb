import { PlaceholderScreen } from '../PlaceholderScreen';

/** The food budget tab. */
export function ExpenseScreen() {
  return <PlaceholderScreen titleKey="expenses" testId="expenses" />;
}
