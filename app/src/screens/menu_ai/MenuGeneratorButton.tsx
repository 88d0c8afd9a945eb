import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { sparklesOutline } from 'ionicons/icons';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { r, sp, w } from '../../ui/theme/designSize';
import { toast } from '../../utils/toast';
import type { QuickMenuDialogProps } from './QuickMenuDialog';
import './quickMenuButton.css';

let dialog: ComponentType<QuickMenuDialogProps> | null = null;
let dialogCode: Promise<ComponentType<QuickMenuDialogProps>> | null = null;

/** The dialog's code, fetched once; a failed fetch is tried again on the next tap. */
export function loadQuickMenuDialog(): Promise<ComponentType<QuickMenuDialogProps>> {
  dialogCode ??= import('./QuickMenuDialog').then(
    (m) => (dialog = m.QuickMenuDialog),
    (error: unknown) => {
      dialogCode = null;
      throw error;
    },
  );
  return dialogCode;
}

/**
 * The quick AI menu in the planner's app bar: a dialog for a short wish that has the
 * backend plan the days the day list has loaded. The wish and the overwrite choice live
 * as long as the button; the dialog's code arrives with the first tap, which then opens it.
 */
export function MenuGeneratorButton() {
  useTranslation();
  const [open, setOpen] = useState(false);
  const [Dialog, setDialog] = useState<ComponentType<QuickMenuDialogProps> | null>(() => dialog);
  const [overwrite, setOverwrite] = useState(false);
  const [wish, setWish] = useState('');

  // While the dialog lives the back key closes nothing: neither the dialog nor the page under it.
  useEffect(() => {
    if (!open) return;
    const release = navigatorKey.current?.holdPops();
    const swallow = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        200,
        () => undefined,
      );
    document.addEventListener('ionBackButton', swallow);
    return () => {
      release?.();
      document.removeEventListener('ionBackButton', swallow);
    };
  }, [open]);

  const tap = () => {
    if (Dialog) return setOpen(true);
    loadQuickMenuDialog().then(
      (component) => {
        setDialog(() => component);
        setOpen(true);
      },
      (error: unknown) => {
        console.warn('Quick menu not loaded', error);
        void toast('error', tr('screen-load-failed'));
      },
    );
  };

  return (
    <>
      <button
        type="button"
        className="kv-menu-ai-button kv-tap"
        data-testid="quick-menu-button"
        onClick={tap}
        style={{ fontSize: sp(14), padding: `0 ${w(12)}`, borderRadius: r(8) }}
      >
        <span>{tr('generate-menu-2')}</span>
        <PlainIcon
          icon={sparklesOutline}
          style={{ marginLeft: w(4), fontSize: sp(15), color: 'var(--kv-on-surface)' }}
        />
      </button>
      {open && Dialog ? (
        <Dialog
          wish={wish}
          onWish={setWish}
          overwrite={overwrite}
          onOverwrite={setOverwrite}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
