/*
 * Builds the React component for ion-alert through the shared inline overlay factory, without the
 * extra page class that IonModal requests.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlayComponent } from './inlineOverlay';

export const IonAlert = /*@__PURE__*/ createInlineOverlayComponent<JSX.IonAlert, HTMLIonAlertElement>(
  'ion-alert',
  defineCustomElement,
);
