/*
 * Turns a dish's description into SVG text by joining fragments, where later ones paint over
 * earlier ones. dishSvg seeds a generator from the slug and passes that one generator down, so the
 * order of the calls to it shapes the picture: adding, removing or moving a draw shifts those that
 * follow. vesselSvg supplies the container and the circular area that layerSvg fills with food,
 * while propSvg and cutlerySvg decorate the space around it. toolSvg is simpler: it puts a fixed
 * drawing on a backdrop whose colour is picked from the tool's key.
 */
import type { ArtLayer, ArtProp, Dish, DishArt } from '../src/seed/catalogue/types.js';
import type { ToolKey } from '../src/seed/catalogue/tools.js';

/** Flat, top-down SVG pictures of the catalogue's dishes and tools; the same dish always draws the same picture. */

export const DISH_WIDTH = 800;
/**
 * The vessels, prop slots and cutlery use coordinates written for 800 × 600, so changing the size
 * here alone resizes the canvas and background but not what lies on them.
 */
export const DISH_HEIGHT = 600;
/**
 * Tied in the same way to the literal 400s in toolSvg and to the coordinates in TOOL_DRAWINGS.
 */
export const TOOL_SIZE = 400;

/**
 * Returns a number from 0 up to but not including 1 and advances its sequence by one step.
 */
type Random = () => number;

/** A small seeded generator (mulberry32), so pictures are repeatable from the dish's slug. */
function randomFrom(text: string): Random {
  // Hashes the text into the starting state, character by character. Math.imul keeps the low 32
  // bits of each product exact, which a plain `*` would lose once the product outgrows a double's
  // precision.
  let seed = 2166136261;
  for (const character of text) seed = Math.imul(seed ^ character.charCodeAt(0), 16777619);
  // `seed` lives in this closure, so each generator has its own sequence, and a new one made from
  // the same text starts over from the beginning.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed value unsigned, and dividing by 2^32 keeps the result below 1.
    // Callers rely on this: Math.floor(random() * n) never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal and returns text, so 12.345 becomes 12.3 and 5 becomes 5.0. Finish the
 * arithmetic before calling it, since `+` on the result joins strings.
 */
const f = (value: number) => value.toFixed(1);

/**
 * Mixes a colour towards black for a negative amount and towards white for a positive one, where
 * -1 and 1 are the full colours. At -0.12 a channel of 246 becomes 216.48, rounded to 216. The
 * input must be `#` and six digits: `#fff` would be read as 000fff.
 */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    // Shifts 16, 8 and 0 pick out red, green and blue: for `#f6e7d3`, shift 8 gives e7.
    const c = (value >> shift) & 255;
    const next = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(next)));
  };
  // Without padStart a channel below 16 would give one digit and spoil the colour: 10 must become
  // `0a`.
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Both dishes and tools pick from this list by scaling a draw to its length, so adding a colour
 * can change existing pictures: a draw of 0.35 takes index 2 of eight but index 3 of nine.
 */
const CLOTHS = ['#f6e7d3', '#e3eef0', '#f3e0e0', '#e8efdd', '#efe6f3', '#f5ecd0', '#dfe8f3', '#f2e4d9'];
const PATTERNS = ['gingham', 'planks', 'dots', 'plain'] as const;

/**
 * Takes one draw for the cloth and one for the pattern; planks takes 28 more for its 14 grain
 * lines. 'plain' has no branch and leaves the bare cloth.
 */
function background(random: Random, width: number, height: number): string {
  // The fallbacks here and below are not reached, because a draw below 1 keeps the index inside
  // the list.
  const cloth = CLOTHS[Math.floor(random() * CLOTHS.length)] ?? CLOTHS[0]!;
  const pattern = PATTERNS[Math.floor(random() * PATTERNS.length)] ?? 'plain';
  const accent = shade(cloth, -0.12);
  let body = `<rect width="${width}" height="${height}" fill="${cloth}"/>`;
  if (pattern === 'gingham') {
    // Stripes 30 wide repeat every 60 in both directions. Where two cross, their opacities combine
    // to about 0.58, which makes the darker squares of the check.
    for (let x = 0; x < width; x += 60)
      body += `<rect x="${x}" y="0" width="30" height="${height}" fill="${accent}" opacity="0.35"/>`;
    for (let y = 0; y < height; y += 60)
      body += `<rect x="0" y="${y}" width="${width}" height="30" fill="${accent}" opacity="0.35"/>`;
  } else if (pattern === 'planks') {
    for (let y = 0; y < height; y += 75) body += `<rect x="0" y="${y}" width="${width}" height="3" fill="${accent}"/>`;
    // Each grain line starts and ends at the same height, and its control point lies up to 15
    // above or below, so the line bows by at most 7.5.
    for (let i = 0; i < 14; i += 1) {
      const y = random() * height;
      body += `<path d="M0 ${f(y)} Q ${f(width / 2)} ${f(y + (random() - 0.5) * 30)} ${width} ${f(y)}" stroke="${accent}" stroke-width="1.5" fill="none" opacity="0.5"/>`;
    }
  } else if (pattern === 'dots') {
    for (let y = 20; y < height; y += 50)
      for (let x = (y / 50) % 2 ? 45 : 20; x < width; x += 50)
        body += `<circle cx="${x}" cy="${y}" r="4" fill="${accent}" opacity="0.6"/>`;
  }
  return body;
}

/**
 * The circle that food is placed in, in canvas coordinates. Rectangular vessels report a circle
 * too, so scattered food gathers in their middle and leaves the corners free.
 */
interface Area {
  cx: number;
  cy: number;
  r: number;
}

