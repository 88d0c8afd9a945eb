import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './menuAi.css';

/**
 * The dimmed layer under a dialog, put at the end of the document: inside a toolbar or a
 * page that moves, a fixed layer would be placed against that box instead of the screen.
 */
export function Scrim({
  children,
  onTap,
  alignEnd = false,
}: {
  children: ReactNode;
  onTap?: () => void;
  alignEnd?: boolean;
}) {
  return createPortal(
    <div className="kv-menu-ai-scrim" style={alignEnd ? { alignItems: 'flex-end' } : undefined} onClick={onTap}>
      {children}
    </div>,
    document.body,
  );
}
