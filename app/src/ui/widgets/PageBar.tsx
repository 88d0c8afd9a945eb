import { IonIcon } from '../ionic/IonIcon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp } from '../theme/designSize';
import './pageBar.css';

export interface PageBarProps {
  title: string;
  /** What the back arrow does; closing the page when not given. */
  onBack?: () => void;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** The app bar of a pushed page: back arrow, title and optional end buttons. */
export function PageBar({ title, onBack, end }: PageBarProps) {
  useTranslation();
  return (
    <header className="kv-page-bar" style={{ height: h(56) }}>
      <button
        type="button"
        className="kv-page-bar-icon"
        aria-label={tr('back')}
        data-testid="page-back"
        onClick={onBack ?? (() => navigatorKey.current?.pop())}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="kv-page-bar-title" style={{ fontSize: sp(20) }}>
        {title}
      </h1>
      {end}
    </header>
  );
}
