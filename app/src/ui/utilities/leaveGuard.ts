import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { useBackStep } from './PageNavigator';
import { useLatest } from './useLatest';

export interface LeaveQuestion {
  /** Translation keys of the question's title and text. */
  title: string;
  message: string;
}

/** The question of an editor with typed text that is not saved. */
export const UNSAVED_TEXT: LeaveQuestion = { title: 'unsaved-changes-title', message: 'unsaved-changes-message' };

/** Asks whether to leave; true when the user chose to drop what would be lost. */
async function askToLeave(question: LeaveQuestion): Promise<boolean> {
  try {
    defineAlert();
    const alert = await alertController.create({
      header: tr(question.title),
      message: tr(question.message),
      cssClass: 'kv-leave-question',
      buttons: [
        { text: tr('keep-editing'), role: 'cancel' },
        { text: tr('discard-changes'), role: 'destructive' },
      ],
    });
    alert.setAttribute('data-testid', 'leave-question');
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  } catch (error) {
    // Without the question nothing is dropped: the page stays.
    console.warn('Leave question not shown', error);
    return false;
  }
}

/**
 * Keeps a page with something that would be lost from being left without a word: while
 * `unsaved` holds, every way back (the page's back arrow through the answered `leave`, the
 * back key, the browser's back) asks first, and no other pop closes the page under it.
 */
export function useLeaveGuard(unsaved: boolean, question: LeaveQuestion = UNSAVED_TEXT): () => void {
  const release = useRef<(() => void) | null>(null);
  const asking = useRef(false);
  const unsavedNow = useLatest(unsaved);

  useEffect(() => {
    if (!unsaved) return;
    const own = navigatorKey.current?.holdPops() ?? null;
    release.current = own;
    return () => {
      own?.();
      if (release.current === own) release.current = null;
    };
  }, [unsaved]);

  const leaveNow = () => {
    release.current?.();
    release.current = null;
    navigatorKey.current?.pop();
  };

  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (await askToLeave(question)) leaveNow();
    } finally {
      asking.current = false;
    }
  };

  useBackStep(unsaved, () => void ask());

  return () => {
    if (unsavedNow.current) void ask();
    else navigatorKey.current?.pop();
  };
}
