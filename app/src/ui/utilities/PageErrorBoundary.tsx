import { PlainIcon } from '../widgets/PlainIcon';
import { alertCircleOutline } from 'ionicons/icons';
import { Component, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import './pageErrorBoundary.css';

/** What a page that failed to draw shows instead: the rest of the app goes on. */
export function PageErrorView({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  useTranslation();
  return (
    <div className="kv-page-error ion-page" role="alert" data-testid="page-error">
      <PlainIcon icon={alertCircleOutline} className="kv-page-error-icon" />
      <h1 className="kv-page-error-title">{tr('page-error-title')}</h1>
      <p className="kv-page-error-body">{tr('page-error-body')}</p>
      <div className="kv-page-error-actions">
        {onBack && (
          <button type="button" className="kv-page-error-button" data-testid="page-error-back" onClick={onBack}>
            {tr('back')}
          </button>
        )}
        <button
          type="button"
          className="kv-page-error-button kv-page-error-primary"
          data-testid="page-error-retry"
          onClick={onRetry}
        >
          {tr('retry')}
        </button>
      </div>
    </div>
  );
}

interface Props {
  children: ReactNode;
  /** Leaves the failed page; absent where there is nothing to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** A new key draws the page afresh on retry. */
  attempt: number;
}

/**
 * Keeps a page that throws while drawing from blanking the whole app. The
 * error itself is reported by the root's caught-error hook, with its stack.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onBack={this.props.onBack} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
