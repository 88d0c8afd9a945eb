/*
 * Wraps ion-toggle for React, with its change, focus and blur events as typed props.
 */
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

/**
 * The PURE mark lets a bundler drop this call when nothing uses the export. Of the three events
 * only 'ionChange' carries a detail; focus and blur are typed void.
 */
export const IonToggle = /*@__PURE__*/ createIonicComponent<IonToggleElement, Events, Components.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
  defineCustomElement,
});
