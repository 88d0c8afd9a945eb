/*
 * Wraps ion-refresher-content for React, with text children kept as text.
 */
import type { Components } from '@ionic/core/components';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

/**
 * An empty object type to match the empty events map below: this wrapper offers no typed props for
 * events of the element's own.
 */
type Events = NonNullable<unknown>;

export const IonRefresherContent = /*@__PURE__*/ createIonicComponent<
  IonRefresherContentElement,
  Events,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
