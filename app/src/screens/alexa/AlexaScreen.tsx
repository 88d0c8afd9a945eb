import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The voice-assistant page; the code loads on first use. */
export const AlexaScreen = lazyScreen<object>(() => import('./AlexaPage').then((m) => m.AlexaPage));