/** A point inside the food, kept off the very edge. */
function pointIn(area: Area, random: Random, margin = 0.82): [number, number] {
  const angle = random() * Math.PI * 2;
  // The square root spreads points evenly over the circle's surface; a plain draw would crowd them
  // at the centre. With r 192 and the default margin, a draw of 0.25 lands 0.5 × 192 × 0.82 = 78.7
  // from the centre. The margin limits the point only, so a large item placed there can still
  // reach further out.
  const distance = Math.sqrt(random()) * area.r * margin;
  return [area.cx + Math.cos(angle) * distance, area.cy + Math.sin(angle) * distance];
}

/**
 * Draws the leaf around the origin, then turns it by `angle` degrees and moves it into place. A
 * curve passes halfway to its control point, so a leaf of size 16 is 32 long and 8.8 wide.
 */
function leafPath(x: number, y: number, size: number, angle: number, color: string): string {
  const d = `M ${-size} 0 Q 0 ${-size * 0.55} ${size} 0 Q 0 ${size * 0.55} ${-size} 0 Z`;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="${d}" fill="${color}"/><path d="M ${-size * 0.8} 0 L ${size * 0.8} 0" stroke="${shade(color, -0.3)}" stroke-width="${f(Math.max(1, size / 10))}"/></g>`;
}

/**
 * Renders one layer, with later items overlapping earlier ones. The number of draws depends on the
 * kind and count, so changing a layer also alters the scattered layers after it, the turned props
 * and the background. A kind without a case yields an empty string.
 */
function layerSvg(layer: ArtLayer, area: Area, random: Random): string {
  let out = '';
  switch (layer.kind) {
    case 'noodles': {
      const count = layer.count ?? 14;
      for (let i = 0; i < count; i += 1) {
        // Strands run at 0.2 to 0.82 of the area's radius and sweep between 0.8π and 1.9π, so none
        // closes into a full ring.
        const radius = area.r * (0.2 + random() * 0.62);
        const start = random() * Math.PI * 2;
        const sweep = Math.PI * (0.8 + random() * 1.1);
        let d = '';
        for (let s = 0; s <= 24; s += 1) {
          // Each strand is 25 points joined by straight lines; with a sweep of π they are 7.5
          // degrees apart, close enough to look curved.
          const a = start + (sweep * s) / 24;
          // Moves the point in or out by up to 5% of the area's radius. Adding `i` gives each
          // strand its own phase without using a draw.
          const wobble = radius + Math.sin(s * 0.9 + i) * area.r * 0.05;
          d += `${s === 0 ? 'M' : 'L'} ${f(area.cx + Math.cos(a) * wobble)} ${f(area.cy + Math.sin(a) * wobble)} `;
        }
        // The same path is stroked twice: the darker one, 10 wide, shows 1.5 on either side of the
        // 7-wide one and so forms its outline.
        out += `<path d="${d}" stroke="${shade(layer.color, -0.18)}" stroke-width="10" fill="none" stroke-linecap="round"/>`;
        out += `<path d="${d}" stroke="${layer.color}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
      }
      break;
    }
    case 'grains': {
      for (let i = 0; i < (layer.count ?? 80); i += 1) {
        const [x, y] = pointIn(area, random, 0.9);
        // The rotation names the grain's own centre; without it the grain would swing around the
        // canvas origin. Half a turn covers every direction, as an ellipse looks the same after
        // 180 degrees.
        out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="6" ry="3" transform="rotate(${f(random() * 180)} ${f(x)} ${f(y)})" fill="${layer.color}" stroke="${shade(layer.color, -0.15)}" stroke-width="0.8"/>`;
      }
      break;
    }
    case 'dots': {
      for (let i = 0; i < layer.count; i += 1) {
        const [x, y] = pointIn(area, random);
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(layer.size * (0.85 + random() * 0.3))}" fill="${layer.color}"/>`;
        // Small dots get no highlight: at size 5 it would be only 1.25 in radius. Its offset to
        // the upper left follows the nominal size, not the varied radius.
        if (layer.size > 5)
          out += `<circle cx="${f(x - layer.size * 0.3)}" cy="${f(y - layer.size * 0.3)}" r="${f(layer.size * 0.25)}" fill="#ffffff" opacity="0.35"/>`;
      }
      break;
    }
    case 'leaves': {
      for (let i = 0; i < layer.count; i += 1) {
        const [x, y] = pointIn(area, random);
        out += leafPath(x, y, layer.size ?? 16, random() * 360, layer.color);
      }
      break;
    }
    case 'slices': {
      for (let i = 0; i < layer.count; i += 1) {
        // The tighter margin leaves room for the slice itself: with r 192 the centres stay within
        // 134.4, which leaves 57.6 to the edge.
        const [x, y] = pointIn(area, random, 0.7);
        const r = layer.size * (0.9 + random() * 0.2);
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${layer.color}" stroke="${layer.rim}" stroke-width="${f(r * 0.14)}"/>`;
        // `seeds` is both the switch and the fill colour, so a slice without it has no seeds.
        if (layer.seeds) {
          for (let s = 0; s < 6; s += 1) {
            // Six seeds stand 60 degrees apart at 0.45 of the slice's radius. The angle is in
            // radians for the position and converted to degrees for the rotation, which points
            // each seed's long axis outwards.
            const a = (s / 6) * Math.PI * 2;
            out += `<ellipse cx="${f(x + Math.cos(a) * r * 0.45)}" cy="${f(y + Math.sin(a) * r * 0.45)}" rx="${f(r * 0.12)}" ry="${f(r * 0.07)}" transform="rotate(${f((a * 180) / Math.PI)} ${f(x + Math.cos(a) * r * 0.45)} ${f(y + Math.sin(a) * r * 0.45)})" fill="${layer.seeds}"/>`;
          }
        }
      }
      break;
    }
    case 'chunks': {
      for (let i = 0; i < layer.count; i += 1) {
        // A lone chunk sits in the centre and skips pointIn, so it also takes two draws fewer than
        // a scattered one.
        const [x, y] = layer.count === 1 ? [area.cx, area.cy] : pointIn(area, random, 0.78);
        const w = layer.size * (0.85 + random() * 0.3);
        const h = w * (0.7 + random() * 0.3);
        // The outline is 8% of the width but at least 1.5, a minimum that applies to chunks
        // narrower than 18.75.
        out += `<rect x="${f(x - w / 2)}" y="${f(y - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.22)}" transform="rotate(${f(random() * 90)} ${f(x)} ${f(y)})" fill="${layer.color}" stroke="${layer.edge ?? shade(layer.color, -0.2)}" stroke-width="${f(Math.max(1.5, w * 0.08))}"/>`;
      }
      break;
    }
    case 'wedges': {
      for (let i = 0; i < layer.count; i += 1) {
        const [x, y] = layer.count === 1 ? [area.cx - layer.size * 0.3, area.cy] : pointIn(area, random, 0.72);
        const r = layer.size;
        const a = random() * 360;
        // A pie slice with its tip at the origin, spanning 1.1 radians or about 63 degrees. The
        // cosine and sine must use the same angle, or the end point leaves the circle: for r 100
        // it is (45.4, 89.1).
        const d = `M 0 0 L ${f(r)} 0 A ${f(r)} ${f(r)} 0 0 1 ${f(r * Math.cos(1.1))} ${f(r * Math.sin(1.1))} Z`;
        out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})"><path d="${d}" fill="${layer.color}" stroke="${layer.rim ?? shade(layer.color, -0.25)}" stroke-width="${f(r * 0.12)}" stroke-linejoin="round"/></g>`;
      }
      break;
    }
    case 'eggs': {
      const size = layer.size ?? 50;
      for (let i = 0; i < layer.count; i += 1) {
        // Eggs are spaced evenly on a ring instead of scattered, so two lie opposite each other. A
        // single egg also sits on the ring, not in the centre.
        const a = (i / layer.count) * Math.PI * 2 + 0.4;
        const x = area.cx + Math.cos(a) * area.r * 0.45;
        const y = area.cy + Math.sin(a) * area.r * 0.45;
        let d = '';
        for (let s = 0; s <= 12; s += 1) {
          const t = (s / 12) * Math.PI * 2;
          // Every outline point draws its own radius, from 0.85 to 1.1 of the size, which makes
          // the white uneven. The first and last points share an angle but not a radius, and the
          // closing Z joins them.
          const rr = size * (0.85 + random() * 0.25);
          d += `${s === 0 ? 'M' : 'L'} ${f(x + Math.cos(t) * rr)} ${f(y + Math.sin(t) * rr)} `;
        }
        out += `<path d="${d}Z" fill="#fffdf6" stroke="#f1e6cf" stroke-width="3" stroke-linejoin="round"/>`;
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 0.38)}" fill="#f7a81b" stroke="#e08a0a" stroke-width="3"/>`;
        out += `<circle cx="${f(x - size * 0.12)}" cy="${f(y - size * 0.12)}" r="${f(size * 0.1)}" fill="#ffffff" opacity="0.5"/>`;
      }
      break;
    }
    case 'fillets': {
      for (let i = 0; i < layer.count; i += 1) {
        // One fillet is centred; more alternate between a left and a right column, 0.35 of the
        // radius off centre. Rows begin with the third fillet. The grid holds four: index 4 would
        // land 1.05 radii below the centre, outside the area.
        const x = area.cx + (layer.count === 1 ? 0 : ((i % 2) - 0.5) * area.r * 0.7);
        const y = area.cy + (layer.count <= 2 ? 0 : (Math.floor(i / 2) - 0.5) * area.r * 0.7);
        const w = layer.size;
        const h = w * 0.5;
        const a = -20 + random() * 40;
        let stripes = '';
        // Four stripes divide the fillet into fifths, in its own coordinates so that they turn
        // with it. Each stops 4 short of the top and bottom edges, so the size must exceed 16 for
        // h - 8 to stay positive.
        for (let s = 1; s < 5; s += 1)
          stripes += `<path d="M ${f(-w / 2 + (w * s) / 5)} ${f(-h / 2 + 4)} q ${f(w * 0.08)} ${f(h / 2)} 0 ${f(h - 8)}" stroke="${layer.stripe}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
        out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})"><rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(h * 0.45)}" fill="${layer.color}" stroke="${shade(layer.color, -0.2)}" stroke-width="4"/>${stripes}</g>`;
      }
      break;
    }
    case 'stack': {
      for (let i = 0; i < layer.count; i += 1) {
        // Goes from the bottom up: each circle is slightly smaller and 7 higher than the one
        // before, which leaves the lower edges visible. With three, they lie 21, 14 and 7 below
        // the centre.
        const r = area.r * (0.78 - i * 0.03);
        const y = area.cy + (layer.count - i) * 7;
        out += `<circle cx="${f(area.cx)}" cy="${f(y)}" r="${f(r)}" fill="${layer.color}" stroke="${layer.edge}" stroke-width="6"/>`;
      }
      out += `<circle cx="${f(area.cx)}" cy="${f(area.cy)}" r="${f(area.r * 0.5)}" fill="${shade(layer.color, 0.15)}" opacity="0.6"/>`;
      break;
    }
    case 'rolls': {
      for (let i = 0; i < layer.count; i += 1) {
        // Centres the row on the area: three rolls of size 60 get offsets -45, 0 and 45. Each is
        // 36 wide, which leaves a gap of 9 before they are tilted.
        const offset = (i - (layer.count - 1) / 2) * layer.size * 0.75;
        const x = area.cx + offset;
        const y = area.cy + (random() - 0.5) * 20;
        const w = layer.size * 0.6;
        const h = layer.size * 1.7;
        // The group opened here is closed by the next append, so that the filling tilts together
        // with its roll. Keep the two together.
        out += `<g transform="rotate(${f(-12 + random() * 24)} ${f(x)} ${f(y)})"><rect x="${f(x - w / 2)}" y="${f(y - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(w / 2)}" fill="${layer.color}" stroke="${shade(layer.color, -0.18)}" stroke-width="3"/>`;
        out += `<rect x="${f(x - w * 0.28)}" y="${f(y - h * 0.36)}" width="${f(w * 0.56)}" height="${f(h * 0.72)}" rx="${f(w * 0.28)}" fill="${layer.fill}" opacity="0.55"/></g>`;
      }
      break;
    }
    case 'shrimp': {
      const size = layer.size ?? 32;
      for (let i = 0; i < layer.count; i += 1) {
        const [x, y] = pointIn(area, random, 0.72);
        const a = random() * 360;
        // The two arc flags choose the long way round, clockwise, which gives the curled body; the
        // short way would be a shallow bow.
        const d = `M ${f(-size * 0.5)} 0 A ${f(size * 0.5)} ${f(size * 0.5)} 0 1 1 ${f(size * 0.2)} ${f(size * 0.45)}`;
        out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})"><path d="${d}" stroke="#e8734f" stroke-width="${f(size * 0.36)}" fill="none" stroke-linecap="round"/><path d="${d}" stroke="#f6a88a" stroke-width="${f(size * 0.14)}" fill="none" stroke-linecap="round" stroke-dasharray="4 5"/></g>`;
      }
      break;
    }
    case 'swirl': {
      let d = '';
      for (let s = 0; s <= 60; s += 1) {
        // The angle grows by 0.32 per step while the radius grows evenly, so 60 steps make 19.2
        // radians, about three turns, ending at 0.72 of the area's radius. It takes no draws.
        const a = s * 0.32;
        const r = (s / 60) * area.r * 0.72;
        d += `${s === 0 ? 'M' : 'L'} ${f(area.cx + Math.cos(a) * r)} ${f(area.cy + Math.sin(a) * r)} `;
      }
      out += `<path d="${d}" stroke="${layer.color}" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.8"/>`;
      break;
    }
    case 'drizzle': {
      // A loose wave of sauce or oil, thinner than the food it lies on.
      let d = '';
      const phase = random() * Math.PI * 2;
      const tilt = (random() - 0.5) * area.r * 0.4;
      for (let s = 0; s <= 40; s += 1) {
        const t = s / 40;
        const x = area.cx - area.r * 0.55 + area.r * 1.1 * t;
        // The tilt sets one end up to 0.2 radii lower than the other, and the sine adds one and a
        // half waves across the width, starting at the drawn phase.
        const y = area.cy + tilt * (t - 0.5) + Math.sin(phase + t * Math.PI * 3) * area.r * 0.14;
        d += `${s === 0 ? 'M' : 'L'} ${f(x)} ${f(y)} `;
      }
      out += `<path d="${d}" stroke="${layer.color}" stroke-width="4.5" fill="none" stroke-linecap="round" opacity="0.8"/>`;
      break;
    }
    case 'crumbs': {
      for (let i = 0; i < layer.count; i += 1) {
        const [x, y] = pointIn(area, random, 0.9);
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1.5 + random() * 2)}" fill="${layer.color}"/>`;
      }
      break;
    }
    case 'disc': {
      // A disc ignores the margin used for scattered food: at scale 1 it covers the whole area,
      // and the optional outline reaches 5 beyond that.
      out += `<circle cx="${f(area.cx)}" cy="${f(area.cy)}" r="${f(area.r * layer.scale)}" fill="${layer.color}"${layer.edge ? ` stroke="${layer.edge}" stroke-width="10"` : ''}/>`;
      break;
    }
  }
  return out;
}

