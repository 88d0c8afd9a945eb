import { PlaceholderScreen } from '../PlaceholderScreen';

/** The hub every flow returns to. */
export function HomeScreen() {
  return <PlaceholderScreen titleKey="home-title" testId="home-screen" />;
}
