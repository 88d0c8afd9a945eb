import { componentOnReady } from '@ionic/core/components';
import React, { createElement } from 'react';
import { createPortal } from 'react-dom';
import { attachProps, dashToPascalCase, detachProps, mergeRefs, renderedProps } from './overlayProps';

/*
 * Inline overlays (<IonModal isOpen>, <IonPopover>, <IonAlert>) as @ionic/react
 * makes them, so each lives in its own module and loads with the screens that
 * use it. The element is portaled into ion-app; its children mount only while
 * it is presented (from willPresent, or ionMount for a popover) and unmount on
 * didDismiss, and a hidden subtree (Suspense, StrictMode) is told apart from a
 * real unmount before an open overlay is torn down.
 */

export type OverlayProps<Own, El> = Own &
  Omit<React.HTMLAttributes<El>, 'style'> & {
    className?: string;
    style?: React.CSSProperties;
    children?: React.ReactNode;
  };

type InnerProps = Record<string, unknown> & {
  children?: React.ReactNode;
  forwardedRef?: React.Ref<HTMLElement>;
  style?: React.CSSProperties;
  isNested: boolean;
  keepContentsMounted?: boolean;
  onDidDismiss?: (event: Event) => void;
  onWillPresent?: (event: Event) => void;
};

type OverlayElement = HTMLElement & {
  cachedOriginalParent?: Element;
  isOpen?: boolean;
  animated?: boolean;
  canDismiss?: unknown;
  dismiss?: (data?: unknown, role?: string, dismissParentPopover?: boolean) => Promise<boolean>;
};

// An overlay inside another renders in place, so core's closest('ion-popover') nesting checks hold.
const NestedOverlayContext = React.createContext(false);

/*
 * React skips componentWillUnmount for a subtree it destroys while hidden, so a
 * hidden overlay watches its marker leave the document; one observer serves all.
 */
type DestroyWatch = { marker: Node; onDestroy: () => void };
const destroyWatches = new Set<DestroyWatch>();
let destroyObserver: MutationObserver | undefined;

function stopObserverIfIdle(): void {
  if (destroyWatches.size > 0) return;
  destroyObserver?.disconnect();
  destroyObserver = undefined;
}

function watchForDestroy(marker: Node, onDestroy: () => void): DestroyWatch | undefined {
  if (typeof MutationObserver === 'undefined') return undefined;
  const watch = { marker, onDestroy };
  destroyWatches.add(watch);
  destroyObserver ??= new MutationObserver(() => {
    try {
      for (const candidate of Array.from(destroyWatches)) {
        if (candidate.marker.isConnected) continue;
        destroyWatches.delete(candidate);
        try {
          candidate.onDestroy();
        } catch (error) {
          console.error(error);
        }
      }
    } finally {
      stopObserverIfIdle();
    }
  });
  // Removing the marker's parent or a shadow host fires nothing below it: watch from each root up.
  for (let root: Node | null = marker.getRootNode(); root !== null;) {
    destroyObserver.observe(root, { childList: true, subtree: true });
    const host = (root as ShadowRoot).host as Element | undefined;
    root = host === undefined ? null : host.getRootNode();
  }
  return watch;
}

function unwatchForDestroy(watch: DestroyWatch | undefined): void {
  if (watch === undefined) return;
  destroyWatches.delete(watch);
  stopObserverIfIdle();
}

const DELEGATE_HOST = 'ion-delegate-host';

// A frame as core's raf helper waits for it, so this wait comes after a present() core scheduled.
const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve),
  );

/*
 * An overlay whose page went away while it was opening or open. Core's
 * present() may still be pending: on a detached host it rejects ("framework
 * delegate is missing"), or it goes on to lock the page's scroll and trap
 * focus with nobody left to dismiss it. So the host goes back, empty, hidden
 * and unanimated, a pending present() runs its course, and a dismiss lets
 * core undo what it set up before the host is removed for good.
 */
