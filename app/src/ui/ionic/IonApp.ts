/*
 * Wraps the ion-app custom element as a typed React component and registers its tag when the
 * module is evaluated.
 */
import type { Components } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/**
 * The pure mark lets a bundler drop the call, registration included, when the export is unused.
 */
export const IonApp = /*@__PURE__*/ createComponent<IonAppElement, Events, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
