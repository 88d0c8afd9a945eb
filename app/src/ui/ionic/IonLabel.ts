/*
 * Wraps the ion-label custom element as a React component; passing defineCustomElement along lets
 * the wrapper register the tag without a global Ionic setup.
 */
import type { Components } from '@ionic/core/components';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonLabel = /*@__PURE__*/ createIonicComponent<IonLabelElement, Events, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