async function dismissOrphan(node: OverlayElement, portalTarget: Element): Promise<void> {
  // React let go of the page's content in it: nothing of the gone page stays in the document.
  node.replaceChildren();
  node.style.display = 'none';
  node.animated = false;
  // A page's "discard changes?" guard has no page left to ask.
  if ('canDismiss' in node) node.canDismiss = true;
  // Where core looks for it; the body when ion-app itself is gone with the app's root.
  if (!node.isConnected) (portalTarget.isConnected ? portalTarget : document.body).appendChild(node);
  await new Promise<void>((resolve) => componentOnReady(node, () => resolve()));
  // A host that loaded open presents on the frame after loading.
  await nextFrame();
  try {
    // Core queues this behind a present() in progress; a nested popover leaves its parent open.
    await node.dismiss?.(undefined, undefined, false);
  } catch {
    // Nothing is shown and nobody waits for it: there is nothing to report.
  }
  node.remove();
}

export function createInlineOverlayComponent<Own, El extends HTMLElement>(
  tagName: string,
  defineCustomElement: () => void,
  hasDelegateHost = false,
): React.ForwardRefExoticComponent<React.PropsWithoutRef<OverlayProps<Own, El>> & React.RefAttributes<El>> {
  defineCustomElement();
  const displayName = dashToPascalCase(tagName);

  class InlineOverlay extends React.Component<InnerProps, { isOpen: boolean }> {
    override state = { isOpen: false };
    private ref = React.createRef<OverlayElement>();
    private wrapperRef = React.createRef<HTMLDivElement>();
    private markerRef = React.createRef<HTMLTemplateElement>();
    private stableMergedRefs: (value: OverlayElement | null) => void;
    // Where core's delegate teleports overlays; portaling there keeps React's events reaching the children.
    private portalTarget: Element | null =
      typeof document !== 'undefined' ? (document.querySelector('ion-app') ?? document.body) : null;
    // Bumped on every mount, so a deferred teardown can tell a reveal happened.
    private mountCount = 0;
    private hiddenDestroyWatch: DestroyWatch | undefined;
    private relocatedPortalHost: { node: Element; parent: ParentNode; nextSibling: ChildNode | null } | undefined;
    // React nulls the refs while it keeps the subtree hidden; a dismiss in that window uses these.
    private nodesAtUnmount: { host: OverlayElement; wrapper: HTMLDivElement | null } | null = null;
    private hasRedirectedOriginalParent = false;
    // Set by an open request or a present, cleared by didDismiss: a teardown then has a present to undo.
    private openSinceDismiss = false;
    // A presented overlay whose page goes away is core's to dismiss (it watches the page's removal).
    private presented = false;

    constructor(props: InnerProps) {
      super(props);
      this.stableMergedRefs = mergeRefs<OverlayElement>(this.ref, props.forwardedRef);
    }

    override componentDidMount() {
      this.mountCount++;
      this.nodesAtUnmount = null;
      this.stopWatchingForDestroy();
      this.restoreRelocatedPortalHost();
      this.componentDidUpdate(this.props);
      const node = this.ref.current;
      node?.addEventListener('ionMount', this.handleIonMount);
      node?.addEventListener('willPresent', this.handleWillPresent);
      node?.addEventListener('didDismiss', this.handleDidDismiss);
      node?.addEventListener('didPresent', this.handleDidPresent);
      // Core finds the enclosing .ion-page from the cached parent: point it at the JSX parent, not the portal.
      const generation = this.mountCount;
      if (node && !this.props.isNested && !this.hasRedirectedOriginalParent) {
        componentOnReady(node, () => {
          const markerParent = this.markerRef.current?.parentElement ?? null;
          if (this.mountCount !== generation || markerParent === null) return;
          this.hasRedirectedOriginalParent = true;
          if (markerParent !== this.portalTarget) node.cachedOriginalParent = markerParent;
        });
      }
    }

    override componentDidUpdate(prevProps: InnerProps) {
      // didDismiss and willPresent are bound by hand above; binding them again would call them twice.
      const { onDidDismiss: _d, onWillPresent: _w, isNested: _n, ...own } = this.props;
      if (own.isOpen === true) this.openSinceDismiss = true;
      attachProps(this.ref.current, own, prevProps);
    }

    override componentWillUnmount() {
      const node = this.ref.current;
      if (!node) return;
      this.nodesAtUnmount = { host: node, wrapper: this.wrapperRef.current };
      // React's portal removal needs the host where it put it: move a relocated one back first.
      if (
        node.isConnected &&
        !this.props.isNested &&
        this.portalTarget &&
        node.parentNode !== this.portalTarget &&
        node.parentNode
      ) {
        this.relocatedPortalHost = { node, parent: node.parentNode, nextSibling: node.nextSibling };
        this.portalTarget.appendChild(node);
      }
      // A hide (Suspense, StrictMode) also lands here: tear down only once the marker really left.
      const marker = this.markerRef.current;
      const mountCount = this.mountCount;
      queueMicrotask(() => {
        if (this.mountCount !== mountCount) return;
        if (marker?.isConnected) {
          this.hiddenDestroyWatch = watchForDestroy(marker, () => {
            this.hiddenDestroyWatch = undefined;
            if (this.mountCount === mountCount) this.cleanupAfterUnmount(node);
          });
          return;
        }
        this.cleanupAfterUnmount(node);
      });
    }

    private restoreRelocatedPortalHost() {
      const relocated = this.relocatedPortalHost;
      this.relocatedPortalHost = undefined;
      if (!relocated || !(relocated.parent as Node).isConnected || relocated.node.parentNode !== this.portalTarget)
        return;
      const { node, parent, nextSibling } = relocated;
      parent.insertBefore(node, nextSibling?.parentNode === parent ? nextSibling : null);
    }

    private stopWatchingForDestroy() {
      unwatchForDestroy(this.hiddenDestroyWatch);
      this.hiddenDestroyWatch = undefined;
    }

    private cleanupAfterUnmount(node: OverlayElement) {
      this.nodesAtUnmount = null;
      this.relocatedPortalHost = undefined;
      // Its page closed: no handler of the page may run any more, whatever the overlay still does.
      node.removeEventListener('ionMount', this.handleIonMount);
      node.removeEventListener('willPresent', this.handleWillPresent);
      node.removeEventListener('didDismiss', this.handleDidDismiss);
      node.removeEventListener('didPresent', this.handleDidPresent);
      detachProps(node, this.props);
      if (this.openSinceDismiss && !this.presented && this.portalTarget) {
        void dismissOrphan(node, this.portalTarget);
        return;
      }
      // A nested host moved out of its <template> is out of React's reach.
      if (this.props.isNested && node.isConnected && !(node.parentElement instanceof HTMLTemplateElement))
        node.remove();
    }

    override render() {
      const { children, forwardedRef: _f, style, className: _c, ref: _r, isNested, ...own } = this.props;
      const overlay = createElement(
        tagName,
        { ...renderedProps(own), ref: this.stableMergedRefs, style },
        createElement(
          NestedOverlayContext.Provider,
          { value: true },
          this.state.isOpen || this.props.keepContentsMounted
            ? createElement(
                'div',
                { ref: this.wrapperRef, className: hasDelegateHost ? `${DELEGATE_HOST} ion-page` : DELEGATE_HOST },
                children,
              )
            : null,
        ),
      );
      // The marker stays at the JSX place and leaves the document only on a real unmount.
      if (!isNested && this.portalTarget) {
        return createElement(
          React.Fragment,
          null,
          createElement('template', { ref: this.markerRef }),
          createPortal(overlay, this.portalTarget),
        );
      }
      return createElement('template', { ref: this.markerRef }, overlay);
    }

    static get displayName() {
      return displayName;
    }

    private handleIonMount = () => {
      this.openSinceDismiss = true;
      this.setState({ isOpen: true });
    };

    private handleDidPresent = () => {
      this.presented = true;
    };

    private handleWillPresent = (event: Event) => {
      this.openSinceDismiss = true;
      this.setState({ isOpen: true });
      this.props.onWillPresent?.(event);
    };

    private handleDidDismiss = (event: Event) => {
      const wrapper = this.wrapperRef.current ?? this.nodesAtUnmount?.wrapper ?? null;
      const host = this.ref.current ?? this.nodesAtUnmount?.host ?? null;
      // React removes the wrapper from the host: put it back if slot relocation nested it deeper.
      if (wrapper && host && wrapper.parentElement !== host) host.append(wrapper);
      this.openSinceDismiss = false;
      this.presented = false;
      this.setState({ isOpen: false });
      this.props.onDidDismiss?.(event);
    };
  }

  const WithNesting = (props: InnerProps) =>
    createElement(NestedOverlayContext.Consumer, {
      children: (isNested: boolean) => createElement(InlineOverlay, { ...props, isNested }),
    });
  const forward = (props: object, ref: React.ForwardedRef<El>) =>
    createElement(WithNesting, { ...props, forwardedRef: ref } as unknown as InnerProps);
  forward.displayName = displayName;
  return React.forwardRef(forward);
}
