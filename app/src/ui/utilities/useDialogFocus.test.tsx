/*
 * Exercises the focus handling of a dialog inside a small page, with one button behind it and
 * another that closes it from outside. Each test opens the dialog through the opener, sends key
 * events or moves focus, and reads `document.activeElement` to see where focus ended up. Closing
 * unmounts the dialog, and the hook's cleanup is what hands focus back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useDialogFocus } from './useDialogFocus';

function Dialog({ onEscape }: { onEscape?: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  useDialogFocus(root, onEscape);
  return (
    <div ref={root} role="dialog" aria-label="Wish">
      <textarea aria-label="Wish text" />
      <button type="button" disabled>
        Never
      </button>
      <button type="button">Generate</button>
    </div>
  );
}

/** A page with an opener; while `escapable` is false (work running) Escape has nothing to do. */
function Page({ escapable }: { escapable: boolean }) {
  // The dialog is mounted only while this is true, so the hook's effect starts on opening and
  // cleans up on closing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button">Behind</button>
      {open ? (
        <>
          <Dialog onEscape={escapable ? () => setOpen(false) : undefined} />
          <button type="button" onClick={() => setOpen(false)}>
            Close from outside
          </button>
        </>
      ) : null}
    </>
  );
}

const opened = (escapable = true) => {
  render(<Page escapable={escapable} />);
  const opener = screen.getByRole('button', { name: 'Open' });
  // A fired click moves no focus by itself, and the hook remembers whatever is focused when the
  // dialog mounts, so the opener is focused first.
  opener.focus();
  fireEvent.click(opener);
  return opener;
};

describe('useDialogFocus', () => {
  it('takes focus on opening, goes round inside on Tab, and gives it back on Escape', () => {
    const opener = opened();
    const [field, generate] = [screen.getByRole('textbox'), screen.getByRole('button', { name: 'Generate' })];
    expect(document.activeElement).toBe(field);

    generate.focus();
    // Fired key events do not move focus either; the jump from the last stop to the first is the
    // hook's own doing.
    fireEvent.keyDown(generate, { key: 'Tab' });
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(generate);

    // Focus that reaches the page behind comes back in.
    screen.getByRole('button', { name: 'Behind' }).focus();
    // Focus returns to the first stop, not to Generate, which had it before.
    expect(document.activeElement).toBe(field);

    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('stays open on Escape while it may not close, and still gives focus back when it does', () => {
    const opener = opened(false);
    // With no `onEscape` the hook lets the key pass, so neither the dialog nor the focus changes.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Close from outside' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
