/*
 * Wraps the ion-item custom element as a React component; the pure mark lets a bundler drop the
 * call where IonItem is unused.
 */
import type { Components } from '@ionic/core/components';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonItem = /*@__PURE__*/ createIonicComponent<IonItemElement, Events, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
