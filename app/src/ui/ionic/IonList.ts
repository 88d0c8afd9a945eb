/*
 * Wraps the ion-list custom element as a React component, typed from Ionic's definitions; no
 * events are mapped, so Events is empty.
 */
import type { Components } from '@ionic/core/components';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonList = /*@__PURE__*/ createIonicComponent<IonListElement, Events, Components.IonList>({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});
