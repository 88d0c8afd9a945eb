/*
 * Wraps the ion-menu custom element as a React component, with the opening and closing of the menu
 * as typed callback props.
 */
import type { IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  /**
   * The will events come before the animation, the did events after it. Both closing events carry
   * a detail, the opening ones none.
   */
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

export const IonMenu = /*@__PURE__*/ createIonicComponent<IonMenuElement, Events, Components.IonMenu>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  } as Events,
  defineCustomElement,
});
