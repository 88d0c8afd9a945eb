import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { IonMenu } from '../../ui/ionic/IonMenu';
import { useBackLayer } from '../../ui/utilities/backLayers';

export interface ListsDrawerProps {
  menuId: string;
  /** The id of the page the drawer slides over. */
  contentId: string;
  /** The drawer's content, made only while it shows. */
  children: () => ReactNode;
  /** Counts the taps that asked for the drawer: each new one opens it, also one made before this code was here. */
  openRequests?: number;
}

/**
 * The planner's side drawer of lists. Its content (the lists and a live
 * listener per row) exists only from the start of its opening to the end of
 * its closing, so a closed drawer follows nothing; back closes it first.
 * Home draws first and this arrives after.
 */
export const ListsDrawer = forwardRef<HTMLIonMenuElement, ListsDrawerProps>(function ListsDrawer(
  { menuId, contentId, children, openRequests = 0 },
  forwarded,
) {
  const menu = useRef<HTMLIonMenuElement>(null);
  useImperativeHandle(forwarded, () => menu.current as HTMLIonMenuElement);
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => void menu.current?.close());

  useEffect(() => {
    const element = menu.current;
    if (openRequests === 0 || !element) return;
    if (element.classList.contains('hydrated')) {
      void element.open();
      return;
    }
    // Drawn a moment ago: the menu tells of its first state once it has loaded, and only then can open.
    const openOnce = () => void element.open();
    element.addEventListener('ionMenuChange', openOnce, { once: true });
    return () => element.removeEventListener('ionMenuChange', openOnce);
  }, [openRequests]);

  return (
    <IonMenu
      ref={menu}
      side="end"
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      className="kv-home-drawer"
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      <div className="kv-home-drawer-content" data-testid="lists-drawer" data-open={open}>
        {open ? children() : null}
      </div>
    </IonMenu>
  );
});
