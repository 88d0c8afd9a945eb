/** A standard cubic Bézier easing through (0, 0) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s. The end points 0 and 1 are built in, so just the
  // two control values a and b remain.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The derivative of at() by s, which the Newton steps divide by.
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  // t is the curve's x, not its parameter, so s with x(s) = t has to be found before y can be
  // read.
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, then bisection when the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      if (Math.abs(dx) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      // Dividing by a slope near zero would throw s far outside 0 to 1.
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    // Halving relies on x rising with s, which holds while x1 and x2 lie within 0 to 1, as they do
    // for the curves below. The y values have no such limit.
    let lo = 0;
    let hi = 1;
    s = t;
    // Forty halvings shrink the interval to about 1e-12, so the loop ends even if the tolerance is
    // not met.
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
/**
 * The 1.275 lies above 1 and makes the curve overshoot, so a scale using it passes its end value
 * briefly.
 */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** The entrance's length. */
export const ENTRANCE_MS = 4000;

interface Window {
  start: number;
  end: number;
  curve: (t: number) => number;
  from: number;
  to: number;
}

/** The eleven animations: window of the controller's value, curve, values. Slides are fractions of the element's height. */
export const ENTRANCE = {
  headerOpacity: { start: 0, end: 0.2, curve: easeOut, from: 0, to: 1 },
  logoOpacity: { start: 0.05, end: 0.35, curve: easeOut, from: 0, to: 1 },
  logoScale: { start: 0.05, end: 0.45, curve: easeOutBack, from: 0.92, to: 1 },
  titleOpacity: { start: 0.2, end: 0.55, curve: easeOut, from: 0, to: 1 },
  titleSlide: { start: 0.2, end: 0.55, curve: easeOutCubic, from: 0.18, to: 0 },
  subtitleOpacity: { start: 0.35, end: 0.7, curve: easeOut, from: 0, to: 1 },
  subtitleSlide: { start: 0.35, end: 0.7, curve: easeOutCubic, from: 0.16, to: 0 },
  cardOpacity: { start: 0.5, end: 0.9, curve: easeOut, from: 0, to: 1 },
  cardSlide: { start: 0.5, end: 0.9, curve: easeOutCubic, from: 0.14, to: 0 },
  buttonOpacity: { start: 0.7, end: 1, curve: easeOut, from: 0, to: 1 },
  buttonScale: { start: 0.7, end: 1, curve: easeOutBack, from: 0.96, to: 1 },
} satisfies Record<string, Window>;

export type EntranceValues = Record<keyof typeof ENTRANCE, number>;

/** Every animation's value at the controller's value t (0 to 1). */
export function entranceAt(t: number): EntranceValues {
  const values = {} as EntranceValues;
  for (const [name, win] of Object.entries(ENTRANCE) as [keyof typeof ENTRANCE, Window][]) {
    // Before its window an animation rests at from, after it at to. For headerOpacity (0 to 0.2),
    // t = 0.1 gives a share of 0.5. A window with start equal to end would not divide by zero, as
    // one of the first two cases catches it.
    const share = t <= win.start ? 0 : t >= win.end ? 1 : (t - win.start) / (win.end - win.start);
    const p = share === 0 || share === 1 ? share : win.curve(share);
    // Works in both directions: titleSlide at p = 0.5 gives 0.18 - 0.18 * 0.5 = 0.09. With p = 1.1
    // from an overshoot, logoScale gives 0.92 + 0.08 * 1.1 = 1.008.
    values[name] = win.from + (win.to - win.from) * p;
  }
  return values;
}
