import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../services/translationService';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { h, w } from '../../ui/theme/designSize';
import { PageBar } from '../../ui/widgets/PageBar';
import '../../ui/theme/sharedParts.css';
import './pantry.css';

interface PantryFormFrameProps {
  className: string;
  testId: string;
  busy?: boolean;
  title: string;
  deleteTestId: string;
  /** Given only while an existing entry is edited: the bar then offers to delete it. */
  onDelete?: () => void;
  /** The form's fields and buttons. */
  children: ReactNode;
  /** What follows the scrolling form: dialogs. */
  after?: ReactNode;
}

/** The page the pantry and expense forms share: a bar with the delete button when editing, and the scrolling form. */
export function PantryFormFrame({
  className,
  testId,
  busy,
  title,
  deleteTestId,
  onDelete,
  children,
  after,
}: PantryFormFrameProps) {
  return (
    <div className={`ion-page ${className}`} data-testid={testId} data-busy={busy || undefined}>
      <PageBar
        title={title}
        end={
          onDelete ? (
            <button
              type="button"
              className="kv-page-bar-icon kv-pantry-delete"
              aria-label={tr('delete')}
              data-testid={deleteTestId}
              onClick={onDelete}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          ) : null
        }
      />
      <div className="kv-scroll-area">
        <form
          className="kv-pantry-form-body"
          style={{ padding: `${h(16)} ${w(16)} ${h(32)}`, gap: h(12) }}
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          {children}
        </form>
      </div>
      {after}
    </div>
  );
}
