import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The plan a month at a time; its code loads when the options menu opens it. */
export const MonthScreen = lazyScreen<object>(() => import('./MonthPage').then((m) => m.MonthPage));
