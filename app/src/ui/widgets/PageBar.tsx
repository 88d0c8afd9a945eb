import { IonIcon } from '../ionic/IonIcon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp } from '../theme/designSize';
import './pageBar.css';

export interface PageBarProps {
  /** The page's name; a bar without one shows only its buttons. */
  title?: string;
  /** What the back arrow does; closing the page when not given. */
  onBack?: () => void;
  /** False where the same body is also a tab, which has nothing to go back to. */
  back?: boolean;
  /** While a save runs, the arrow does not close the page. */
  backDisabled?: boolean;
  /** On the page's own surface instead of the toolbar's, below the status bar. */
  plain?: boolean;
  /** The page's own touches to the bar. */
  className?: string;
  titleTestId?: string;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** The app bar of a pushed page: back arrow, title and optional end buttons. */
export function PageBar({
  title,
  onBack,
  back = true,
  backDisabled,
  plain,
  className,
  titleTestId,
  end,
}: PageBarProps) {
  useTranslation();
  const classes = ['kv-page-bar', plain ? 'kv-page-bar-plain' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <header className={classes} style={{ minHeight: h(56) }}>
      {back && (
        <button
          type="button"
          className="kv-page-bar-icon"
          aria-label={tr('back')}
          data-testid="page-back"
          disabled={backDisabled}
          onClick={onBack ?? (() => navigatorKey.current?.pop())}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      {title !== undefined && (
        <h1 className="kv-page-bar-title" style={{ fontSize: sp(20) }} data-testid={titleTestId}>
          {title}
        </h1>
      )}
      {end}
    </header>
  );
}
