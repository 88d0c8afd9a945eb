import { lazyScreen } from '../../ui/utilities/lazyScreen';

export interface ExpirationsDashboardProps {
  /** Reloads the pantry tab behind the dashboard. */
  onRefresh: () => void;
}

/** The yearly pantry dashboard; its code and the chart library come on first use. */
export const ExpirationsDashboard = lazyScreen<ExpirationsDashboardProps>(() =>
  import('./ExpirationsDashboardPage').then((m) => m.ExpirationsDashboardPage),
);
