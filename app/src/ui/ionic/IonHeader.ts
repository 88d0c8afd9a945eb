/*
 * Wraps the ion-header custom element as a React component, typed from Ionic's definitions; it
 * maps no events, so a handler prop needs an entry here first.
 */
import type { Components } from '@ionic/core/components';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonHeader = /*@__PURE__*/ createIonicComponent<IonHeaderElement, Events, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
