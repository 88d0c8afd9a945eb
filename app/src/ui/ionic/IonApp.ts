/*
 * Wraps the ion-app custom element as a React component, with props typed from Ionic's own
 * definitions; it maps no events, hence the empty Events type.
 */
import type { Components } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonApp = /*@__PURE__*/ createIonicComponent<IonAppElement, Events, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
