import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactElement } from 'react';
import { navigatorKey, type NavigatorHandle } from '../src/currentState/navigatorKey';
import { PageNavigator } from '../src/ui/utilities/PageNavigator';
import { withTranslations } from './translations';

/** A page stack with a first page, `page` pushed over it; answers the navigator. */
export function pushOnStack(page: ReactElement): NavigatorHandle {
  render(
    withTranslations(
      <PageNavigator
        firstPage={<p>the page below</p>}
        onHandle={(h) => (navigatorKey.current = h)}
        syncHistory={false}
      />,
    ),
  );
  const nav = navigatorKey.current as NavigatorHandle;
  act(() => {
    void nav.push(page);
  });
  return nav;
}

/** The question asked before leaving a page that would lose something, once it is shown. */
export function leaveQuestion(): Promise<HTMLElement> {
  return waitFor(() => {
    const shown = document.querySelector<HTMLElement>('ion-alert[data-testid="leave-question"]');
    if (!shown?.querySelector('button')) throw new Error('no leave question yet');
    return shown;
  });
}

/** Answers the leave question with one of its buttons. */
export async function answerLeaveQuestion(button: 'Keep editing' | 'Discard'): Promise<void> {
  const alert = await leaveQuestion();
  const choice = Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === button);
  if (!choice) throw new Error(`the leave question has no ${button}`);
  await act(async () => choice.click());
  await waitFor(() => expect(document.querySelector('ion-alert[data-testid="leave-question"]')).toBeNull());
}
