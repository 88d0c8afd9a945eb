/** Lengths are given in units of a 428 x 926 design screen. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;

/** Keeps the CSS units --kvw and --kvh (one design unit) in step with the window. */
export function installDesignSizing(target: HTMLElement = document.documentElement): () => void {
  const update = () => {
    target.style.setProperty('--kvw', `${window.innerWidth / DESIGN_WIDTH}px`);
    target.style.setProperty('--kvh', `${window.innerHeight / DESIGN_HEIGHT}px`);
  };
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

/** A horizontal length (scales with the width). */
export const w = (units: number) => `calc(var(--kvw, 1px) * ${units})`;
/** A vertical length (scales with the height). */
export const h = (units: number) => `calc(var(--kvh, 1px) * ${units})`;
/** A font size (scales with the width). */
export const sp = (units: number) => `calc(var(--kvw, 1px) * ${units})`;
/** A radius (scales with the width, like the design's radii). */
export const r = (units: number) => `calc(var(--kvw, 1px) * ${units})`;
