import '@testing-library/jest-dom/vitest';
import { registerScreens } from '../src/screens/registerScreens';
import { setupIonic } from '../src/ui/ionic/setupIonic';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// No overlay animations in jsdom: a dismiss during an unfinished enter animation can wait forever.
setupIonic({ mode: 'md', animated: false });
// The shared helpers open the screens the app's start registers.
registerScreens();
// Screens render Ionic components that load on first use; keep waits robust on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
