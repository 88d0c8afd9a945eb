import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../../ui/utilities/backLayers';
import { useDialogFocus } from '../../ui/utilities/useDialogFocus';
import './menuAi.css';

/**
 * The dimmed layer under a dialog, put at the end of the document: inside a toolbar or a
 * page that moves, a fixed layer would be placed against that box instead of the screen.
 * The dialog on it holds the focus while it is open (see `useDialogFocus`), and Escape
 * does what back does.
 */
export function Scrim({
  children,
  onTap,
  onBack,
  alignEnd = false,
}: {
  children: ReactNode;
  onTap?: () => void;
  /** What back does while the dialog shows: close it, or answer false to keep it (work under way). */
  onBack: () => boolean | void;
  alignEnd?: boolean;
}) {
  useBackLayer(true, onBack);
  const layer = useRef<HTMLDivElement>(null);
  useDialogFocus(layer, onBack);
  return createPortal(
    <div
      ref={layer}
      className="kv-menu-ai-scrim"
      style={alignEnd ? { alignItems: 'flex-end' } : undefined}
      onClick={onTap}
    >
      {children}
    </div>,
    document.body,
  );
}
