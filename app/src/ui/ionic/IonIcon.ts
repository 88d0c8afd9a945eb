/*
 * Wraps the ion-icon custom element, taken from ionicons rather than Ionic's core, as a React
 * component.
 */
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

/**
 * Props are the element's own members without those of HTMLElement.
 */
export const IonIcon = /*@__PURE__*/ createIonicComponent<
  IonIconElement,
  Events,
  Omit<IonIconElement, keyof HTMLElement>
>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
