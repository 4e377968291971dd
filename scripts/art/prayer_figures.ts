// Draws the prayer guide's pictures, assets/images/prayer/wudu_1..10.svg, salah_1..11.svg,
// ghusl_1..2.svg and tayammum_1..3.svg:
//
//   npx tsx scripts/art/prayer_figures.ts && node scripts/prayer_pictures_module.mjs
//
// Each picture is a plain line drawing of a figure without a face: limbs are round-ended
// outlined strokes over a few joints, the far arm and leg a shade darker than the near ones.
// The prayer figures face right (towards the qibla) on a mat; the ablution pictures show the
// step up close with drops of water, and a figure seen from the front shows in light blue the
// parts that are washed. The second command turns the SVG files into the module
// the app draws them from.

import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { num, pt, svgDoc, type Point } from './svg';

const OUT = resolve(__dirname, '../../assets/images/prayer');
const W = 320;
const H = 240;

const INK = '#2C3341';
const NEAR = '#FFFFFF';
const FAR = '#DDE3EE';
const MAT = '#E9DFC9';
const WATER = '#4A90D9';
/** A part of the body that is washed or wiped. */
const WET = '#BFD9F2';
const EARTH = '#C9A77C';
const EARTH_DARK = '#8C6A43';
const OUTLINE = 3;

/** An outlined limb through the joints: the ink stroke first, the fill on top of it. */
function limb(points: Point[], width: number, fill = NEAR): string {
  if (points.length < 2) return '';
  const d = `M${points.map(pt).join(' L')}`;
  const common = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<path d="${d}" ${common} stroke="${INK}" stroke-width="${num(width + 2 * OUTLINE)}"/>` +
    `<path d="${d}" ${common} stroke="${fill}" stroke-width="${num(width)}"/>`
  );
}

function head([x, y]: Point, r = 16): string {
  return `<circle cx="${num(x)}" cy="${num(y)}" r="${r}" fill="${NEAR}" stroke="${INK}" stroke-width="${OUTLINE}"/>`;
}

/** An open hand at the end of a forearm, turned by `deg`. */
function palm([x, y]: Point, deg: number, fill = NEAR): string {
  return `<ellipse cx="${num(x)}" cy="${num(y)}" rx="17" ry="11" transform="rotate(${num(deg)} ${num(x)} ${num(y)})" fill="${fill}" stroke="${INK}" stroke-width="${OUTLINE}"/>`;
}

function drop([x, y]: Point, size = 1): string {
  const s = size;
  return (
    `<path d="M${num(x)} ${num(y - 7 * s)} C${num(x + 5 * s)} ${num(y - 1 * s)} ${num(x + 4 * s)} ${num(y + 4 * s)} ` +
    `${num(x)} ${num(y + 4 * s)} C${num(x - 4 * s)} ${num(y + 4 * s)} ${num(x - 5 * s)} ${num(y - 1 * s)} ${num(x)} ${num(y - 7 * s)} Z" ` +
    `fill="${WATER}"/>`
  );
}

