/*
 * Provides ion-header as a React component and defines the custom element as part of creating the
 * wrapper.
 */
import type { Components } from '@ionic/core/components';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * An empty event map: no Ionic event of this element gets a callback prop.
 */
type Events = NonNullable<unknown>;

export const IonHeader = /*@__PURE__*/ createComponent<IonHeaderElement, Events, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
