/*
 * Builds the app's root and ties it to the device. Writes to the dark mode key rebuild it, and
 * each build reads the mode again and applies it. Links go from the listener through
 * `handleIncomingLink` to `Helper.openRecipe`, while the navigator's handle is put in
 * `navigatorKey` for code outside the tree.
 */
import { IonApp } from './ui/ionic/IonApp';
import { useCallback, useEffect, useState } from 'react';
import { navigatorKey, type NavigatorHandle } from './currentState/navigatorKey';
import { handleIncomingLink } from './deepLinkHandler';
import { MyHomePage } from './MyHomePage';
import { deepLinkService } from './platform/deepLinks';
import { lockPortrait } from './platform/orientation';
import { followSystemTextSize } from './platform/textZoom';
import { applyThemeMode, isDarkModeEnabled } from './ui/theme/theme';
import { Helper } from './ui/utilities/helper';
import { PageNavigator } from './ui/utilities/PageNavigator';
import { deviceStore } from './utils/deviceStore';
import { StoreKeys } from './utils/storeKeys';

/** The root: theme mode, navigator and the two process-wide listeners. */
export function MyApp() {
  const [, setBuild] = useState(0);

  useEffect(() => {
    // Every write rebuilds, even of an unchanged value.
    const cancelDarkMode = deviceStore.listen(StoreKeys.isDarkModeEnabled, () => setBuild((n) => n + 1));
    const stopLinks = deepLinkService.listen(
      (data) => handleIncomingLink(data, (id, secureKey) => Helper.openRecipe(id, secureKey)),
      (error) => {
        if (import.meta.env.DEV) console.debug('listSession error: ', error);
      },
    );
    let stopTextSize = () => undefined as void;
    // `followSystemTextSize` may answer after the cleanup has run. The flag makes a late `stop`
    // run at once; otherwise that listener would outlive the root.
    let left = false;
    followSystemTextSize().then(
      (stop) => (left ? stop() : (stopTextSize = stop)),
      (error: unknown) => console.warn('Text size not followed', error),
    );
    return () => {
      left = true;
      cancelDarkMode();
      stopLinks();
      stopTextSize();
    };
  }, []);

  const dark = isDarkModeEnabled();
  // No dependency list, so this runs after every render: that is how a dark mode write reaches
  // `applyThemeMode`.
  useEffect(() => {
    applyThemeMode(dark);
    lockPortrait().catch((error: unknown) => console.warn('Portrait lock failed', error));
  });

  const bindNavigator = useCallback((handle: NavigatorHandle | null) => {
    navigatorKey.current = handle;
  }, []);

  return (
    <IonApp>
      <PageNavigator firstPage={<MyHomePage />} onHandle={bindNavigator} />
    </IonApp>
  );
}
