/*
 * Wraps ion-title as a React component, so that a title given as a plain string reaches the
 * element as a text node.
 */
import type { Components } from '@ionic/core/components';
import { IonTitle as IonTitleElement, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonTitle = /*@__PURE__*/ createIonicComponent<IonTitleElement, Events, Components.IonTitle>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
