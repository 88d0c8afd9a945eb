/*
 * Makes the ion-label custom element available as a React component, taking its prop types from
 * Ionic and mapping no custom events.
 */
import type { Components } from '@ionic/core/components';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonLabel = /*@__PURE__*/ createComponent<IonLabelElement, Events, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});
