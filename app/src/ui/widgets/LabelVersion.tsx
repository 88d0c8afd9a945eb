/*
 * Shows the app's version and build number, read once after the first render. A failed read is
 * only logged, so the label keeps its empty values.
 */
import { useEffect, useState } from 'react';
import { appVersion, type AppVersion } from '../../platform/appInfo';
import './labelVersion.css';

/** "Version 1.2.3 (45)"; both values empty until the package information arrives. */
export function LabelVersion() {
  const [info, setInfo] = useState<AppVersion>({ version: '', buildNumber: '' });
  useEffect(() => {
    // Cleared on unmount, so an answer that comes later is dropped.
    let shown = true;
    appVersion()
      .then((next) => {
        if (shown) setInfo(next);
      })
      .catch((error: unknown) => console.warn('Package information not read', error));
    return () => {
      shown = false;
    };
  }, []);
  return <span className="kv-label-version">{`Version ${info.version} (${info.buildNumber})`}</span>;
}
