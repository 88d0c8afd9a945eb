import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The account deletion; the code loads on first use. */
export const DeleteAccountScreen = lazyScreen<object>(() =>
  import('./DeleteAccountPage').then((m) => m.DeleteAccountPage),
);
