/*
 * Wraps the ion-spinner custom element as a React component, defining the tag on creation; no
 * custom events are mapped to props.
 */
import type { Components } from '@ionic/core/components';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonSpinner = /*@__PURE__*/ createComponent<IonSpinnerElement, Events, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