/**
 * Returns the container's drawing with the area inside it and takes no draws. Plate and board do
 * not paint `art.base` themselves; dishSvg lays it on them as a circle, while the other vessels
 * show it as their contents.
 */
function vesselSvg(art: DishArt): { svg: string; area: Area } {
  const cx = 400;
  const cy = 300;
  // Repeats the vessel's outline in faint black, moved right and down. It has to come first in the
  // text, or it would darken the vessel instead of the cloth.
  const shadow = (shape: string) => `<g transform="translate(10 14)" opacity="0.16">${shape}</g>`;
  switch (art.vessel) {
    case 'plate': {
      const color = art.vesselColor ?? '#fbfbf8';
      const rim = `<circle cx="${cx}" cy="${cy}" r="245" fill="#000"/>`;
      // With the default fill of 0.8 the food radius is 195 × 0.8 + 10 = 166. A fill above about
      // 0.95 would take it past the inner circle of 195.
      return {
        svg: `${shadow(rim)}<circle cx="${cx}" cy="${cy}" r="245" fill="${color}" stroke="${shade(color, -0.08)}" stroke-width="3"/><circle cx="${cx}" cy="${cy}" r="195" fill="${shade(color, -0.03)}"/>`,
        area: { cx, cy, r: 195 * (art.fill ?? 0.8) + 10 },
      };
    }
    case 'bowl': {
      const color = art.vesselColor ?? '#f7f3ec';
      return {
        svg: `${shadow(`<circle cx="${cx}" cy="${cy}" r="238" fill="#000"/>`)}<circle cx="${cx}" cy="${cy}" r="238" fill="${color}" stroke="${shade(color, -0.15)}" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="205" fill="${shade(color, -0.12)}"/><circle cx="${cx}" cy="${cy}" r="192" fill="${art.base}"/>`,
        area: { cx, cy, r: 192 },
      };
    }
    case 'pan': {
      const color = art.vesselColor ?? '#3d3f44';
      // The body sits 40 left of the centre to make room for the handle, which runs from x 570 to
      // the canvas edge at 800. The handle comes first so that the body covers its inner end, and
      // the area has to use the shifted centre too.
      return {
        svg: `${shadow(`<circle cx="${cx - 40}" cy="${cy}" r="232" fill="#000"/>`)}<rect x="${cx + 170}" y="${cy - 24}" width="230" height="48" rx="22" fill="${shade(color, -0.2)}"/><circle cx="${cx - 40}" cy="${cy}" r="232" fill="${color}"/><circle cx="${cx - 40}" cy="${cy}" r="208" fill="${shade(color, 0.12)}"/><circle cx="${cx - 40}" cy="${cy}" r="198" fill="${art.base}"/>`,
        area: { cx: cx - 40, cy, r: 198 },
      };
    }
    case 'dish': {
      const color = art.vesselColor ?? '#f4efe6';
      const box = `<rect x="110" y="90" width="580" height="420" rx="60" fill="#000"/>`;
      // The last rectangle has no fill and only draws a border over the base. The area's radius of
      // 190 exceeds half the inner height, 175, but the default margin keeps scattered centres
      // within 155.8.
      return {
        svg: `${shadow(box)}<rect x="110" y="90" width="580" height="420" rx="60" fill="${color}" stroke="${shade(color, -0.15)}" stroke-width="4"/><rect x="145" y="125" width="510" height="350" rx="40" fill="${art.base}"/><rect x="145" y="125" width="510" height="350" rx="40" fill="none" stroke="${shade(art.base, -0.2)}" stroke-width="8"/>`,
        area: { cx, cy, r: 190 },
      };
    }
    case 'board': {
      const wood = art.vesselColor ?? '#c8925a';
      let grain = '';
      // Even lines have their control point 22 above their ends and bow upwards; odd ones have it
      // 2 below and stay almost straight.
      for (let i = 0; i < 9; i += 1)
        grain += `<path d="M 120 ${120 + i * 42} Q 400 ${110 + i * 42 + (i % 2 ? 12 : -12)} 680 ${120 + i * 42}" stroke="${shade(wood, -0.15)}" stroke-width="2" fill="none"/>`;
      const box = `<rect x="90" y="85" width="620" height="430" rx="40" fill="#000"/>`;
      return {
        svg: `${shadow(box)}<rect x="690" y="270" width="90" height="60" rx="28" fill="${shade(wood, -0.1)}"/><rect x="90" y="85" width="620" height="430" rx="40" fill="${wood}"/>${grain}`,
        area: { cx, cy, r: 195 },
      };
    }
    case 'glass':
    case 'jar': {
      // Seen from above, glass and jar are the same rings with a different rim colour.
      const rim = art.vessel === 'jar' ? '#cfd8dc' : '#e3f2fd';
      return {
        svg: `${shadow(`<circle cx="${cx}" cy="${cy}" r="185" fill="#000"/>`)}<circle cx="${cx}" cy="${cy}" r="185" fill="${rim}" stroke="#b0bec5" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="165" fill="${art.base}"/><path d="M ${cx - 120} ${cy - 110} A 170 170 0 0 1 ${cx + 20} ${cy - 168}" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.7" stroke-linecap="round"/>`,
        area: { cx, cy, r: 165 },
      };
    }
  }
}

