import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The planner's pantry tab; its code (with the expiration form) comes when the tab is first shown. */
export const ExpirationList = lazyScreen<Record<string, never>>(() =>
  import('./ExpirationTab').then((m) => m.ExpirationTab),
);
