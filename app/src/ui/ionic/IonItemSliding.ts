/*
 * Wraps the ion-item-sliding custom element, a list item that can be dragged aside, as a React
 * component.
 */
import type { IonItemSlidingCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-sliding.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  /**
   * Can fire many times during one drag, so handlers should stay cheap; the detail is unknown and
   * needs narrowing.
   */
  onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>>;
};

export const IonItemSliding = /*@__PURE__*/ createIonicComponent<
  IonItemSlidingElement,
  Events,
  Components.IonItemSliding
>({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' } as Events,
  defineCustomElement,
});
