import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frameAt, splitTurn } from './loader_motion';

const asset = () =>
  JSON.parse(readFileSync('public/assets/lottie_animations/loader.json', 'utf8')) as {
    layers: Array<{ nm: string; ks: Record<string, unknown>; shapes: Array<{ it: Array<Record<string, unknown>> }> }>;
  } & Record<string, unknown>;

const arc = (data: ReturnType<typeof asset>) => data.layers.find((layer) => layer.nm === 'arc')!;
const track = (data: ReturnType<typeof asset>) => data.layers.find((layer) => layer.nm === 'track')!;

describe('splitTurn', () => {
  it("takes the app loader's turn out of a copy and keeps the arc's own motion", () => {
    const data = asset();
    const before = JSON.stringify(data);
    const split = splitTurn(data);
    expect(split).toMatchObject({ turnMs: 1_600, firstFrame: 0, lastFrame: 48 });
    expect(arc(split!.data as ReturnType<typeof asset>).ks.r).toEqual({ a: 0, k: 0 });
    // The trim (the arc growing and shrinking) is still the player's.
    expect(JSON.stringify(arc(split!.data as ReturnType<typeof asset>).shapes)).toBe(JSON.stringify(arc(data).shapes));
    expect(JSON.stringify(data)).toBe(before);
  });

  it.each<[string, (data: ReturnType<typeof asset>) => void]>([
    ['an eased turn', (data) => ((arc(data).ks.r as { k: Array<{ o: unknown }> }).k[0].o = { x: [0.6], y: [0] })],
    ['half a turn', (data) => ((arc(data).ks.r as { k: Array<{ s: number[] }> }).k[1].s = [180])],
    ['a turn over part of the loop', (data) => ((arc(data).ks.r as { k: Array<{ t: number }> }).k[1].t = 24)],
    ['a turn round a point off the centre', (data) => (arc(data).ks.p = { a: 0, k: [40, 50, 0] })],
    ['a track that is not a circle', (data) => (track(data).shapes[0].it[0] = { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [64, 40] } })],
    ['a track off the centre', (data) => (track(data).ks.p = { a: 0, k: [50, 60, 0] })],
    ['a track with a shape that shows the angle (a rectangle)', (data) => track(data).shapes[0].it.push({ ty: 'rc' })],
    ['a track that turns too', (data) => (track(data).ks.r = arc(data).ks.r)],
    ['no frame rate', (data) => delete data.fr],
  ])('plays %s as it is', (_name, change) => {
    const data = asset();
    change(data);
    expect(splitTurn(data)).toBeUndefined();
  });

  it.each([null, 'loader', { layers: 'none' }, { fr: 30, ip: 0, op: 0, w: 100, h: 100, layers: [] }])(
    'gives nothing for data that is no animation (%j)',
    (data) => expect(splitTurn(data)).toBeUndefined(),
  );
});

describe('frameAt', () => {
  it.each([
    [0, 0],
    [400, 12],
    [800, 24],
    [1_599.999, 48],
    [1_600, 0],
    [2_000, 12],
    [-400, 36],
  ])('at %d ms into the turn draws frame %d', (ms, frame) => {
    expect(frameAt(splitTurn(asset())!, ms)).toBeCloseTo(frame, 2);
  });
});
