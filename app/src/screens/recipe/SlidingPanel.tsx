import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { h } from '../../ui/theme/designSize';
import { useLatest } from '../../ui/utilities/useLatest';
import './recipe.css';

export interface PanelController {
  open(): void;
  close(): void;
}

export interface SlidingPanelProps {
  /** Design units; 0 keeps the panel out of sight. */
  collapsedHeight: number;
  openHeight: number;
  controller?: Ref<PanelController>;
  onOpened: () => void;
  onClosed: () => void;
  /** The part that drags the panel and that a tap on it may open. */
  header: ReactNode;
  children: ReactNode;
}

const SNAP_MS = 300;
/** A release faster than this (pixels per millisecond) snaps in the direction of the move. */
const FLING_SPEED = 0.5;
const TAP_SLOP = 6;

interface Drag {
  pointer: number;
  startY: number;
  startPosition: number;
  lastY: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

/**
 * A panel at the bottom of a page that is dragged up from its collapsed
 * height and snaps open or closed when released. While it is open the page
 * behind is darkened in proportion; a tap there closes it.
 */
export function SlidingPanel({
  collapsedHeight,
  openHeight,
  controller,
  onOpened,
  onClosed,
  header,
  children,
}: SlidingPanelProps) {
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const positionRef = useRef(0);
  const settled = useRef<0 | 1>(0);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a tap on the header.
  const swallowClick = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useLatest({ onOpened, onClosed });

  const move = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  // Stable: the controller handed to the parent keeps working across renders.
  const snap = useCallback(
    (to: 0 | 1) => {
      clearTimeout(snapTimer.current);
      move(to);
      // Reported once the snap has ended, as a fully open or closed panel.
      snapTimer.current = setTimeout(() => {
        if (settled.current === to) return;
        settled.current = to;
        if (to === 1) callbacks.current.onOpened();
        else callbacks.current.onClosed();
      }, SNAP_MS);
    },
    [move, callbacks],
  );

  useImperativeHandle(controller, () => ({ open: () => snap(1), close: () => snap(0) }), [snap]);
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const travel = () => {
    const element = panel.current;
    if (!element) return 1;
    const ratio = collapsedHeight / openHeight;
    return Math.max(1, element.offsetHeight * (1 - ratio));
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    clearTimeout(snapTimer.current);
    swallowClick.current = false;
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startPosition: positionRef.current,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    if (!d.moved && Math.abs(event.clientY - d.startY) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    const elapsed = Math.max(1, event.timeStamp - d.lastTime);
    d.speed = (d.lastY - event.clientY) / elapsed;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    move(Math.min(1, Math.max(0, d.startPosition + (d.startY - event.clientY) / travel())));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    setDragging(false);
    if (Math.abs(d.speed) > FLING_SPEED) snap(d.speed > 0 ? 1 : 0);
    else snap(positionRef.current >= 0.5 ? 1 : 0);
  };

  if (collapsedHeight <= 0) return null;

  const hidden = `calc(${1 - position} * (${h(openHeight)} - ${h(collapsedHeight)}))`;
  return (
    <>
      <div
        className="kv-panel-backdrop"
        data-testid="panel-backdrop"
        style={{
          opacity: 0.5 * position,
          pointerEvents: position > 0 ? 'auto' : 'none',
          transition: dragging ? 'none' : `opacity ${SNAP_MS}ms ease-out`,
        }}
        onClick={() => snap(0)}
      />
      <div
        ref={panel}
        className="kv-panel"
        data-testid="planning-panel"
        data-open={position === 1}
        style={{
          height: h(openHeight),
          transform: `translateY(${hidden})`,
          transition: dragging ? 'none' : `transform ${SNAP_MS}ms ease-out`,
        }}
      >
        <div
          className="kv-panel-drag"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(event) => {
            if (!swallowClick.current) return;
            swallowClick.current = false;
            event.stopPropagation();
          }}
        >
          {header}
        </div>
        <div className="kv-panel-body">{children}</div>
      </div>
    </>
  );
}
