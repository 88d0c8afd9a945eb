/*
 * Wraps the ion-icon element, which comes from ionicons rather than Ionic core, as a React
 * component.
 */
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/**
 * Props are derived from the element class by removing what every HTMLElement already has.
 */
export const IonIcon = /*@__PURE__*/ createComponent<IonIconElement, Events, Omit<IonIconElement, keyof HTMLElement>>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
