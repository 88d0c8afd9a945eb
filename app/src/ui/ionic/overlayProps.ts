import type React from 'react';

/*
 * How a hand-made Ionic wrapper hands its React props to the element: strings,
 * numbers and booleans as attributes when rendering, everything as properties
 * after mounting, `onIonX` props as listeners of the element's own events.
 * These follow @ionic/react's own wrappers, so an overlay behaves as it did.
 */

type Props = Record<string, unknown>;
type Listener = (event: Event) => void;
type WithEvents = Element & { __events?: Record<string, Listener | undefined> };

export const dashToPascalCase = (text: string): string =>
  text
    .toLowerCase()
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

export const camelToDashCase = (text: string): string => text.replace(/([A-Z])/g, (m) => `-${m.toLowerCase()}`);

/** Whether React itself binds `on<eventName>` (a DOM event) rather than the element firing its own. */
export function isCoveredByReact(eventName: string): boolean {
  if (typeof document === 'undefined') return true;
  const name = 'on' + (eventName === 'doubleclick' ? 'dblclick' : eventName);
  if (name in document) return true;
  const element = document.createElement('div');
  element.setAttribute(name, 'return;');
  return typeof (element as unknown as Props)[name] === 'function';
}

const isEventProp = (name: string) => name.startsWith('on') && name.length > 2 && name[2] === name[2]!.toUpperCase();
const eventOf = (name: string) => name[2]!.toLowerCase() + name.substring(3);

// A `false` boolean prop must not leave `disabled="false"` behind; these take "false" as a value.
const FALSE_IS_A_VALUE = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);
const isStaleFalseAttribute = (attribute: string) =>
  !attribute.startsWith('aria-') && !attribute.startsWith('data-') && !FALSE_IS_A_VALUE.has(attribute);

function syncEvent(node: WithEvents, eventName: string, handler: unknown): void {
  const store = (node.__events ??= {});
  const old = store[eventName];
  if (old) node.removeEventListener(eventName, old);
  const listener: Listener = function (this: unknown, event) {
    if (typeof handler === 'function') handler.call(this, event);
  };
  store[eventName] = listener;
  node.addEventListener(eventName, listener);
}

function mergedClassName(classList: DOMTokenList, newProps: Props, oldProps: Props): string {
  const split = (value: unknown) => (typeof value === 'string' && value ? value.split(' ') : []);
  const incoming = new Set(split(newProps.className ?? newProps.class));
  const removed = new Set(split(oldProps.className ?? oldProps.class));
  const result: string[] = [];
  // Classes the element gave itself stay; classes the props dropped go.
  for (const current of Array.from(classList)) {
    if (incoming.delete(current)) result.push(current);
    else if (!removed.has(current)) result.push(current);
  }
  incoming.forEach((name) => result.push(name));
  return result.join(' ');
}

/** Sets the props on the element as properties, and its own events as listeners. */
export function attachProps(node: Element | null, newProps: Props, oldProps: Props = {}): void {
  if (!(node instanceof Element)) return;
  const className = mergedClassName(node.classList, newProps, oldProps);
  if (className !== '') node.className = className;
  for (const name of Object.keys(newProps)) {
    if (['children', 'style', 'ref', 'class', 'className', 'forwardedRef'].includes(name)) continue;
    if (isEventProp(name)) {
      const eventName = eventOf(name);
      if (!isCoveredByReact(eventName)) syncEvent(node, eventName, newProps[name]);
      continue;
    }
    const value = newProps[name];
    (node as unknown as Props)[name] = value;
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      node.removeAttribute(name);
      node.removeAttribute(camelToDashCase(name));
    } else if (typeof value === 'string') {
      node.setAttribute(camelToDashCase(name), value);
    } else if (value === false && isStaleFalseAttribute(camelToDashCase(name))) {
      node.removeAttribute(camelToDashCase(name));
    }
  }
}

/** Removes the listeners `attachProps` bound, so nothing calls into an unmounted component. */
export function detachProps(node: Element | null, props: Props): void {
  if (!(node instanceof Element)) return;
  const store = (node as WithEvents).__events;
  for (const name of Object.keys(props)) {
    if (!isEventProp(name)) continue;
    const eventName = eventOf(name);
    if (isCoveredByReact(eventName)) continue;
    const listener = store?.[eventName];
    if (listener && store) {
      node.removeEventListener(eventName, listener);
      store[eventName] = undefined;
    }
  }
}

/** The props React may render on the element tag: DOM events and plain values as dash-case attributes. */
export function renderedProps(props: Props): Props {
  const result: Props = {};
  for (const name of Object.keys(props)) {
    const value = props[name];
    if (isEventProp(name)) {
      if (isCoveredByReact(name.substring(2).toLowerCase())) result[name] = value;
    } else if (['string', 'boolean', 'number'].includes(typeof value)) {
      result[camelToDashCase(name)] = value;
    }
  }
  return result;
}

export function mergeRefs<T>(...refs: (React.Ref<T> | undefined)[]): (value: T | null) => void {
  return (value) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref != null) ref.current = value;
    }
  };
}
