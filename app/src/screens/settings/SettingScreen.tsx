import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The settings; the code loads on first use. */
export const SettingScreen = lazyScreen<object>(() => import('./SettingsPage').then((m) => m.SettingsPage));
