/*
 * Exposes the ion-buttons custom element to React, with props typed from Ionic's own component
 * interface.
 */
import type { Components } from '@ionic/core/components';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * No custom events are mapped, so this type matches the empty events object below.
 */
type Events = NonNullable<unknown>;

export const IonButtons = /*@__PURE__*/ createComponent<IonButtonsElement, Events, Components.IonButtons>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
