/*
 * Wraps ion-refresher for React and connects five of its own events to onIon… props. The Events
 * type gives each prop its payload, and the events map names the DOM event behind it.
 */
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonRefresher as IonRefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonicComponent } from './ionicComponent';
import React from 'react';

type Events = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

/**
 * Each map value must equal the name the element dispatches, or the handler never runs: a handler
 * given as onIonPullEnd is registered for 'ionPullEnd'. The cast gives the plain strings their
 * payload types.
 */
export const IonRefresher = /*@__PURE__*/ createIonicComponent<IonRefresherElement, Events, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as Events,
  defineCustomElement,
});
