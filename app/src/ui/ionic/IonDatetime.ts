/*
 * Wraps the ion-datetime custom element as a React component, with cancel, change, focus and blur
 * as typed callback props.
 */
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
  /**
   * The only one of the four with a detail: the new value, which Ionic types as a string, a string
   * array (multiple selection) or null, so handlers must tell them apart.
   */
  onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
  onIonFocus: EventName<IonDatetimeCustomEvent<void>>;
  onIonBlur: EventName<IonDatetimeCustomEvent<void>>;
};

export const IonDatetime = /*@__PURE__*/ createIonicComponent<IonDatetimeElement, Events, Components.IonDatetime>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
  defineCustomElement,
});