/**
 * Centres for props in the order they are handed out: top left, bottom left, top right, bottom
 * right. The napkin has its own place near the bottom left one.
 */
const PROP_SLOTS: ReadonlyArray<readonly [number, number]> = [
  [95, 105],
  [95, 495],
  [705, 100],
  [705, 500],
];

function propSvg(prop: ArtProp, x: number, y: number, random: Random): string {
  // Drawn before the switch, so each prop takes exactly one number, even those that ignore it,
  // such as onion or cup. Swapping one prop for another therefore leaves the other props and the
  // background as they were.
  const turn = f(random() * 360);
  switch (prop) {
    case 'lemon':
    case 'lime': {
      const peel = prop === 'lemon' ? '#f9d423' : '#7cb342';
      const flesh = prop === 'lemon' ? '#fff59d' : '#c5e1a5';
      let segments = '';
      for (let s = 0; s < 8; s += 1)
        segments += `<line x1="0" y1="0" x2="${f(Math.cos((s * Math.PI) / 4) * 36)}" y2="${f(Math.sin((s * Math.PI) / 4) * 36)}" stroke="#fffde7" stroke-width="3"/>`;
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><circle r="48" fill="${peel}"/><circle r="40" fill="#fffde7"/><circle r="36" fill="${flesh}"/>${segments}</g>`;
    }
    case 'tomato':
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><circle r="44" fill="#e53935"/><circle cx="-14" cy="-14" r="10" fill="#ffffff" opacity="0.3"/><path d="M 0 -8 L 6 -22 L 2 -6 L 18 -12 L 4 -2 L 16 8 L 0 2 L -14 10 L -4 -2 L -18 -10 L -2 -6 L -6 -22 Z" fill="#43a047"/></g>`;
    case 'garlic':
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M 0 -42 C 10 -30 40 -18 40 8 C 40 32 20 42 0 42 C -20 42 -40 32 -40 8 C -40 -18 -10 -30 0 -42 Z" fill="#f5f0e6" stroke="#d7ccc8" stroke-width="3"/><path d="M 0 -30 L 0 38 M -20 -10 Q -26 18 -14 36 M 20 -10 Q 26 18 14 36" stroke="#d7ccc8" stroke-width="3" fill="none"/></g>`;
    case 'chili':
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M -40 -6 Q 0 -22 40 10 Q 6 2 -40 8 Z" fill="#d32f2f"/><path d="M -40 0 L -52 -8" stroke="#558b2f" stroke-width="6" stroke-linecap="round"/></g>`;
    case 'herb': {
      let leaves = '';
      // Leaves sit every 15 along the stem, alternating 12 above and 12 below it, and tilt in
      // opposite directions.
      for (let s = 0; s < 5; s += 1)
        leaves += leafPath(-30 + s * 15, (s % 2 ? 1 : -1) * 12, 13, s % 2 ? 40 : -40, '#43a047');
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M -45 0 L 45 0" stroke="#2e7d32" stroke-width="4" stroke-linecap="round"/>${leaves}</g>`;
    }
    case 'bread':
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="-50" y="-38" width="100" height="76" rx="26" fill="#c68642"/><rect x="-42" y="-30" width="84" height="60" rx="20" fill="#f3d9a4"/><circle cx="-12" cy="-4" r="3" fill="#d9b77a"/><circle cx="14" cy="8" r="3" fill="#d9b77a"/></g>`;
    case 'avocado':
      return `<g transform="translate(${x} ${y}) rotate(${turn})"><ellipse rx="38" ry="50" fill="#33691e"/><ellipse rx="31" ry="43" fill="#c5e1a5"/><ellipse rx="25" ry="36" fill="#dcedc8"/><circle cy="8" r="16" fill="#795548"/></g>`;
    case 'onion':
      return `<g transform="translate(${x} ${y})"><circle r="44" fill="#8e3b8e"/><circle r="34" fill="#f3e5f5" stroke="#ab47bc" stroke-width="4"/><circle r="22" fill="#f3e5f5" stroke="#ab47bc" stroke-width="4"/><circle r="10" fill="#f3e5f5" stroke="#ab47bc" stroke-width="4"/></g>`;
    case 'berries': {
      let berries = '';
      const colors = ['#3f4a9a', '#c72c5b', '#3f4a9a', '#8e244d', '#c72c5b'];
      // Five berries of radius 15 stand on a ring of radius 20, about 23.5 apart, so neighbours
      // overlap into a cluster.
      colors.forEach((color, index) => {
        const a = (index / colors.length) * Math.PI * 2;
        berries += `<circle cx="${f(Math.cos(a) * 20)}" cy="${f(Math.sin(a) * 20)}" r="15" fill="${color}"/><circle cx="${f(Math.cos(a) * 20 - 4)}" cy="${f(Math.sin(a) * 20 - 4)}" r="4" fill="#fff" opacity="0.35"/>`;
      });
      return `<g transform="translate(${x} ${y})">${berries}</g>`;
    }
    case 'cup':
      return `<g transform="translate(${x} ${y})"><rect x="30" y="-10" width="30" height="20" rx="10" fill="#eceff1"/><circle r="44" fill="#eceff1" stroke="#cfd8dc" stroke-width="3"/><circle r="34" fill="#6d4c41"/><circle cx="-8" cy="-8" r="8" fill="#a1887f" opacity="0.6"/></g>`;
    case 'napkin':
      return `<g transform="translate(${x} ${y}) rotate(18)"><rect x="-70" y="-70" width="140" height="140" rx="10" fill="#ffffff" opacity="0.85"/><path d="M -70 -40 L 70 -40 M -70 40 L 70 40" stroke="#e57373" stroke-width="5"/></g>`;
    // cutlerySvg draws these at a fixed place, and dishSvg filters them out before it calls this
    // function.
    case 'fork':
    case 'spoon':
    case 'chopsticks':
      return '';
  }
}

/**
 * Draws at most one piece, in the order fork, spoon, chopsticks: a dish that lists both fork and
 * spoon shows the fork. It takes no draws.
 */
function cutlerySvg(props: readonly ArtProp[]): string {
  const x = 735;
  if (props.includes('fork')) {
    return `<g transform="translate(${x} 300)"><rect x="-7" y="-10" width="14" height="170" rx="7" fill="#b0bec5"/><rect x="-22" y="-110" width="44" height="40" rx="10" fill="#b0bec5"/>${[-18, -6, 6, 18].map((dx) => `<rect x="${dx - 3}" y="-170" width="6" height="70" rx="3" fill="#b0bec5"/>`).join('')}<rect x="-7" y="-75" width="14" height="70" fill="#b0bec5"/></g>`;
  }
  if (props.includes('spoon')) {
    return `<g transform="translate(${x} 300)"><rect x="-7" y="-30" width="14" height="190" rx="7" fill="#b0bec5"/><ellipse cy="-95" rx="30" ry="48" fill="#b0bec5"/><ellipse cx="-6" cy="-105" rx="10" ry="20" fill="#eceff1" opacity="0.6"/></g>`;
  }
  if (props.includes('chopsticks')) {
    return `<g transform="translate(${x} 300)"><rect x="-24" y="-170" width="11" height="330" rx="5" fill="#8d6e63" transform="rotate(-4)"/><rect x="10" y="-170" width="11" height="330" rx="5" fill="#a1887f" transform="rotate(4)"/></g>`;
  }
  return '';
}

/** The dish's picture as SVG text, 800 × 600. */
export function dishSvg(dish: Dish): string {
  // Made anew for each call from the slug alone, so repeated calls give the same text, while
  // renaming a slug rearranges the scattered parts.
  const random = randomFrom(dish.slug);
  const art = dish.art;
  const { svg: vessel, area } = vesselSvg(art);
  let food = '';
  // For a dish this circle is fully transparent, as vesselSvg has already filled the box with the
  // base colour.
  if (art.vessel === 'plate' || art.vessel === 'board' || art.vessel === 'dish') {
    food += `<circle cx="${area.cx}" cy="${area.cy}" r="${f(area.r)}" fill="${art.base}" opacity="${art.vessel === 'dish' ? 0 : 0.9}"/>`;
  }
  // List order matters twice: later layers cover earlier ones, and they take their draws in that
  // order.
  for (const layer of art.layers) food += layerSvg(layer, area, random);
  const others = art.props.filter((prop) => prop !== 'fork' && prop !== 'spoon' && prop !== 'chopsticks');
  // This comes before the other props and takes one draw, so adding a napkin changes how those
  // props are turned.
  const napkin = others.includes('napkin') ? propSvg('napkin', 90, 500, random) : '';
  // Copied because shift() below removes entries, and the constant serves every dish.
  const slots = [...PROP_SLOTS];
  let around = '';
  for (const prop of others.filter((prop) => prop !== 'napkin')) {
    // After four props the copy is empty and shift() gives undefined; further props are left out
    // without taking a draw.
    const slot = slots.shift();
    if (slot) around += propSvg(prop, slot[0], slot[1], random);
  }
  // The text order is the painting order, from the background up to the props. background() is
  // called only here, after food and props have taken their draws; calling it earlier would change
  // where they land.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${DISH_WIDTH}" height="${DISH_HEIGHT}" viewBox="0 0 ${DISH_WIDTH} ${DISH_HEIGHT}">${background(random, DISH_WIDTH, DISH_HEIGHT)}${napkin}${cutlerySvg(art.props)}${vessel}${food}${around}</svg>`;
}

const METAL = '#90a4ae';
const DARK = '#455a64';

/**
 * Inner fragments for a 400 × 400 canvas, built once when the module loads; toolSvg adds the root
 * element and backdrop. The Record type makes a tool key without a drawing a compile error.
 */
const TOOL_DRAWINGS: Readonly<Record<ToolKey, string>> = {
  'frying-pan': `<rect x="250" y="185" width="140" height="30" rx="14" fill="${DARK}"/><circle cx="170" cy="200" r="115" fill="#37474f"/><circle cx="170" cy="200" r="95" fill="#546e7a"/>`,
  saucepan: `<rect x="250" y="188" width="130" height="24" rx="12" fill="${DARK}"/><circle cx="170" cy="200" r="100" fill="${METAL}"/><circle cx="170" cy="200" r="84" fill="#cfd8dc"/>`,
  stockpot: `<rect x="45" y="185" width="50" height="30" rx="12" fill="${DARK}"/><rect x="305" y="185" width="50" height="30" rx="12" fill="${DARK}"/><circle cx="200" cy="200" r="125" fill="${METAL}"/><circle cx="200" cy="200" r="108" fill="#cfd8dc"/><circle cx="200" cy="200" r="14" fill="${DARK}"/>`,
  casserole: `<rect x="45" y="185" width="50" height="30" rx="12" fill="#8e2b1f"/><rect x="305" y="185" width="50" height="30" rx="12" fill="#8e2b1f"/><circle cx="200" cy="200" r="125" fill="#c0392b"/><circle cx="200" cy="200" r="100" fill="#e35d4f"/><circle cx="200" cy="200" r="22" fill="#8e2b1f"/>`,
  colander: `<rect x="40" y="188" width="40" height="24" rx="10" fill="${METAL}"/><rect x="320" y="188" width="40" height="24" rx="10" fill="${METAL}"/><circle cx="200" cy="200" r="125" fill="#eceff1" stroke="${METAL}" stroke-width="8"/>${Array.from({ length: 5 }, (_, i) => Array.from({ length: 5 }, (_, j) => `<circle cx="${120 + i * 40}" cy="${120 + j * 40}" r="6" fill="${METAL}"/>`).join('')).join('')}`,
  'hand-blender': `<rect x="170" y="40" width="60" height="200" rx="28" fill="#eceff1" stroke="${METAL}" stroke-width="5"/><rect x="188" y="70" width="24" height="40" rx="8" fill="#26a69a"/><rect x="186" y="240" width="28" height="80" fill="${METAL}"/><path d="M 160 320 L 240 320 L 228 360 L 172 360 Z" fill="${METAL}"/>`,
  blender: `<path d="M 130 80 L 270 80 L 250 280 L 150 280 Z" fill="#e3f2fd" stroke="${METAL}" stroke-width="6"/><rect x="120" y="60" width="160" height="26" rx="8" fill="${DARK}"/><rect x="130" y="280" width="140" height="70" rx="14" fill="${DARK}"/><circle cx="200" cy="315" r="14" fill="#26a69a"/><path d="M 200 230 L 170 210 M 200 230 L 230 250" stroke="${METAL}" stroke-width="8" stroke-linecap="round"/>`,
  'food-processor': `<rect x="110" y="250" width="180" height="100" rx="18" fill="#eceff1" stroke="${METAL}" stroke-width="5"/><path d="M 120 110 L 280 110 L 270 250 L 130 250 Z" fill="#e3f2fd" stroke="${METAL}" stroke-width="6"/><rect x="190" y="60" width="30" height="55" rx="8" fill="${METAL}"/><path d="M 160 190 L 240 170" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/><circle cx="200" cy="300" r="16" fill="#26a69a"/>`,
  whisk: `<rect x="185" y="250" width="30" height="110" rx="14" fill="#8d6e63"/>${[0, 1, 2, 3].map((i) => `<ellipse cx="200" cy="150" rx="${22 + i * 16}" ry="110" fill="none" stroke="${METAL}" stroke-width="5"/>`).join('')}`,
  wok: `<rect x="280" y="188" width="110" height="24" rx="12" fill="#6d4c41"/><circle cx="165" cy="200" r="130" fill="#263238"/><circle cx="165" cy="200" r="100" fill="#37474f"/><circle cx="165" cy="200" r="60" fill="#455a64"/>`,
  'baking-dish': `<rect x="40" y="100" width="320" height="200" rx="36" fill="#f5f0e8" stroke="#bcaaa4" stroke-width="6"/><rect x="70" y="130" width="260" height="140" rx="20" fill="#efe3d3"/>`,
  'baking-tray': `<rect x="40" y="90" width="320" height="220" rx="12" fill="${METAL}"/><rect x="58" y="108" width="284" height="184" rx="6" fill="#cfd8dc"/>`,
  'loaf-tin': `<rect x="80" y="130" width="240" height="140" rx="14" fill="${METAL}"/><rect x="98" y="148" width="204" height="104" rx="8" fill="#cfd8dc"/>`,
  'mortar-pestle': `<circle cx="185" cy="215" r="120" fill="#9e9e9e"/><circle cx="185" cy="215" r="90" fill="#bdbdbd"/><rect x="230" y="40" width="44" height="200" rx="22" fill="#757575" transform="rotate(30 252 140)"/>`,
  grater: `<rect x="110" y="60" width="180" height="290" rx="14" fill="#cfd8dc" stroke="${METAL}" stroke-width="6"/><rect x="150" y="30" width="100" height="40" rx="16" fill="${DARK}"/>${Array.from({ length: 6 }, (_, i) => Array.from({ length: 4 }, (_, j) => `<ellipse cx="${145 + j * 37}" cy="${100 + i * 40}" rx="10" ry="5" fill="${DARK}"/>`).join('')).join('')}`,
  'paella-pan': `<rect x="20" y="185" width="50" height="30" rx="12" fill="#263238"/><rect x="330" y="185" width="50" height="30" rx="12" fill="#263238"/><circle cx="200" cy="200" r="135" fill="#37474f"/><circle cx="200" cy="200" r="118" fill="#eab53a"/>`,
  skewers: `${[0, 1, 2].map((i) => `<line x1="60" y1="${120 + i * 80}" x2="340" y2="${100 + i * 80}" stroke="#bcaaa4" stroke-width="6" stroke-linecap="round"/>${[0, 1, 2, 3].map((j) => `<rect x="${100 + j * 55}" y="${98 + i * 80 - j * 1.5}" width="40" height="36" rx="8" fill="${j % 2 ? '#e53935' : '#8d5a2b'}"/>`).join('')}`).join('')}`,
  jars: `<rect x="110" y="90" width="180" height="250" rx="40" fill="#e3f2fd" stroke="${METAL}" stroke-width="6"/><rect x="120" y="55" width="160" height="45" rx="10" fill="#c0392b"/><path d="M 140 130 L 140 300" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`,
  moulds: `${[
    [120, 140],
    [280, 140],
    [200, 270],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="70" fill="${METAL}"/><circle cx="${x}" cy="${y}" r="52" fill="#eceff1"/><circle cx="${x}" cy="${y}" r="22" fill="${METAL}"/>`,
    )
    .join('')}`,
  'rolling-pin': `<rect x="40" y="180" width="60" height="40" rx="18" fill="#8d6e63"/><rect x="300" y="180" width="60" height="40" rx="18" fill="#8d6e63"/><rect x="95" y="150" width="210" height="100" rx="30" fill="#d7a86e"/>`,
  'mixing-bowl': `<circle cx="200" cy="200" r="140" fill="#eceff1" stroke="${METAL}" stroke-width="6"/><circle cx="200" cy="200" r="112" fill="#ffffff"/><circle cx="200" cy="200" r="70" fill="#f5f5f5"/>`,
  'chef-knife': `<path d="M 60 230 L 260 190 L 290 200 Q 240 260 60 250 Z" fill="#cfd8dc" stroke="${METAL}" stroke-width="4"/><rect x="280" y="186" width="90" height="30" rx="12" fill="#37474f" transform="rotate(-8 325 201)"/>`,
};

/** A tool's picture as SVG text, 400 × 400, on a soft round backdrop. */
export function toolSvg(key: ToolKey): string {
  // The generator serves for a single draw, the backdrop colour, so a tool keeps its colour as
  // long as its key and the cloth list stay the same.
  const random = randomFrom(key);
  const backdrop = CLOTHS[Math.floor(random() * CLOTHS.length)] ?? CLOTHS[0]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TOOL_SIZE}" height="${TOOL_SIZE}" viewBox="0 0 ${TOOL_SIZE} ${TOOL_SIZE}"><rect width="400" height="400" fill="#ffffff"/><circle cx="200" cy="200" r="185" fill="${backdrop}"/>${TOOL_DRAWINGS[key]}</svg>`;
}
