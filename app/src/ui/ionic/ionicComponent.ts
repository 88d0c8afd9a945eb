import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React, { type ReactNode } from 'react';

type EventNames = Record<string, EventName | string>;
type Options<I extends HTMLElement, E extends EventNames> = Parameters<typeof createComponent<I, E>>[0];

/*
 * Stencil's slot patches on Ionic's scoped elements (ion-label, ion-buttons,
 * ion-header, ion-input and a few more) write `textContent` through
 * `insertAdjacentHTML`, so text set that way is parsed as HTML; the patched
 * property cannot be redefined. React writes a lone text child through
 * `textContent`: a list item's name `<img onerror=...>` became a live image.
 */

/**
 * A lone text child handed on in a list, so that React makes it a text node
 * (and later edits that node's data) instead of writing `textContent`.
 */
function asTextNode(children: ReactNode): ReactNode {
  return typeof children === 'string' || typeof children === 'number' || typeof children === 'bigint'
    ? [children]
    : children;
}

/** Defines an Ionic element and its React wrapper, with text given to it kept as text. */
export function createIonicComponent<
  I extends HTMLElement,
  E extends EventNames = NonNullable<unknown>,
  C = Omit<I, keyof HTMLElement>,
>(options: Options<I, E>): StencilReactComponent<I, E, C> {
  const Element = createComponent<I, E, C>(options);
  const Wrapper: StencilReactComponent<I, E, C> = (props) =>
    React.createElement(Element, { ...props, children: asTextNode((props as { children?: ReactNode }).children) });
  Wrapper.displayName = Element.displayName;
  return Wrapper;
}
