/*
 * Draws PlaceholderScreen with the title key "account" and test id "profile".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen titleKey="account" testId="profile" />;
}
