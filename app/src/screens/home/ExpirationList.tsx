import { lazyScreen } from '../../ui/utilities/lazyScreen';
// Shared bar and shimmer styles come with the first load, before any screen's own overrides.
import '../recipes/recipes.css';

/** The planner's pantry tab; its code (with the expiration form) comes when the tab is first shown. */
export const ExpirationList = lazyScreen<Record<string, never>>(() => import('./ExpirationTab').then((m) => m.ExpirationTab));
