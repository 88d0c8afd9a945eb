/*
 * Wraps the ion-item-option custom element, a single action revealed by sliding a list item, as a
 * React component; it maps no events of its own.
 */
import type { Components } from '@ionic/core/components';
import { IonItemOption as IonItemOptionElement, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonItemOption = /*@__PURE__*/ createIonicComponent<IonItemOptionElement, Events, Components.IonItemOption>(
  {
    tagName: 'ion-item-option',
    elementClass: IonItemOptionElement,
    react: React,
    events: {},
    defineCustomElement,
  },
);
