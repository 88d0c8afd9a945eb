import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The settings screen, loaded when the options menu first opens it. */
export const SettingScreenLazy = lazyScreen<object>(() => import('../settings/SettingScreen').then((m) => m.SettingScreen));
