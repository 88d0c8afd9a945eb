/*
 * Builds the React component for ion-popover through the shared overlay factory, whose wrapper div
 * here gets no ion-page class.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { createInlineOverlayComponent } from './inlineOverlay';

export const IonPopover = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonPopover, HTMLIonPopoverElement>(
  'ion-popover',
  defineCustomElement,
);
