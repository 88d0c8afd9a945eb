/*
 * Wraps ion-toolbar for React with no event props of its own; children other than a lone text or
 * number pass through unchanged.
 */
import type { Components } from '@ionic/core/components';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonToolbar = /*@__PURE__*/ createIonicComponent<IonToolbarElement, Events, Components.IonToolbar>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
