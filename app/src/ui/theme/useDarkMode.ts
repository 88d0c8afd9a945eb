import { useEffect, useState } from 'react';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { isDarkModeEnabled } from './theme';

/**
 * `isDarkModeEnabled`, read again on every write of its key: pages on the
 * stack are not rebuilt by the root, so a view that picks pictures by mode
 * follows the key itself.
 */
export function useDarkMode(): boolean {
  const [, setWrites] = useState(0);
  useEffect(() => deviceStore.listen(StoreKeys.isDarkModeEnabled, () => setWrites((n) => n + 1)), []);
  return isDarkModeEnabled();
}
