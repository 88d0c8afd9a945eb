/*
 * Tests the two settings rows through what they show and what they report to onChanged. KvSelect
 * is opened by tapping its title, which brings up a sheet with a listbox of the same name, and it
 * reports on Confirm. KvToggle is driven by imitating Ionic's own switch, because the element
 * changes itself before its creator hears of it. Sheets are awaited until they are gone, so that
 * none is mistaken for the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { KvSelect } from './KvSelect';
import { KvToggle } from './KvToggle';
import { prepareScreenTests } from '../../../test/screenSetup';

prepareScreenTests();
afterEach(() => removeOverlays());

/** The sheet has gone (its dismissal ends after the tap). */
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

async function openWheel(title: string) {
  // Ionic's scoped items show their text once they have loaded.
  fireEvent.click(await screen.findByText(title));
  return screen.findByRole('listbox', { name: title });
}

describe('KvSelect', () => {
  // Values the wheel does not offer, such as 12, 0 or an empty text, open with no row marked, and
  // confirming then reports 1.
  it.each([
    ['7', '7', '7'],
    ['15', '15', '15'],
    ['12', null, '1'],
    ['0', null, '1'],
    ['', null, '1'],
  ])('value %j opens with %s selected and confirming reports %s', async (value, selected, reported) => {
    const onChanged = vi.fn();
    render(<KvSelect title="Notice days" value={value} onChanged={onChanged} />);
    const wheel = await openWheel('Notice days');
    const chosen = wheel.querySelectorAll('[aria-selected="true"]');
    expect(Array.from(chosen).map((row) => row.textContent)).toEqual(selected === null ? [] : [selected]);
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    // Exactly one call also shows that opening the wheel reports nothing by itself.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    await sheetClosed();
  });

  it('reports the row chosen on the wheel, and nothing on cancel', async () => {
    const onChanged = vi.fn();
    render(<KvSelect title="Notice days" value="7" onChanged={onChanged} />);
    await openWheel('Notice days');
    fireEvent.click(screen.getByRole('option', { name: '20' }));
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('20');
    await sheetClosed();

    // Opened a second time on the same row; the count at the end stays at the one call from the
    // confirm above, so the cancel added none.
    await openWheel('Notice days');
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await sheetClosed();
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

/** What moving the switch does inside Ionic: flip itself, then tell. */
function flip(toggle: HTMLElement & { checked?: boolean }) {
  // The element's own state changes before the event goes out, and act lets React finish its
  // updates, so the tests can check the result right away.
  act(() => {
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked, value: 'on' } }));
  });
}

function toggleElement() {
  return document.querySelector('ion-toggle') as HTMLElement & { checked?: boolean };
}

describe('KvToggle', () => {
  it('keeps showing the old position when its creator ignores the change', () => {
    const onChanged = vi.fn();
    render(<KvToggle title="Dark mode" value={false} onChanged={onChanged} />);
    flip(toggleElement());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The value passed in stayed false while the element had flipped itself to true, so false here
    // means the component put the switch back.
    expect(toggleElement().checked).toBe(false);
  });

  it('shows the new position once its creator passes it back', () => {
    // Keeps the value in state and hands it back, the opposite of the creator above that ignores
    // the change.
    function Creator() {
      const [on, setOn] = useState(false);
      return <KvToggle title="Dark mode" value={on} onChanged={setOn} subtitle={<span>{on ? 'on' : 'off'}</span>} />;
    }
    render(<Creator />);
    flip(toggleElement());
    expect(toggleElement().checked).toBe(true);
    expect(screen.getByText('on')).toBeInTheDocument();
  });
});
