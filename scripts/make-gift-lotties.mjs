// Makes the Lottie animations of our own for gifts outside rooms: the app's default effect behind a
// gift's still image (public/assets/lotties/gift_anim_default.json) and the stand-in's effect files
// (server/samples/gift_effect_heart.json and gift_effect_star.json). Shapes and keyframes only, no
// expressions. Run: node scripts/make-gift-lotties.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const size = 400;
const frames = 60;

const key = (t, s) => ({ t, s, i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } });
const animated = (...keys) => ({ a: 1, k: keys });
const still = (k) => ({ a: 0, k });
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/** A layer holding one shape group, scaled and faded by the given keyframes. */
function layer(
  index,
  name,
  shapes,
  { scale, opacity, rotation = still(0), position = [size / 2, size / 2] },
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity,
      r: rotation,
      p: still([...position, 0]),
      a: still([0, 0, 0]),
      s: scale,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, transform()] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const ellipse = (d) => ({ ty: 'el', p: still([0, 0]), s: still([d, d]) });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const star = (outer, inner) => ({
  ty: 'sr',
  sy: 1,
  pt: still(5),
  p: still([0, 0]),
  r: still(0),
  or: still(outer),
  ir: still(inner),
  os: still(0),
  is: still(0),
});
/** A heart of four cubic segments, centred on 0,0. */
const heart = (w) => {
  const h = w * 0.9;
  return {
    ty: 'sh',
    ks: still({
      c: true,
      v: [
        [0, h * 0.45],
        [-w / 2, -h * 0.1],
        [0, -h * 0.3],
        [w / 2, -h * 0.1],
      ],
      i: [
        [w * 0.15, h * 0.1],
        [0, h * 0.35],
        [-w * 0.25, -h * 0.35],
        [0, -h * 0.35],
      ],
      o: [
        [-w * 0.15, h * 0.1],
        [0, -h * 0.35],
        [w * 0.25, -h * 0.35],
        [0, h * 0.35],
      ],
    }),
  };
};

function animation(name, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

/** Two rings spreading out and a ring of sparks turning: what lies behind a still image. */
const defaultAnim = animation('gift_anim_default', [
  layer(1, 'ring_outer', [ellipse(300), stroke('#FFD95A', 8)], {
    scale: animated(key(0, [20, 20, 100]), key(40, [120, 120, 100])),
    opacity: animated(key(0, [100]), key(40, [0])),
  }),
  layer(2, 'ring_inner', [ellipse(220), stroke('#FF7AB6', 6)], {
    scale: animated(key(8, [10, 10, 100]), key(48, [110, 110, 100])),
    opacity: animated(key(8, [100]), key(48, [0])),
  }),
  layer(3, 'sparks', [star(170, 60), stroke('#FFFFFF', 3)], {
    scale: animated(key(0, [40, 40, 100]), key(30, [100, 100, 100])),
    opacity: animated(key(0, [0]), key(10, [90]), key(55, [0])),
    rotation: animated(key(0, [0]), key(59, [72])),
  }),
]);

/** A gift's own effect: its shape beating in the middle, inside a spreading ring. */
const effect = (name, shape, hex) =>
  animation(name, [
    layer(1, 'shape', [shape, fill(hex)], {
      scale: animated(
        key(0, [0, 0, 100]),
        key(15, [120, 120, 100]),
        key(25, [90, 90, 100]),
        key(35, [110, 110, 100]),
      ),
      opacity: animated(key(0, [100]), key(50, [100]), key(59, [0])),
    }),
    layer(2, 'ring', [ellipse(320), stroke(hex, 10)], {
      scale: animated(key(10, [20, 20, 100]), key(50, [120, 120, 100])),
      opacity: animated(key(10, [100]), key(50, [0])),
    }),
  ]);

const write = (path, json) => writeFileSync(join(root, path), JSON.stringify(json));
write('public/assets/lotties/gift_anim_default.json', defaultAnim);
write('server/samples/gift_effect_heart.json', effect('gift_effect_heart', heart(240), '#FF5170'));
write('server/samples/gift_effect_star.json', effect('gift_effect_star', star(150, 60), '#FFC93C'));
console.log('made the gift lotties');
