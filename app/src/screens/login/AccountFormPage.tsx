import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';

interface AccountFormPageProps {
  testId: string;
  formPadding: CSSProperties['padding'];
  /** The sign-in code starts loading when the form first gets focus. */
  onFormFocus: () => void;
  onSubmit: () => void;
  /** The form's fields and buttons. */
  children: ReactNode;
  /** What follows the scrolling form: a footer, dialogs. */
  after?: ReactNode;
}

/** The frame the login and sign-up screens share: the leave-without-account bar and the scrolling form. */
export function AccountFormPage({ testId, formPadding, onFormFocus, onSubmit, children, after }: AccountFormPageProps) {
  return (
    <div className="ion-page kv-account-page" data-testid={testId}>
      <header className="kv-account-bar" style={{ minHeight: h(56), paddingRight: w(8) }}>
        <button
          type="button"
          className="kv-text-button kv-text-button-secondary"
          data-testid="continue-without-login"
          onClick={() => Helper.toRemoveUntiScreen()}
          style={{ fontSize: sp(15) }}
        >
          {tr('continue-without-login')}
        </button>
      </header>
      <div className="kv-account-scroll">
        <form
          className="kv-account-body"
          noValidate
          onFocusCapture={onFormFocus}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
          style={{ padding: formPadding }}
        >
          {children}
        </form>
      </div>
      {after}
    </div>
  );
}
