/*
 * Wraps the ion-checkbox custom element as a React component, with its change, focus and blur
 * events as typed callback props.
 */
import type { CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonCheckbox as IonCheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

/**
 * The cast is needed because EventName is narrower than a plain string; it also lets a missing
 * entry compile, so keep this map and Events in step.
 */
export const IonCheckbox = /*@__PURE__*/ createIonicComponent<IonCheckboxElement, Events, Components.IonCheckbox>({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
  defineCustomElement,
});
