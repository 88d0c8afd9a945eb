/*
 * Exercises useLeaveGuard through a small note editor placed on the page stack, leaving it by the
 * page's back arrow and by the device's back key. The guard holds while the typed text differs
 * from the stored text, and the tests answer or dismiss the question it shows. The back key is
 * simulated by capturing the callback registered with the mocked Capacitor App.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { answerLeaveQuestion, leaveQuestion, pushOnStack } from '../../../test/leaveQuestion';
import { PageBar } from '../widgets/PageBar';
import { useLeaveGuard } from './leaveGuard';
import { prepareScreenTests } from '../../../test/screenSetup';

/**
 * vi.mock is moved above the imports, so the holder its factory uses must be hoisted as well.
 */
const backKey = vi.hoisted(() => ({ press: null as null | (() => void) }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, callback: () => void) => {
      if (event === 'backButton') backKey.press = callback;
      return { remove: async () => undefined };
    },
    exitApp: async () => undefined,
  },
}));

/** An editor whose note is lost unless saved. */
function NoteEditor() {
  const [note, setNote] = useState('');
  const [stored, setStored] = useState('');
  // Both start empty, so the guard is off; typing "Buy bread" turns it on, and storing makes the
  // two equal and turns it off again.
  const leave = useLeaveGuard(note !== stored);
  return (
    <div>
      <PageBar title="Note" onBack={leave} />
      <textarea aria-label="note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button type="button" onClick={() => setStored(note)}>
        store
      </button>
    </div>
  );
}

const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'note' }), { target: { value: text } });
const editorShown = () => screen.queryByRole('textbox', { name: 'note' }) !== null;

prepareScreenTests();
afterEach(() => removeOverlays());

describe('a page that would lose typed text', () => {
  it('leaves at once while nothing is typed, and once what was typed is stored', async () => {
    pushOnStack(<NoteEditor />);
    fireEvent.click(screen.getByTestId('page-back'));
    await waitFor(() => expect(editorShown()).toBe(false));

    pushOnStack(<NoteEditor />);
    type('Buy bread');
    fireEvent.click(screen.getByRole('button', { name: 'store' }));
    // The last back arrow in the document belongs to the page pushed last.
    fireEvent.click(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(editorShown()).toBe(false));
  });

  it('asks on its back arrow: keeping stays with the text, discarding leaves', async () => {
    const nav = pushOnStack(<NoteEditor />);
    type('Buy bread');
    // Nothing else closes it under the user meanwhile.
    expect(nav.pop()).toBe(false);
    fireEvent.click(screen.getByTestId('page-back'));
    const question = await leaveQuestion();
    expect(question).toHaveTextContent('Discard your changes?');
    // This answer does not carry the destructive role, so the guard stays on and the next click
    // can ask again.
    await answerLeaveQuestion('Keep editing');
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('Buy bread');

    fireEvent.click(screen.getByTestId('page-back'));
    // Discarding releases the hold before popping; with the hold in place the pop would be
    // refused, as the direct one above was.
    await answerLeaveQuestion('Discard');
    await waitFor(() => expect(editorShown()).toBe(false));
  });

  it('asks on the back key too, and the back key then closes only the question', async () => {
    pushOnStack(<NoteEditor />);
    type('Buy bread');
    // The holder is null until a backButton listener has been registered.
    await waitFor(() => expect(backKey.press).not.toBeNull());
    act(() => backKey.press?.());
    await leaveQuestion();
    // The open question is now the topmost layer, so this press dismisses it with the backdrop
    // role, which does not count as discarding.
    act(() => backKey.press?.());
    await waitFor(() => expect(document.querySelector('ion-alert[data-testid="leave-question"]')).toBeNull());
    expect(editorShown()).toBe(true);
  });
});
