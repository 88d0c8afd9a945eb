/*
 * Wraps Ionic's ion-note element as a React component through createIonicComponent, which passes a
 * lone string or number child on as a text node.
 */
import type { Components } from '@ionic/core/components';
import { IonNote as IonNoteElement, defineCustomElement } from '@ionic/core/components/ion-note.js';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = NonNullable<unknown>;

export const IonNote = /*@__PURE__*/ createIonicComponent<IonNoteElement, Events, Components.IonNote>({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement,
});
