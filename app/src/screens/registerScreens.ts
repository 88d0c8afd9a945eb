import { registerScreenTable } from '../ui/utilities/screenTable';

/** Gives the navigation helpers the screens they open; the table's code comes with the first opening. */
export function registerScreens(): void {
  registerScreenTable(
    () => import('./routes').then((m) => m.screenTable),
    () => import('./home/HomePage').then((m) => m.loadHomeScreens()),
  );
}
