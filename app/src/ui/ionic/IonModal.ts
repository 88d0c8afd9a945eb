/*
 * Builds the React component for ion-modal through the shared inline overlay factory.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent } from './inlineOverlay';

/**
 * The final true adds the ion-page class to the wrapper around the children.
 */
export const IonModal = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>(
  'ion-modal',
  defineCustomElement,
  true,
);
