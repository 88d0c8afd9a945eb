/*
 * Wraps ion-item-option, a single action revealed by swiping an item, as a React component with no
 * custom events mapped to props.
 */
import type { Components } from '@ionic/core/components';
import { IonItemOption as IonItemOptionElement, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonItemOption = /*@__PURE__*/ createComponent<IonItemOptionElement, Events, Components.IonItemOption>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
