/**
 * The loader's motion, split for a light main thread: its steady turn (one layer spinning round the
 * picture's centre, linearly, once per loop, over shapes that look the same at any angle) runs as a
 * transform animation, which the browser's compositor plays without the page's thread; only the
 * rest of the motion (the arc growing and shrinking) is drawn by the animation player, a few times a
 * second. Animation data of any other shape is played as it is.
 */

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** A transform property that does not move: `{ a: 0, k: ... }`. */
const isStatic = (property: unknown): boolean => property === undefined || (isObject(property) && property.a === 0);

/** The same point as [x, y] (a third coordinate ignored). */
const samePoint = (value: unknown, x: number, y: number): boolean =>
  Array.isArray(value) && value[0] === x && value[1] === y;

/** A layer that looks the same at any angle round (cx, cy): still circles centred there. */
function isRound(layer: Json, cx: number, cy: number): boolean {
  const ks = layer.ks;
  if (layer.ty !== 4 || !isObject(ks)) return false;
  if (!['o', 'r', 's', 'p', 'a'].every((key) => isStatic(ks[key]))) return false;
  if (!samePoint((ks.p as Json).k, cx, cy) || !samePoint((ks.a as Json | undefined)?.k ?? [0, 0], 0, 0)) return false;
  const items = (shapes: unknown): boolean =>
    Array.isArray(shapes) &&
    shapes.every((item) => {
      if (!isObject(item)) return false;
      if (item.ty === 'gr') return items(item.it);
      if (item.ty === 'st' || item.ty === 'fl') return true;
      if (item.ty === 'tr') return ['p', 'a', 'r', 's'].every((key) => isStatic(item[key])) && samePoint((item.p as Json | undefined)?.k ?? [0, 0], 0, 0);
      if (item.ty === 'el') {
        const size = (item.s as Json | undefined)?.k;
        return isStatic(item.s) && isStatic(item.p) && samePoint((item.p as Json | undefined)?.k, 0, 0) && Array.isArray(size) && size[0] === size[1];
      }
      return false;
    });
  return items(layer.shapes);
}

/** The layer's rotation, when it is one linear full turn from the first frame to the last. */
function isOneLinearTurn(layer: Json, start: number, end: number, cx: number, cy: number): boolean {
  const ks = layer.ks;
  if (layer.ty !== 4 || !isObject(ks) || !isObject(ks.r) || ks.r.a !== 1) return false;
  if (!['o', 's', 'p', 'a'].every((key) => isStatic(ks[key]))) return false;
  if (!samePoint((ks.p as Json).k, cx, cy) || !samePoint((ks.a as Json | undefined)?.k ?? [0, 0], 0, 0)) return false;
  const keys = ks.r.k;
  if (!Array.isArray(keys) || keys.length !== 2 || !isObject(keys[0]) || !isObject(keys[1])) return false;
  const [from, to] = keys as [Json, Json];
  const linear =
    first((from.o as Json | undefined)?.x) === 0 &&
    first((from.o as Json | undefined)?.y) === 0 &&
    first((from.i as Json | undefined)?.x) === 1 &&
    first((from.i as Json | undefined)?.y) === 1;
  return linear && from.t === start && to.t === end && first(from.s) === 0 && first(to.s) === 360;
}

export interface SplitMotion {
  /** The animation data without the turn (a copy; the given data is left as it was). */
  data: Json;
  /** One turn's duration, which is the whole loop's. */
  turnMs: number;
  /** The loop's first and last frame. */
  firstFrame: number;
  lastFrame: number;
}

/**
 * The turn taken out of the animation data, when the data is one turning layer over round ones
 * (see above); undefined for any other data, which is then played as it is.
 */
export function splitTurn(data: unknown): SplitMotion | undefined {
  if (!isObject(data) || !Array.isArray(data.layers)) return undefined;
  const { fr, ip, op, w, h } = data;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number' || typeof w !== 'number' || typeof h !== 'number') return undefined;
  if (fr <= 0 || op <= ip) return undefined;
  const cx = w / 2;
  const cy = h / 2;
  const layers = data.layers as unknown[];
  if (!layers.every(isObject)) return undefined;
  const turning = (layers as Json[]).filter((layer) => isOneLinearTurn(layer, ip, op, cx, cy));
  if (turning.length !== 1) return undefined;
  if (!(layers as Json[]).every((layer) => layer === turning[0] || isRound(layer, cx, cy))) return undefined;
  const copy = structuredClone(data);
  const layer = (copy.layers as Json[])[layers.indexOf(turning[0])];
  (layer.ks as Json).r = { a: 0, k: 0 };
  return { data: copy, turnMs: ((op - ip) / fr) * 1000, firstFrame: ip, lastFrame: op };
}

/** The frame to draw `elapsedMs` into the loop (the turn's own clock). */
export function frameAt(motion: SplitMotion, elapsedMs: number): number {
  const within = ((elapsedMs % motion.turnMs) + motion.turnMs) % motion.turnMs;
  return motion.firstFrame + (within / motion.turnMs) * (motion.lastFrame - motion.firstFrame);
}
