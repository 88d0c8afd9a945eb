import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { menu } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { sp, w } from '../../ui/theme/designSize';
import { toast } from '../../utils/toast';
import type { HomeOptionsMenuProps } from './HomeOptionsMenu';

let menuCode: Promise<ComponentType<HomeOptionsMenuProps>> | null = null;

/** The popup's code, its date picker and elements, fetched once; a failed fetch is tried again on the next tap. */
function loadOptionsMenu(): Promise<ComponentType<HomeOptionsMenuProps>> {
  menuCode ??= import('./HomeOptionsMenu').then(
    (m) => m.HomeOptionsMenu,
    (error: unknown) => {
      menuCode = null;
      throw error;
    },
  );
  return menuCode;
}

/** The planner's options button; the popup arrives with the first tap, which then opens it. */
export function IconHomeOption() {
  useTranslation();
  // Kept in state: the popup anchors to the button once it is there.
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const [Menu, setMenu] = useState<ComponentType<HomeOptionsMenuProps> | null>(null);

  const tap = () => {
    if (Menu) return setOpen(true);
    loadOptionsMenu().then(
      (component) => {
        setMenu(() => component);
        setOpen(true);
      },
      (error: unknown) => {
        console.warn('Planner options not loaded', error);
        void toast('error', tr('screen-load-failed'));
      },
    );
  };

  return (
    <>
      <button
        ref={setButton}
        type="button"
        className="kv-home-option"
        data-testid="planner-options"
        aria-label={tr('options')}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={tap}
        style={{ width: w(48), minWidth: w(48) }}
      >
        <PlainIcon icon={menu} style={{ fontSize: sp(24) }} />
      </button>
      {Menu ? <Menu button={button} open={open} onOpenChange={setOpen} /> : null}
    </>
  );
}
