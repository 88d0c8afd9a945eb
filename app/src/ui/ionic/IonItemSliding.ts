/*
 * Wraps ion-item-sliding, the container that lets an item be dragged aside to show its options,
 * and reports the drag to React.
 */
import type { IonItemSlidingCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-sliding.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  /**
   * The detail is typed unknown, so handlers must check its shape before using it.
   */
  onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>>;
};

export const IonItemSliding = /*@__PURE__*/ createComponent<IonItemSlidingElement, Events, Components.IonItemSliding>({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' } as Events,
  defineCustomElement,
});
