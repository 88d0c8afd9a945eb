/*
 * Wraps the ion-buttons custom element as a React component, typed from Ionic's definitions; it
 * maps no events, so both Events and the map are empty.
 */
import type { Components } from '@ionic/core/components';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonButtons = /*@__PURE__*/ createIonicComponent<IonButtonsElement, Events, Components.IonButtons>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
