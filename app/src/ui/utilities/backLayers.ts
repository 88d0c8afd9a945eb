import { useEffect, useEffectEvent } from 'react';

/*
 * What back closes before it may leave a page: the layers open above the
 * pages, topmost last. Ionic's overlays (date pickers and other modals,
 * alerts, action sheets, popovers, loading) are followed by themselves from
 * their present and dismiss events; a screen adds a layer of its own (the
 * lists drawer, a hand-made dialog) with `useBackLayer`. The back key and the
 * browser's back both close only the topmost layer, then a page's own back
 * steps, then the page (PageNavigator).
 */

/** Ionic overlays that stand above the page until dismissed; toasts do not. */
const OVERLAY_TAGS = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-MODAL', 'ION-POPOVER', 'ION-LOADING']);

type IonicOverlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string, dismissParentPopover?: boolean) => Promise<boolean>;
};

export interface BackLayer {
  /** The overlay's element, when it has one (focus and Escape handling can use it). */
  readonly element: HTMLElement | null;
  /** Asked by back; answers false when the layer refuses to close (a confirmation that must be answered). */
  readonly close: () => boolean | void;
  /** Back has asked it to close: it no longer counts as open. */
  closing: boolean;
}

class BackLayers {
  private readonly layers: BackLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private followers = 0;
  private stopFollowing: (() => void) | null = null;

  /** The layers that are open and not on their way out, bottom first. */
  open(): readonly BackLayer[] {
    return this.layers.filter((layer) => !layer.closing && (layer.element?.isConnected ?? true));
  }

  get count(): number {
    return this.open().length;
  }

  topmost(): BackLayer | undefined {
    return this.open().at(-1);
  }

  /** Tells `listener` whenever a layer opens or closes; answers its stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Adds a layer above the others; answers its removal, for when it has closed. */
  add(close: () => boolean | void, element: HTMLElement | null = null): () => void {
    const layer: BackLayer = { element, close, closing: false };
    this.layers.push(layer);
    this.changed();
    return () => this.remove(layer);
  }

  /**
   * Back: closes the topmost layer. Answers true when a layer took the back
   * (closed, or refused to and stays), false when none is open.
   */
  closeTopmost(): boolean {
    const layer = this.topmost();
    if (!layer) return false;
    layer.closing = true;
    let refused: boolean;
    try {
      refused = layer.close() === false;
    } catch (error) {
      console.warn('Layer not closed', error);
      refused = true;
    }
    if (refused) layer.closing = false;
    this.changed();
    return true;
  }

  /** Follows Ionic's overlays in `doc` until the last follower stops. */
  followIonicOverlays(doc: Document): () => void {
    if (this.followers++ === 0) this.stopFollowing = this.listen(doc);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.followers === 0) {
        this.stopFollowing?.();
        this.stopFollowing = null;
      }
    };
  }

  private listen(doc: Document): () => void {
    const removals = new Map<HTMLElement, () => void>();
    const onPresent = (event: Event) => {
      const overlay = event.target as IonicOverlay | null;
      if (!overlay || !OVERLAY_TAGS.has(overlay.tagName) || removals.has(overlay)) return;
      removals.set(
        overlay,
        this.add(() => closeOverlay(overlay, () => this.reopen(overlay)), overlay),
      );
    };
    const onDismiss = (event: Event) => {
      const overlay = event.target as HTMLElement | null;
      const remove = overlay ? removals.get(overlay) : undefined;
      if (!overlay || !remove) return;
      removals.delete(overlay);
      remove();
    };
    doc.addEventListener('willPresent', onPresent);
    doc.addEventListener('willDismiss', onDismiss);
    doc.addEventListener('didDismiss', onDismiss);
    return () => {
      doc.removeEventListener('willPresent', onPresent);
      doc.removeEventListener('willDismiss', onDismiss);
      doc.removeEventListener('didDismiss', onDismiss);
      removals.forEach((remove) => remove());
      removals.clear();
    };
  }

  /** An overlay whose dismiss was refused (a guard said no) is open again. */
  private reopen(element: HTMLElement): void {
    const layer = this.layers.find((l) => l.element === element);
    if (!layer?.closing) return;
    layer.closing = false;
    this.changed();
  }

  private remove(layer: BackLayer): void {
    const at = this.layers.indexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Back on an Ionic overlay: one that must be answered (no backdrop dismiss) stays; a popover leaves its parent. */
function closeOverlay(overlay: IonicOverlay, refused: () => void): boolean {
  if (overlay.backdropDismiss === false || !overlay.dismiss) return false;
  void overlay.dismiss(undefined, 'backdrop', false).then(
    (dismissed) => dismissed || refused(),
    () => refused(),
  );
  return true;
}

/** The one list of layers of the app. */
export const backLayers = new BackLayers();

/**
 * While `open`, the screen's own overlay (a drawer, a hand-made dialog) is a
 * layer that back closes, through `close`, before anything below it.
 */
export function useBackLayer(open: boolean, close: () => boolean | void, element?: HTMLElement | null): void {
  const runClose = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    return backLayers.add(() => runClose(), element ?? null);
  }, [open, element]);
}
