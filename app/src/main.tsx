import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MyApp } from './MyApp';
import { installMealResend } from './screens/home/mealResend';
import { appAuth, authReady } from './platform/auth';
import { crashReporter, reportInterfaceError, reportUnhandledErrors } from './platform/crashReporter';
import { deepLinkService } from './platform/deepLinks';
import { initFirebaseApp } from './platform/firebaseApp';
import { makeStatusBarTransparent } from './platform/statusBar';
import { LangService } from './services/langService';
import { translationService } from './services/translationService';
import { showStartupError } from './startupErrorPage';
import { installDesignSizing } from './ui/theme/designSize';
import { PageErrorBoundary } from './ui/utilities/PageErrorBoundary';
import { deviceStore } from './utils/deviceStore';
import { StoreKeys } from './utils/storeKeys';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './ui/theme/theme.css';

/** Services the app works without: a failure is logged and start-up goes on. */
async function optional(step: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`Start-up: ${step} failed`, error);
  }
}

let interfaceBound = false;
let root: Root | null = null;

/** Starts the app's services in order, then the root. */
export async function main(container: HTMLElement): Promise<void> {
  await optional('status bar', makeStatusBarTransparent);
  if (!interfaceBound) {
    setupIonicReact({ mode: 'md' });
    installDesignSizing();
    interfaceBound = true;
  }
  try {
    await translationService.init();
    initFirebaseApp();
    await optional('crash reporting', () => crashReporter.setCollectionEnabled(true));
    reportUnhandledErrors();
    await deviceStore.open();
    deviceStore.set(StoreKeys.switchModeActive, false);
    await optional('deep links', () => deepLinkService.init());
    new LangService();
    await authReady();
    // Meals a previous run could not save go out again; a hiding page flushes what is typed.
    installMealResend(window, () => appAuth().currentUser?.uid ?? null);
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