function arrow(from: Point, control: Point, to: Point): string {
  const angle = Math.atan2(to[1] - control[1], to[0] - control[0]);
  const tip = (a: number): Point => [to[0] - 10 * Math.cos(a), to[1] - 10 * Math.sin(a)];
  return (
    `<path d="M${pt(from)} Q${pt(control)} ${pt(to)}" fill="none" stroke="${WATER}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${pt(tip(angle - 0.5))} L${pt(to)} L${pt(tip(angle + 0.5))}" fill="none" stroke="${WATER}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const mat =
  `<rect x="40" y="214" width="240" height="10" rx="3" fill="${MAT}" stroke="${INK}" stroke-width="2"/>` +
  `<path d="M52 219 H268" stroke="${INK}" stroke-width="1" stroke-dasharray="4 4"/>`;

/** A side view: every chain of joints, the far side drawn first. */
interface Pose {
  farArm: Point[];
  farLeg: Point[];
  torso: Point[];
  nearLeg: Point[];
  nearArm: Point[];
  head: Point;
  /** The near hand reaches behind the head (to the neck), so the head hides it. */
  handBehindHead?: boolean;
  extra?: string;
}

/** A hand at the end of an arm, lying along its forearm. */
function hand(arm: Point[], fill: string): string {
  if (arm.length < 2) return '';
  const [x, y] = arm[arm.length - 1];
  const [px, py] = arm[arm.length - 2];
  const deg = (Math.atan2(y - py, x - px) * 180) / Math.PI;
  return `<ellipse cx="${num(x)}" cy="${num(y)}" rx="7.5" ry="5.5" transform="rotate(${num(deg)} ${num(x)} ${num(y)})" fill="${fill}" stroke="${INK}" stroke-width="${OUTLINE}"/>`;
}

function figure(p: Pose): string {
  const nearArm = limb(p.nearArm, 10) + hand(p.nearArm, NEAR);
  return (
    limb(p.farArm, 10, FAR) +
    hand(p.farArm, FAR) +
    limb(p.farLeg, 15, FAR) +
    limb(p.torso, 30) +
    limb(p.nearLeg, 15) +
    (p.handBehindHead ? nearArm + head(p.head) : head(p.head) + nearArm) +
    (p.extra ?? '')
  );
}

// Legs of a figure standing at x = 160, and the torso above them.
const standingLegs: Point[] = [
  [158, 116],
  [160, 162],
  [160, 204],
  [180, 206],
];
const standingFarLeg: Point[] = [
  [154, 116],
  [152, 162],
  [150, 204],
  [170, 206],
];
const standingTorso: Point[] = [
  [158, 112],
  [160, 70],
];

const standing = (nearArm: Point[], farArm: Point[], extra = ''): string =>
  figure({
    farArm,
    farLeg: standingFarLeg,
    torso: standingTorso,
    nearLeg: standingLegs,
    nearArm,
    head: [162, 44],
    extra,
  });

// Sitting on the left foot, facing right: the far (left) foot lies flat under the body, its sole
// up; the near (right) foot stands upright on its toes behind, the toes bent towards the qibla.
const sittingPose = (nearArm: Point[], farArm: Point[], extra = ''): string =>
  // The shins lie on the mat under the thighs, so they are drawn first.
  limb(
    [
      [186, 206],
      [136, 208],
      [118, 209],
    ],
    14,
    FAR,
  ) +
  limb(
    [
      [192, 206],
      [126, 198],
    ],
    14,
  ) +
  figure({
    farArm,
    farLeg: [
      [144, 184],
      [186, 200],
    ],
    torso: [
      [146, 180],
      [150, 132],
    ],
    nearLeg: [
      [148, 186],
      [192, 200],
    ],
    nearArm,
    head: [153, 107],
    extra,
  }) +
  // The upright foot, heel up, in front of the body it stands beside.
  limb(
    [
      [122, 186],
      [123, 207],
      [136, 211],
    ],
    9,
  );

const handsOnThighs: Point[] = [
  [152, 136],
  [156, 166],
  [180, 184],
  [192, 190],
];
const farHandOnThigh: Point[] = [
  [148, 136],
  [152, 166],
  [174, 182],
  [186, 188],
];

/**
 * Sitting seen from behind, the head turned towards `side` (1 right, -1 left): the left foot
 * lies under the body, its sole up; the right foot stands upright on its toes, its sole towards
 * the onlooker.
 */
function sittingFromBehind(side: 1 | -1): string {
  const cx = 160;
  const arm = (s: number): Point[] => [
    [cx + 20 * s, 134],
    [cx + 30 * s, 164],
    [cx + 26 * s, 192],
  ];
  return (
    limb(
      [
        [cx - 32, 206],
        [cx + 2, 208],
      ],
      12,
      FAR,
    ) +
    limb(arm(-1), 10) +
    limb(arm(1), 10) +
    limb(
      [
        [cx, 180],
        [cx, 134],
      ],
      36,
    ) +
    limb(
      [
        [cx - 20, 132],
        [cx + 20, 132],
      ],
      14,
    ) +
    limb(
      [
        [cx + 14, 186],
        [cx + 15, 209],
      ],
      12,
      FAR,
    ) +
    head([cx + 5 * side, 108]) +
    arrow([cx - 18 * side, 78], [cx + 4 * side, 62], [cx + 34 * side, 84])
  );
}

/** Water poured from a jug at the top right. */
const jug =
  `<path d="M236 30 h34 v8 h-6 v30 q0 8 -8 8 h-10 q-8 0 -8 -8 v-30 h-2 z" fill="${NEAR}" stroke="${INK}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>` +
  `<path d="M236 34 q-14 2 -20 12" fill="none" stroke="${INK}" stroke-width="${OUTLINE}" stroke-linecap="round"/>`;
const stream = `<path d="M216 48 q-2 30 0 70" fill="none" stroke="${WATER}" stroke-width="4" stroke-linecap="round"/>`;

/** The upper body of a figure facing right, drawn large. */
function upperBody(nearArm: Point[], farArm: Point[], extra = '', handBehindHead = false): string {
  const inner = figure({
    handBehindHead,
    farArm,
    farLeg: [],
    torso: [
      [158, 150],
      [160, 66],
    ],
    nearLeg: [],
    nearArm,
    head: [162, 44],
    extra,
  });
  // Scaled about the chest, so the head and the hands fill the picture.
  return `<g transform="translate(-142 -19) scale(1.8)">${inner}</g>`;
}

/** Specks of dust, as drops are of water. */
const dust = (points: Point[]): string =>
  points
    .map(([x, y]) => `<circle cx="${num(x)}" cy="${num(y)}" r="2.5" fill="${EARTH_DARK}"/>`)
    .join('');

/** What a figure seen from the front has washed (or wiped): each part is drawn wet. */
interface Washed {
  face?: boolean;
  /** A quarter of the head, wiped with wet hands. */
  crown?: boolean;
  /** The forearms with the elbows and the hands. */
  arms?: boolean;
  /** The feet with the ankles. */
  feet?: boolean;
  /** The whole body. */
  body?: boolean;
}

/**
 * A figure standing seen from the front, the arms a little out from the sides, drawn large:
 * the parts it has washed are light blue.
 */
function frontFigure(washed: Washed): string {
  const cx = 160;
  const all = washed.body ?? false;
  const tint = (part: boolean | undefined) => (all || part ? WET : NEAR);
  const side = (s: 1 | -1) => {
    const shoulder: Point = [cx + 22 * s, 80];
    const elbow: Point = [cx + 36 * s, 116];
    const aboveElbow: Point = [cx + 33 * s, 106];
    const wrist: Point = [cx + 32 * s, 152];
    const hip: Point = [cx + 10 * s, 150];
    const ankle: Point = [cx + 14 * s, 204];
    const aboveAnkle: Point = [cx + 14 * s, 194];
    return (
      limb([hip, [cx + 13 * s, 178], ankle], 16, tint(false)) +
      limb([aboveAnkle, ankle, [cx + 22 * s, 210]], 14, tint(washed.feet)) +
      limb([shoulder, elbow], 11, tint(false)) +
      limb([aboveElbow, elbow, wrist], 11, tint(washed.arms)) +
      hand([elbow, [wrist[0] + 1 * s, wrist[1] + 6]], tint(washed.arms))
    );
  };
  const headAt: Point = [cx, 46];
  const r = 20;
  // The face: the head below the hairline, from one ear to the other.
  const hairline = headAt[1] - 8;
  const half = Math.sqrt(r * r - (hairline - headAt[1]) ** 2);
  const face =
    `<path d="M${num(cx - half)} ${num(hairline)} A${r} ${r} 0 1 0 ${num(cx + half)} ${num(hairline)} Z" ` +
    `fill="${tint(washed.face)}"/>`;
  // A quarter of the head, at its top.
  const crown =
    `<path d="M${num(cx - 9)} ${num(headAt[1] - r + 2)} A${r} ${r} 0 0 1 ${num(cx + 9)} ${num(headAt[1] - r + 2)} ` +
    `L${num(cx + 12)} ${num(headAt[1] - r + 8)} Q${num(cx)} ${num(headAt[1] - r + 4)} ${num(cx - 12)} ${num(headAt[1] - r + 8)} Z" ` +
    `fill="${tint(washed.crown)}"/>`;
  return (
    side(-1) +
    side(1) +
    limb(
      [
        [cx, 146],
        [cx, 86],
      ],
      40,
      tint(false),
    ) +
    limb(
      [
        [cx - 22, 80],
        [cx + 22, 80],
      ],
      14,
      tint(false),
    ) +
    `<circle cx="${num(headAt[0])}" cy="${num(headAt[1])}" r="${r}" fill="${tint(false)}"/>` +
    face +
    crown +
    `<circle cx="${num(headAt[0])}" cy="${num(headAt[1])}" r="${r}" fill="none" stroke="${INK}" stroke-width="${OUTLINE}"/>`
  );
}

/** A hand seen from above, pressed flat, its fingers pointing up; `s` is -1 for the left one. */
function handFromAbove([x, y]: Point, s: 1 | -1, fill: string): string {
  const fingers: [number, number][] = [
    [-12, 30],
    [-4, 34],
    [4, 33],
    [12, 28],
  ];
  return (
    fingers
      .map(([dx, len]) =>
        limb(
          [
            [x + dx * s, y - 8],
            [x + dx * 1.2 * s, y - len],
          ],
          6,
          fill,
        ),
      )
      .join('') +
    limb(
      [
        [x - 14 * s, y + 6],
        [x - 26 * s, y - 8],
      ],
      7,
      fill,
    ) +
    `<rect x="${num(x - 17)}" y="${num(y - 12)}" width="34" height="30" rx="10" fill="${fill}" stroke="${INK}" stroke-width="${OUTLINE}"/>`
  );
}

/** A figure seen from the front, drawn a little larger about the floor it stands on. */
const standingLarger = (body: string) =>
  `<g transform="translate(160 214) scale(1.08) translate(-160 -214)">${body}</g>`;

/** A figure on the floor, drawn a little smaller so that water can fall on it from above. */
const underWater = (body: string) =>
  `<path d="M40 214 H280" stroke="${INK}" stroke-width="2"/>` +
  `<g transform="translate(160 214) scale(0.9) translate(-160 -214)">${body}</g>`;

/** The near and the far arm of a figure whose palms are on its face. */
const handsOnFace: [Point[], Point[]] = [
  [
    [158, 72],
    [176, 86],
    [180, 52],
    [178, 34],
  ],
  [
    [156, 72],
    [172, 84],
    [176, 50],
    [174, 32],
  ],
];

/** The near and the far arm of a standing figure, the right hand over the left below the navel. */
const foldedHands: [Point[], Point[]] = [
  [
    [160, 74],
    [164, 104],
    [182, 112],
    [176, 114],
  ],
  [
    [158, 74],
    [160, 102],
    [180, 108],
    [174, 110],
  ],
];

/** The near and the far arm of a standing figure, hanging at its sides. */
const armsAtSides: [Point[], Point[]] = [
  [
    [160, 74],
    [163, 104],
    [165, 134],
  ],
  [
    [158, 74],
    [157, 104],
    [157, 134],
  ],
];

const pictures: Record<string, string> = {
  // Hands washed under the water, up to the wrists.
  wudu_1:
    jug +
    stream +
    limb(
      [
        [90, 200],
        [170, 150],
        [206, 132],
      ],
      20,
      FAR,
    ) +
    palm([214, 128], -28, FAR) +
    limb(
      [
        [110, 214],
        [186, 162],
        [230, 150],
      ],
      20,
    ) +
    palm([238, 146], -22) +
    drop([200, 182]) +
    drop([226, 176]) +
    drop([214, 204]),
  // Water taken into the mouth.
  wudu_2: upperBody(
    [
      [158, 72],
      [168, 98],
      [178, 62],
      [178, 56],
    ],
    [
      [156, 72],
      [160, 100],
      [166, 104],
    ],
    drop([186, 72], 0.6) + drop([182, 82], 0.5),
  ),
  // Water drawn into the nose.
  wudu_3: upperBody(
    [
      [158, 72],
      [168, 98],
      [178, 56],
      [180, 46],
    ],
    [
      [156, 72],
      [160, 100],
      [166, 104],
    ],
    drop([188, 60], 0.6) + drop([184, 70], 0.5),
  ),
  // The face washed with both hands.
  wudu_4: upperBody(
    ...handsOnFace,
    drop([190, 66], 0.6) + drop([186, 80], 0.5) + drop([194, 88], 0.5),
  ),
  // The arm washed up to the elbow.
  wudu_5: upperBody(
    [
      [158, 72],
      [166, 100],
      [202, 92],
      [210, 90],
    ],
    [
      [156, 72],
      [176, 106],
      [170, 94],
    ],
    drop([190, 106], 0.6) + drop([176, 112], 0.5) + drop([204, 104], 0.5),
  ),
  // Wet hands passed over the head from the forehead back.
  wudu_6: upperBody(
    [
      [158, 72],
      [182, 60],
      [172, 30],
      [158, 26],
    ],
    [
      [156, 72],
      [178, 56],
      [168, 28],
      [154, 24],
    ],
    arrow([180, 18], [160, 10], [140, 20]),
  ),
  // The ears wiped with the fingers.
  wudu_7: upperBody(
    [
      [158, 72],
      [172, 86],
      [162, 52],
      [159, 46],
    ],
    [
      [156, 72],
      [150, 96],
      [154, 104],
    ],
  ),
  // The back of the hands passed over the neck.
  wudu_8: upperBody(
    [
      [158, 72],
      [176, 52],
      [156, 56],
      [146, 60],
    ],
    [
      [156, 72],
      [172, 48],
      [152, 52],
      [142, 56],
    ],
    '',
    true,
  ),
  // Sitting on a low stool, the foot washed up to the ankle.
  wudu_9:
    `<rect x="88" y="156" width="56" height="50" rx="4" fill="${FAR}" stroke="${INK}" stroke-width="${OUTLINE}"/>` +
    `<path d="M40 208 H280" stroke="${INK}" stroke-width="2"/>` +
    figure({
      farArm: [
        [160, 100],
        [176, 132],
        [196, 170],
      ],
      farLeg: [
        [126, 150],
        [150, 176],
        [134, 204],
        [150, 206],
      ],
      torso: [
        [126, 146],
        [162, 96],
      ],
      nearLeg: [
        [130, 150],
        [184, 140],
        [200, 192],
        [224, 196],
      ],
      nearArm: [
        [164, 100],
        [186, 136],
        [212, 182],
        [218, 190],
      ],
      head: [176, 76],
      extra: drop([206, 206]) + drop([230, 206]) + drop([218, 178], 0.7),
    }),
  // Standing, the hands raised to the ears for the takbir.
  salah_1: standing(
    [
      [160, 74],
      [174, 96],
      [178, 56],
      [178, 44],
    ],
    [
      [158, 74],
      [170, 94],
      [174, 54],
      [174, 42],
    ],
  ),
  // Standing, the right hand over the left below the navel.
  salah_2: standing(...foldedHands),
  // Standing with folded hands, reciting.
  salah_3: standing(
    ...foldedHands,
    `<path d="M188 38 q6 6 0 12 M196 34 q10 10 0 20" fill="none" stroke="${WATER}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  // Bowing (ruku): the back level, the hands on the knees.
  salah_4: figure({
    farArm: [
      [190, 116],
      [172, 140],
      [158, 160],
    ],
    farLeg: [
      [146, 118],
      [148, 162],
      [146, 204],
      [166, 206],
    ],
    torso: [
      [150, 114],
      [194, 112],
    ],
    nearLeg: [
      [150, 118],
      [154, 162],
      [154, 204],
      [174, 206],
    ],
    nearArm: [
      [194, 118],
      [178, 142],
      [162, 162],
    ],
    head: [216, 114],
  }),
  // Standing upright, the arms at the sides.
  salah_5: standing(...armsAtSides),
  // Going down to prostrate: knees first, then the hands.
  salah_6: figure({
    farArm: [
      [180, 136],
      [192, 168],
      [204, 206],
    ],
    farLeg: [
      [136, 166],
      [170, 204],
      [124, 206],
      [116, 210],
    ],
    torso: [
      [138, 162],
      [184, 132],
    ],
    nearLeg: [
      [140, 168],
      [176, 204],
      [130, 204],
      [120, 212],
    ],
    nearArm: [
      [184, 138],
      [198, 170],
      [212, 206],
    ],
    head: [202, 116],
  }),
  // Sitting briefly on the heels, the hands on the thighs.
  salah_7: sittingPose(handsOnThighs, farHandOnThigh),
  // The sitting of the tashahhud: the index finger raised.
  salah_8: sittingPose(
    handsOnThighs,
    farHandOnThigh,
    limb(
      [
        [186, 188],
        [196, 178],
      ],
      4,
    ),
  ),
  // The greeting to the right, seen from behind.
  salah_9: sittingFromBehind(1),
  // The greeting to the left, seen from behind.
  salah_10: sittingFromBehind(-1),
  // Prostration (sajda): the forehead, nose, hands, knees and toes on the ground.
  salah_11: figure({
    farArm: [
      [192, 180],
      [182, 202],
      [200, 210],
      [210, 210],
    ],
    farLeg: [
      [134, 160],
      [144, 204],
      [102, 206],
      [96, 212],
    ],
    torso: [
      [138, 158],
      [196, 184],
    ],
    nearLeg: [
      [138, 162],
      [150, 206],
      [108, 204],
      [100, 212],
    ],
    nearArm: [
      [196, 186],
      [186, 206],
      [206, 210],
      [216, 210],
    ],
    head: [214, 198],
  }),
  // The four parts ablution cannot be without: the face, the arms with the elbows, a quarter of
  // the head (wiped) and the feet with the ankles.
  wudu_10: standingLarger(frontFigure({ face: true, crown: true, arms: true, feet: true })),
  // Water poured over the head and the body.
  ghusl_1: underWater(
    standing(...armsAtSides) +
      `<path d="M150 -4 q4 10 2 20 M162 -6 q2 10 0 20 M174 -4 q-2 10 -4 20" fill="none" stroke="${WATER}" stroke-width="3" stroke-linecap="round"/>` +
      drop([140, 60]) +
      drop([186, 70]) +
      drop([142, 128], 0.8) +
      drop([182, 150], 0.8) +
      drop([140, 184], 0.7) +
      drop([190, 196], 0.7),
  ),
  // The whole body washed, nothing left dry.
  ghusl_2:
    standingLarger(frontFigure({ body: true })) +
    drop([118, 60]) +
    drop([204, 70]) +
    drop([110, 150], 0.8) +
    drop([212, 140], 0.8) +
    drop([124, 200], 0.7) +
    drop([198, 204], 0.7),
  // Both palms pressed on clean earth, seen from above as the one making tayammum sees them.
  tayammum_1:
    `<rect x="36" y="24" width="248" height="150" rx="14" fill="${EARTH}" stroke="${INK}" stroke-width="${OUTLINE}"/>` +
    dust([
      [62, 48],
      [96, 150],
      [150, 40],
      [160, 158],
      [226, 44],
      [256, 140],
      [70, 110],
      [248, 96],
    ]) +
    limb(
      [
        [96, 250],
        [108, 200],
        [116, 132],
      ],
      22,
    ) +
    handFromAbove([118, 112], -1, NEAR) +
    limb(
      [
        [224, 250],
        [212, 200],
        [204, 132],
      ],
      22,
    ) +
    handFromAbove([202, 112], 1, NEAR),
  // The face wiped once with the palms.
  tayammum_2: upperBody(
    ...handsOnFace,
    arrow([196, 22], [206, 44], [198, 66]) +
      dust([
        [190, 80],
        [184, 90],
      ]),
  ),
  // The arm wiped with the other palm, from the fingers to the elbow.
  tayammum_3: upperBody(
    [
      [158, 72],
      [178, 106],
      [194, 96],
    ],
    [
      [156, 72],
      [160, 102],
      [208, 96],
      [216, 95],
    ],
    arrow([210, 84], [192, 76], [170, 88]),
  ),
};

// The prayer figures stand on the mat, drawn larger about its middle: the low postures more, so
// that every figure fills about the same height of the picture.
const LOW_POSTURES = new Set(['salah_4', 'salah_6', 'salah_7', 'salah_8', 'salah_11']);
const SEEN_FROM_BEHIND = new Set(['salah_9', 'salah_10']);
const onMat = (name: string, body: string) => {
  const scale = LOW_POSTURES.has(name) ? 1.4 : SEEN_FROM_BEHIND.has(name) ? 1.25 : 1.12;
  return `${mat}<g transform="translate(160 219) scale(${scale}) translate(-160 -219)">${body}</g>`;
};

// The whole figure washing its foot is drawn larger about the middle of the floor.
const onFloor = (body: string) =>
  `<g transform="translate(160 208) scale(1.3) translate(-160 -208)">${body}</g>`;

for (const [name, body] of Object.entries(pictures)) {
  const drawing = name.startsWith('salah_')
    ? onMat(name, body)
    : name === 'wudu_9'
      ? onFloor(body)
      : body;
  writeFileSync(join(OUT, `${name}.svg`), `${svgDoc(W, H, drawing)}\n`);
}
console.log(`${Object.keys(pictures).length} pictures in ${OUT}`);
