/*
 * Draws one picture on a black page and turns pinch, drag, double tap and wheel input into a scale
 * and an offset. The pointer handlers keep finger positions in refs and work out each new view
 * from the one held when the current gesture phase began. Every change goes through `apply`, which
 * clamps the view, then stores it in a ref for the handlers and in state for the drawn transform.
 * The geometry helpers measure from the frame's centre, so screen coordinates must pass through
 * `local` first.
 */
import { IonIcon } from '../ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { navigatorKey } from '../../currentState/navigatorKey';
import { h, w } from '../theme/designSize';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/**
 * Serves two checks, in CSS pixels: how far a finger may drift and still count as a tap, and how
 * close the second tap must be to the first.
 */
const DOUBLE_TAP_SLOP = 24;

export interface View {
  scale: number;
  /** Offset of the picture's centre from the frame's centre, in CSS pixels. */
  x: number;
  y: number;
}

export const IDENTITY: View = { scale: 1, x: 0, y: 0 };

interface Size {
  width: number;
  height: number;
}

/**
 * Keeps the zoom within bounds and the picture over the frame: at a scale it
 * may move only as far as its displayed size exceeds the frame.
 */
export function clampView(view: View, frame: Size, picture: Size): View {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale));
  // Half of the excess, because the offset is measured from the centre. A 400 px wide picture at
  // scale 2 in a 400 px frame may move 200 px either way; one narrower than the frame gets 0 and
  // stays centred.
  const limitX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const limitY = Math.max(0, (picture.height * scale - frame.height) / 2);
  return { scale, x: Math.min(limitX, Math.max(-limitX, view.x)), y: Math.min(limitY, Math.max(-limitY, view.y)) };
}

/**
 * Zooms to `scale` keeping the frame point `focus` (relative to the frame's
 * centre) over the same spot of the picture.
 */
export function zoomAt(view: View, scale: number, focus: { x: number; y: number }): View {
  // Zooming from scale 1 to 2.5 at x 100 with no offset gives 100 - 100 * 2.5 = -150; the spot
  // then under x 100 is (100 + 150) / 2.5 = 100, the same as before.
  const ratio = scale / view.scale;
  return { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio };
}

/** The picture's size once fitted inside the frame (object-fit: contain). */
function fittedSize(frame: Size, image: HTMLImageElement | null): Size {
  // Until the image has loaded its natural sizes are 0, so the frame's size stands in and no
  // division by zero occurs.
  if (!image?.naturalWidth || !image.naturalHeight) return frame;
  const fit = Math.min(frame.width / image.naturalWidth, frame.height / image.naturalHeight);
  return { width: image.naturalWidth * fit, height: image.naturalHeight * fit };
}

interface Gesture {
  start: View;
  /** Pointer positions when the gesture (or its current phase) began. */
  points: Map<number, { x: number; y: number }>;
}

/** A page filled by a picture that zooms and pans with the fingers. */
export function FullImage({ src }: { src: string }) {
  useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [view, setView] = useState<View>(IDENTITY);
  // Handlers read this ref rather than the state, since several events can arrive before the next
  // render.
  const viewRef = useRef(view);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const [animate, setAnimate] = useState(false);

  const apply = useCallback((next: View, animated = false) => {
    const el = frame.current;
    if (!el) return;
    const box = { width: el.clientWidth, height: el.clientHeight };
    const clamped = clampView(next, box, fittedSize(box, image.current));
    viewRef.current = clamped;
    setAnimate(animated);
    setView(clamped);
  }, []);

  /** A point relative to the frame's centre. */
  const local = (clientX: number, clientY: number) => {
    const rect = frame.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };

  // Takes the current view and finger positions as the new baseline whenever a finger lands or
  // lifts, so going from pinch to drag causes no jump. The map is copied because `pointers` keeps
  // changing during the gesture.
  const restartGesture = () => {
    gesture.current = pointers.current.size ? { start: viewRef.current, points: new Map(pointers.current) } : null;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    restartGesture();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    const g = gesture.current;
    if (!g) return;
    const now = [...pointers.current.entries()].filter(([id]) => g.points.has(id));
    if (now.length >= 2) {
      const [[idA, a], [idB, b]] = now as [[number, { x: number; y: number }], [number, { x: number; y: number }]];
      const a0 = g.points.get(idA) as { x: number; y: number };
      const b0 = g.points.get(idB) as { x: number; y: number };
      // Two fingers starting on the same point would give a distance of 0; 1 keeps the ratio
      // finite.
      const d0 = Math.hypot(b0.x - a0.x, b0.y - a0.y) || 1;
      const d = Math.hypot(b.x - a.x, b.y - a.y);
      const mid0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // Scales from the start view, not the latest one, so moves don't compound: fingers going
      // from 100 to 200 px apart double the starting scale. The shift of the midpoint is then
      // added, which lets two fingers pan as well.
      const zoomed = zoomAt(g.start, g.start.scale * (d / d0), mid0);
      apply({ ...zoomed, x: zoomed.x + mid.x - mid0.x, y: zoomed.y + mid.y - mid0.y });
    } else if (now.length === 1 && g.start.scale > 1) {
      const [[id, p]] = now as [[number, { x: number; y: number }]];
      const p0 = g.points.get(id) as { x: number; y: number };
      apply({ ...g.start, x: g.start.x + p.x - p0.x, y: g.start.y + p.y - p0.y });
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Both positions must be read before the delete and the restart below, which drop this pointer
    // from the maps.
    const position = pointers.current.get(event.pointerId);
    pointers.current.delete(event.pointerId);
    const started = gesture.current?.points.get(event.pointerId);
    restartGesture();
    // Cancelled pointers share this handler but can't be taps, nor can a lift that leaves other
    // fingers down.
    if (event.type !== 'pointerup' || !position || !started || pointers.current.size) return;
    if (Math.hypot(position.x - started.x, position.y - started.y) > DOUBLE_TAP_SLOP) {
      lastTap.current = null;
      return;
    }
    const previous = lastTap.current;
    const now = event.timeStamp || Date.now();
    if (
      previous &&
      now - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(position.x - previous.x, position.y - previous.y) < DOUBLE_TAP_SLOP
    ) {
      // Forgetting the first tap makes a third quick tap start a new pair.
      lastTap.current = null;
      const current = viewRef.current;
      apply(current.scale > 1 ? IDENTITY : zoomAt(current, DOUBLE_TAP_SCALE, position), true);
    } else {
      lastTap.current = { at: now, ...position };
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const current = viewRef.current;
    // The exponential makes equal scrolls up and down cancel out: a `deltaY` of -300 multiplies
    // the scale by about 2.72, and 300 divides it by the same.
    apply(zoomAt(current, current.scale * Math.exp(-event.deltaY / 300), local(event.clientX, event.clientY)));
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}>
      <div
        ref={frame}
        data-testid="full-image-frame"
        data-scale={view.scale.toFixed(2)}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <img
          ref={image}
          src={src}
          alt=""
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transition: animate ? 'transform 200ms ease-out' : 'none',
            pointerEvents: 'none',
          }}
        />
      </div>
      <button
        type="button"
        aria-label={tr('close')}
        onClick={() => navigatorKey.current?.pop()}
        style={{
          position: 'absolute',
          left: w(16),
          top: h(40),
          padding: 4,
          border: 'none',
          background: 'none',
          color: '#ffffff',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: '28px' }} />
      </button>
    </div>
  );
}
