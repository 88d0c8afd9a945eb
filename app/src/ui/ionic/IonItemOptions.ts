/*
 * Wraps the ion-item-options custom element, the group of actions at one side of a sliding item,
 * as a React component.
 */
import type { IonItemOptionsCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-options.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  /**
   * The detail is typed unknown, so a handler must narrow it before reading anything from it.
   */
  onIonSwipe: EventName<IonItemOptionsCustomEvent<unknown>>;
};

export const IonItemOptions = /*@__PURE__*/ createIonicComponent<
  IonItemOptionsElement,
  Events,
  Components.IonItemOptions
>({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' } as Events,
  defineCustomElement,
});
