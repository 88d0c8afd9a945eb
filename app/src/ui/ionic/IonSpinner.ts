/*
 * Wraps ion-spinner through createIonicComponent; elements.ts exports a wrapper of the same name
 * built directly on createComponent, so the import path decides which one a screen gets.
 */
import type { Components } from '@ionic/core/components';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonSpinner = /*@__PURE__*/ createIonicComponent<IonSpinnerElement, Events, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
