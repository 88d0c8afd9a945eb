import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp } from '../theme/designSize';
import { AccentButton } from '../widgets/AccentButton';
import { KvBackButton } from '../widgets/KvBackButton';
import { navigatorKey } from '../../currentState/navigatorKey';
import { LoadingCenter } from '../widgets/LoadingCenter';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Loads the screen's code; once it has arrived the screen draws at once. */
  preload(): Promise<void>;
}

/**
 * A screen whose code arrives on first use, so that it stays out of the first
 * load. Unlike React.lazy it draws synchronously once preloaded, and a load
 * that fails (no connection) offers to try again instead of a blank page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    useTranslation();
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      fetchOnce().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => {
          console.warn('Screen code not loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <div
          className="ion-page"
          data-testid="screen-load-failed"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(12),
            textAlign: 'center',
          }}
        >
          {/* The page can still be left while its code is missing. */}
          {navigatorKey.current?.canPop() ? (
            <div style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${h(10)})`, left: 0 }}>
              <KvBackButton />
            </div>
          ) : null}
          <p style={{ fontSize: sp(16), margin: 0 }}>{tr('screen-load-failed')}</p>
          <AccentButton
            label={tr('retry')}
            onPressed={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      );
    }
    return (
      <div className="ion-page">
        <LoadingCenter />
      </div>
    );
  }

  return Object.assign(Screen, {
    preload: async () => {
      await fetchOnce();
    },
  });
}
