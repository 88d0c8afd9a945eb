import { PlaceholderScreen } from '../PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen titleKey="login-title" testId="login-screen" />;
}
