import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { followAuthRestore, preloadFirstScreen } from './firstScreen';
import { MyApp } from './MyApp';
import { mayHavePersistedUser } from './platform/authPresence';
import { keptUser } from './platform/keptUser';
import { crashReporter, reportInterfaceError, reportUnhandledErrors } from './platform/crashReporter';
import { deepLinkService } from './platform/deepLinks';
import { makeStatusBarTransparent } from './platform/statusBar';
import { LangService } from './services/langService';
import { registerTappedRecipeOpener } from './services/tappedRecipeOpener';
import { translationService } from './services/translationService';
import { HomeScreen } from './screens/lazyScreens';
import { registerScreens } from './screens/registerScreens';
import { showStartupError } from './startupErrorPage';
import { setupIonic } from './ui/ionic/setupIonic';
import { Helper } from './ui/utilities/helper';
import { installDesignSizing } from './ui/theme/designSize';
import { PageErrorBoundary } from './ui/utilities/PageErrorBoundary';
import { deviceStore } from './utils/deviceStore';
import { StoreKeys } from './utils/storeKeys';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.class.css';
import './ui/theme/theme.css';

/** Services the app works without: a failure is logged and start-up goes on. */
async function optional(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`Start-up: ${step} failed`, error);
  }
}

let interfaceBound = false;
let root: Root | null = null;
let followingRestore: (() => void) | null = null;

/**
 * How this start finds the sign-in: the app's own record of a kept user (the
 * home screen draws at once and Auth restores its sign-in meanwhile), no
 * record but a device where Firebase Auth may keep a user from before that
 * record existed (the start waits for Auth), or a new visitor (no Auth at all).
 */
type StartKind = 'kept' | 'restore' | 'new';

/**
 * Starts the app's services, each as soon as what it needs is there, so that
 * the first screen waits for one round of fetches after this code: its
 * language file and its screen's code come together.
 */
export async function main(container: HTMLElement): Promise<void> {
  // Taken at once: the page began this listing while the code loaded.
  const persisted = mayHavePersistedUser();
  const opened = deviceStore.open().then(() => deviceStore.set(StoreKeys.switchModeActive, false));
  const kind: Promise<StartKind> = opened.then(async () => {
    const kept = keptUser();
    // The kept user's home draws at once; should Auth restore someone else, the first screen follows it.
    if (kept) {
      followingRestore ??= followAuthRestore(kept.uid);
      return 'kept';
    }
    return (await persisted) ? 'restore' : 'new';
  });
  const statusBar = optional('status bar', makeStatusBarTransparent);
  if (!interfaceBound) {
    registerScreens();
    // A tapped push message opens its recipe as a link without a share key does.
    registerTappedRecipeOpener((recipeId) => Helper.openRecipe(recipeId, ''));
    // The page stack's back handling closes overlays one at a time; Ionic's own would close a second one.
    setupIonic({ mode: 'md', hardwareBackButton: false });
    installDesignSizing();
    interfaceBound = true;
  }
  try {
    reportUnhandledErrors();
    const firstCode = kind.then((k) =>
      k === 'new'
        ? // The welcome or login screen's code, decided from the device store, comes with the language file.
          preloadFirstScreen().catch((error: unknown) => console.warn('First screen code not preloaded', error))
        : // A user may be signed in: the home screen's code (and Auth's restore) come while the rest starts.
          HomeScreen.preload().catch((error: unknown) => console.warn('Home screen code not preloaded', error)),
    );
    await Promise.all([
      translationService.init(),
      optional('crash reporting', () => crashReporter.setCollectionEnabled(true)),
      optional('deep links', () => deepLinkService.init()),
      statusBar,
      // The first draw is the first screen itself, not its loading page.
      firstCode,
    ]);
    new LangService();
    // Without a record of its own the app cannot tell who is signed in before Auth has said it.
    if ((await kind) === 'restore') await (await import('./platform/auth')).authReady();
  } catch (error) {
    console.error('Start-up failed', error);
    showStartupError(container, () => void main(container));
    return;
  }
  root ??= createRoot(container, {
    onUncaughtError: (error, info) => reportInterfaceError(error, { componentStack: info.componentStack ?? '' }),
    onCaughtError: (error, info) => reportInterfaceError(error, { componentStack: info.componentStack ?? '' }),
    onRecoverableError: (error) => reportInterfaceError(error),
  });
  root.render(
    <I18nextProvider i18n={translationService.i18n}>
      <PageErrorBoundary>
        <MyApp />
      </PageErrorBoundary>
    </I18nextProvider>,
  );
}

const container = document.getElementById('root');
if (container) void main(container);
