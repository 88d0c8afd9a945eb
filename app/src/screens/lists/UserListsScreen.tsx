import { PlaceholderScreen } from '../PlaceholderScreen';

/** The shopping lists, as a tab and as the home screen's drawer. */
export function UserListsScreen() {
  return <PlaceholderScreen titleKey="lists" testId="user-lists" />;
}
