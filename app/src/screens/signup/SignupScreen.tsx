/*
 * Shows the shared placeholder under the test id `SignupPage` also uses.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SignupScreen() {
  return <PlaceholderScreen titleKey="signup-title" testId="signup-screen" />;
}
