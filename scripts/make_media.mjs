// Makes the screens' own sounds and pictures under lessons/media/: short synthesised tones and
// flat drawings, so no media of anyone else's is needed. Run: node scripts/make_media.mjs
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deflateSync } from "node:zlib";

const OUT = "lessons/media";
/** The stand-in app's lesson media (its `android_prepath` "/sample_media/"). */
const SAMPLE_OUT = "standins/sample_media";
const RATE = 22050;

/** 16-bit mono WAV of `seconds`, each sample from `fn(t)` in -1..1. */
export function wav(seconds, fn) {
  const n = Math.round(seconds * RATE);
  const buf = Buffer.alloc(44 + n * 2);
  buf.write("RIFF", 0);
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write("WAVEfmt ", 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, fn(i / RATE)));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

const tone = (f, t) => Math.sin(2 * Math.PI * f * t);
const env = (t, attack, decay) => Math.min(1, t / attack) * Math.exp(-t / decay);
let seed = 7;
const noise = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 1073741824) - 1;

export const SOUNDS = {
  "right_sound.wav": wav(0.45, (t) => 0.5 * env(t, 0.005, 0.2) * (t < 0.15 ? tone(880, t) : tone(1318.5, t))),
  "wrong_sound.wav": wav(0.45, (t) => 0.4 * env(t, 0.005, 0.25) * Math.sign(tone(t < 0.2 ? 220 : 165, t))),
  "Gong.wav": wav(1.6, (t) => 0.6 * env(t, 0.01, 0.6) * (tone(110, t) + 0.5 * tone(171, t) + 0.3 * tone(263, t)) / 1.8),
  "applause_summary.wav": wav(1.6, (t) => {
    const clap = Math.exp(-((t * 23) % 1) * 9) * (0.5 + 0.5 * Math.sin(t * 37));
    return 0.45 * Math.min(1, t * 4) * Math.min(1, (1.6 - t) * 2) * clap * noise();
  }),
};

// --- PNG ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture of w x h drawn by `paint(x, y)` returning [r, g, b, a] or null for transparent. */
export function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // 2 x 2 supersampling keeps the edges smooth.
      let r = 0, g = 0, b = 0, a = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = paint(x + dx, y + dy);
        if (c) { r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3]; }
      }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      if (a > 0) { raw[o] = r / a; raw[o + 1] = g / a; raw[o + 2] = b / a; }
      raw[o + 3] = a / 4;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16), 255];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The product mark: a speech bubble holding a letter-like stroke. */
function productMark(x, y) {
  const blue = hex("#0d47a1");
  if (inEllipse(x, y, 125, 105, 110, 90)) {
    if (x > 95 && x < 155 && y > 55 && y < 75) return hex("#ffffff");
    if (x > 115 && x < 135 && y > 55 && y < 150) return hex("#ffffff");
    return blue;
  }
  // The bubble's tail.
  if (y > 170 && y < 240 && x > 60 && x < 120 && x - 60 < (240 - y) * 0.9) return blue;
  return null;
}

/** A round avatar: face, hair and shirt in the given colours. */
function avatar(skin, hair, shirt, longHair) {
  return (x, y) => {
    if (inEllipse(x, y, 64, 128, 50, 34) && y <= 128) return hex(shirt);
    if (y > 112 && y <= 128 && x > 14 && x < 114) return hex(shirt);
    if (inCircle(x, y, 64, 56, 32)) {
      if (y < 42 || (inCircle(x, y, 64, 30, 30) && y < 46)) return hex(hair);
      if (inCircle(x, y, 52, 58, 3.5) || inCircle(x, y, 76, 58, 3.5)) return hex("#263238");
      if (y > 70 && y < 74 && x > 54 && x < 74) return hex("#8d4b3a");
      return hex(skin);
    }
    // Long hair falls behind the face, down to the shoulders.
    if (longHair && inEllipse(x, y, 64, 62, 40, 50) && y > 50) return hex(hair);
    return null;
  };
}

/** The speaker: a loudspeaker with two sound waves, in a round button. */
function speakerPicture(x, y) {
  if (!inCircle(x, y, 64, 64, 60)) return null;
  const white = hex("#ffffff");
  if (x > 30 && x < 50 && y > 50 && y < 78) return white;
  if (x >= 50 && x < 72 && Math.abs(y - 64) < 14 + (x - 50) * 1.1) return white;
  const d = Math.hypot(x - 64, y - 64);
  if (x > 78 && ((d > 22 && d < 28) || (d > 36 && d < 42)) && Math.abs(y - 64) < (x - 64) * 1.2) return white;
  return hex("#0d47a1");
}

/** The microphone: a capsule on a stand, white in a round button of `colour`. */
function microphonePicture(colour) {
  return (x, y) => {
    if (!inCircle(x, y, 64, 64, 60)) return null;
    const white = hex("#ffffff");
    // Capsule: a rounded bar.
    if (Math.abs(x - 64) < 14 && y > 30 && y < 66) return white;
    if (inCircle(x, y, 64, 30, 14) || inCircle(x, y, 64, 66, 14)) return white;
    // The holder around the capsule's lower half, and the stand with its foot.
    const d = Math.hypot(x - 64, y - 64);
    if (y > 62 && d > 21 && d < 26) return white;
    if (Math.abs(x - 64) < 3 && y >= 88 && y < 100) return white;
    if (Math.abs(x - 64) < 14 && y >= 98 && y < 103) return white;
    return hex(colour);
  };
}

export const PICTURES = {
  "mic_maroon.png": png(128, 128, microphonePicture("#800000")),
  "record_green_mic.png": png(128, 128, microphonePicture("#2e7d32")),
  "mic_gray.png": png(128, 128, microphonePicture("#9e9e9e")),
  "Tovany_OnlySymbol_Width250px.png": png(250, 250, productMark),
  "speaker_audio.png": png(128, 128, speakerPicture),
  "boy_final.png": png(128, 128, avatar("#f2c6a0", "#3e2723", "#1e88e5", false)),
  "boy_final_2.png": png(128, 128, avatar("#c68c5e", "#212121", "#43a047", false)),
  "girl_final.png": png(128, 128, avatar("#f2c6a0", "#5d4037", "#d81b60", true)),
  "girl_final_2.png": png(128, 128, avatar("#c68c5e", "#212121", "#8e24aa", true)),
  "person1_maroon.png": png(128, 128, avatar("#e0ac69", "#4e342e", "#800000", false)),
  "person1_2.png": png(128, 128, avatar("#e0ac69", "#4e342e", "#00695c", true)),
};

// --- The assessment page's pictures, beside it on the main server (dist/Quest/images/) ---

const QUEST_OUT = "lessons/quest_images";

/** Glyphs of the product name, 5 x 7 cells each. */
const GLYPHS = {
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  o: [".....", ".....", ".###.", "#...#", "#...#", "#...#", ".###."],
  v: [".....", ".....", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  a: [".....", ".....", ".###.", "....#", ".####", "#...#", ".####"],
  n: [".....", ".....", "####.", "#...#", "#...#", "#...#", "#...#"],
  y: [".....", ".....", "#...#", "#...#", ".####", "....#", "####."],
};

/** The product mark beside the product name, 2 : 1. */
function productLogo(x, y) {
  // The mark, scaled from its 250 x 250 drawing into the left 160 x 160, centred.
  if (x < 160) return y >= 20 && y < 180 ? productMark(x * 1.5625, (y - 20) * 1.5625) : null;
  const cell = 6;
  const word = "Tovany";
  const left = 172;
  const top = 100 - (7 * cell) / 2;
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  const letter = word[Math.floor(col / 6)];
  if (!letter || row < 0 || row > 6 || col < 0 || col % 6 === 5) return null;
  return GLYPHS[letter][row][col % 6] === "#" ? hex("#0d47a1") : null;
}

/** A left-pointing arrow: the title bar's way back. */
function backArrow(x, y) {
  const d = Math.abs(y - 32);
  if (x > 10 && x < 56 && d < 4) return hex("#37474f");
  if (x > 8 && x < 34 && Math.abs(d - (x - 8)) < 4.5 && d < 22) return hex("#37474f");
  return null;
}

/** A down-pointing chevron: the enlarge arrow over a video. */
function moreDownArrow(x, y) {
  const d = Math.abs(x - 32);
  return y > 14 && y < 50 && Math.abs(y - 18 - (22 - d)) < 5 && d < 24 ? hex("#37474f") : null;
}

/** The viewer's thanks: a green tick in a ring of confetti on white. */
function thanks(x, y) {
  const d = Math.hypot(x - 240, y - 240);
  // The tick: two thick strokes, from (170, 245) down to (220, 295), then up to (320, 180).
  const along = (ax, ay, bx, by, w) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) < w;
  };
  if (d < 120) return along(170, 245, 220, 295, 16) || along(220, 295, 320, 180, 16) ? hex("#ffffff") : hex("#43a047");
  if (d > 150 && d < 210) {
    const angle = Math.atan2(y - 240, x - 240);
    const slot = Math.round((angle / (2 * Math.PI)) * 18);
    const [cx, cy] = [240 + 180 * Math.cos((slot * 2 * Math.PI) / 18), 240 + 180 * Math.sin((slot * 2 * Math.PI) / 18)];
    if (inCircle(x, y, cx, cy, 9)) return hex(["#fbc02d", "#e53935", "#1e88e5"][((slot % 3) + 3) % 3]);
  }
  return hex("#ffffff");
}

export const QUEST_PICTURES = {
  // The shared-question viewer's thanks.
  "singleQuestion/thankyou_final.png": png(480, 480, thanks),
  "pelder/Tovany_Symbol&Text.png": png(400, 200, productLogo),
  "new/back_arrow.png": png(64, 64, backArrow),
  "speaker_audio.png": PICTURES["speaker_audio.png"],
  "view_more_down_exact.png": png(64, 64, moreDownArrow),
  // The microphone states of the spoken answers, under the main server's names.
  "lessons-icons/mic_maroon.png": PICTURES["mic_maroon.png"],
  "lessons-icons/record_green_mic.png": PICTURES["record_green_mic.png"],
  "lessons-icons/mic_gray.png": PICTURES["mic_gray.png"],
  // The assessment's conversation avatars: the practice pictures under the main server's names.
  "new/graphic_male_chat.png": PICTURES["boy_final_2.png"],
  "new/graphic_female_chat.png": PICTURES["girl_final_2.png"],
  "new/girl_final.png": PICTURES["girl_final.png"],
  "new/boy_final.png": PICTURES["boy_final.png"],
  "new/person1_maroon.png": PICTURES["person1_maroon.png"],
  "new/person1_2.png": PICTURES["person1_2.png"],
};

/** The client firm's picture on its black welcome page: a teal badge with a white "N". */
function clientBadge(x, y) {
  const inside = Math.abs(x - 128) < 104 && Math.abs(y - 128) < 104 && Math.hypot(Math.max(0, Math.abs(x - 128) - 72), Math.max(0, Math.abs(y - 128) - 72)) < 32;
  if (!inside) return null;
  const white = hex("#ffffff");
  if (y > 64 && y < 192 && (Math.abs(x - 80) < 14 || Math.abs(x - 176) < 14)) return white;
  // The diagonal from the top left to the bottom right.
  if (y > 64 && y < 192 && Math.abs(x - 80 - ((y - 64) * 96) / 128) < 16) return white;
  return hex("#00897b");
}

/** A thumbs-up: a closed hand with its thumb raised, over a blue cuff. */
function thumbsUp(x, y) {
  const skin = hex("#ffcc80");
  const line = hex("#e65100");
  if (x > 22 && x < 44 && y > 60 && y < 112) return hex("#1565c0");
  // Four folded fingers, one rounded bar each, with a line between them.
  if (x >= 44 && x < 100 && y > 56 && y < 116) {
    if ((y - 56) % 15 < 2 && x > 60) return line;
    if (x > 92 && Math.hypot(x - 92, ((y - 56) % 15) - 7.5) > 8) return null;
    return skin;
  }
  // The thumb, raised above the fingers.
  if (x > 46 && x < 70 && y > 14 && y <= 56 && Math.hypot(x - 58, Math.max(0, 26 - y)) < 12) return skin;
  return null;
}

/** The assessment's closing and welcome pictures, beside the page on the main server. */
export const CLOSING_PICTURES = {
  "pelder/NQ_BpoTest256_1.png": png(256, 256, clientBadge),
  "pelder/prize1_1.png": png(128, 128, prize),
  "pelder/thmbsup1_2.png": png(128, 128, thumbsUp),
};

// --- Sample lesson media ---

/** A street scene at 16:9: sky, a road, a bus stop sign and a bus. */
function street(x, y) {
  if (x > 300 && x < 440 && y > 150 && y < 215) return y < 175 && (Math.floor((x - 305) / 22) % 2 === 0) ? hex("#bbdefb") : hex("#f9a825");
  if (inCircle(x, y, 330, 220, 12) || inCircle(x, y, 410, 220, 12)) return hex("#263238");
  if (x > 120 && x < 126 && y > 110 && y < 225) return hex("#546e7a");
  if (inCircle(x, y, 123, 105, 20)) return hex("#c62828");
  if (y > 200) return y > 228 && y < 234 && Math.floor(x / 40) % 2 === 0 ? hex("#ffffff") : hex("#607d8b");
  if (inCircle(x, y, 70, 50, 26)) return hex("#fff176");
  return hex("#81d4fa");
}

/** A small map: streets on green, with a red pin. */
function map(x, y) {
  if (inCircle(x, y, 160, 70, 16) || (y > 70 && y < 110 && Math.abs(x - 160) < (110 - y) * 0.4)) return hex("#d32f2f");
  if (Math.abs(y - 120) < 8 || Math.abs(x - 90) < 8 || Math.abs(x + y - 300) < 10) return hex("#fafafa");
  return hex("#a5d6a7");
}

/** A classroom board at 400 x 300, to draw on: a green board in a wooden frame, a chalk house
 *  and sun on it, a shelf of books below. */
function board(x, y) {
  if (y > 250) return Math.floor(x / 50) % 3 === 0 ? hex("#c62828") : Math.floor(x / 50) % 3 === 1 ? hex("#1565c0") : hex("#f9a825");
  if (x < 16 || x > 384 || y < 16 || y > 236) return hex("#8d6e63");
  if (inCircle(x, y, 320, 70, 26)) return hex("#fff59d");
  const roof = y > 80 && y < 130 && Math.abs(x - 150) < (y - 80) * 1.4;
  const walls = x > 95 && x < 205 && y >= 130 && y < 210;
  const door = x > 135 && x < 165 && y > 160 && y < 210;
  if (door) return hex("#2e5d3a");
  if (roof || walls) return hex("#eceff1");
  return hex("#2e5d3a");
}

/** A spoken-like phrase: a few syllables of gliding tones. */
function phrase(syllables, base) {
  const length = syllables * 0.22;
  return wav(length, (t) => {
    const i = Math.floor(t / 0.22);
    const local = t - i * 0.22;
    const f = base * (1 + 0.15 * Math.sin(i * 2.3)) * (1 - 0.2 * local);
    return 0.45 * Math.sin(Math.PI * Math.min(1, local / 0.2)) * (tone(f, t) + 0.4 * tone(2 * f, t) + 0.2 * tone(3 * f, t)) / 1.6;
  });
}

export const SAMPLE_MEDIA = {
  "street.png": png(480, 270, street),
  "map.png": png(320, 180, map),
  "board.png": png(400, 300, board),
  "answer_board.wav": phrase(4, 205),
  "announcement.wav": phrase(6, 180),
  "answer_late.wav": phrase(3, 210),
  "answer_station.wav": phrase(4, 200),
  /** What the stand-in app keeps as a free recording when the desktop gives no microphone. */
  "sample_take.wav": phrase(8, 190),
};

/** A one-second clock whose hand turns, as VP8 in WebM (needs ffmpeg; skipped without it). */
function clockVideo(file) {
  const [w, h, fps, frames] = [160, 90, 10, 10];
  const raw = Buffer.alloc(w * h * 3 * frames);
  for (let f = 0; f < frames; f++) {
    const angle = (f / frames) * 2 * Math.PI;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const [dx, dy] = [x - 80, y - 45];
        const along = dx * Math.sin(angle) - dy * Math.cos(angle);
        const across = Math.abs(dx * Math.cos(angle) + dy * Math.sin(angle));
        let c = [236, 239, 241];
        if (dx * dx + dy * dy < 38 * 38) c = [255, 255, 255];
        if (Math.abs(Math.hypot(dx, dy) - 38) < 2) c = [13, 71, 161];
        if (along > 0 && along < 32 && across < 2.5) c = [198, 40, 40];
        raw.set(c, ((f * h + y) * w + x) * 3);
      }
    }
  }
  const args = ["-y", "-loglevel", "error", "-f", "rawvideo", "-pix_fmt", "rgb24", "-s", `${w}x${h}`, "-r", String(fps), "-i", "-",
    "-c:v", "libvpx", "-b:v", "60k", "-auto-alt-ref", "0", "-pix_fmt", "yuv420p", file];
  const run = spawnSync("ffmpeg", args, { input: raw });
  if (run.error || run.status !== 0) console.log(`clock.webm not made (ffmpeg missing or failed); the committed one stays`);
}

/** A die showing `n` pips: a rounded white square with dark pips. */
function die(n) {
  const pips = {
    1: [[2, 2]], 2: [[1, 1], [3, 3]], 3: [[1, 1], [2, 2], [3, 3]], 4: [[1, 1], [3, 1], [1, 3], [3, 3]],
    5: [[1, 1], [3, 1], [2, 2], [1, 3], [3, 3]], 6: [[1, 1], [3, 1], [1, 2], [3, 2], [1, 3], [3, 3]],
  }[n];
  return (x, y) => {
    const d = Math.max(Math.abs(x - 32) - 22, 0) ** 2 + Math.max(Math.abs(y - 32) - 22, 0) ** 2;
    if (d > 36) return null;
    if (pips.some(([px, py]) => inCircle(x, y, 8 + px * 12, 8 + py * 12, 5))) return hex("#263238");
    return d > 16 ? hex("#b0bec5") : hex("#ffffff");
  };
}

/** A grey picture frame with a struck-through mountain: no picture of the lesson's own. */
function noImage(x, y) {
  if (!inCircle(x, y, 64, 64, 62)) return null;
  if (Math.abs(x - y) < 5 && x > 24 && x < 104) return hex("#e53935");
  if (y > 78 && y < 96 && Math.abs(x - 54) < (96 - y) * 1.4) return hex("#78909c");
  if (inCircle(x, y, 86, 48, 9)) return hex("#90a4ae");
  return hex("#eceff1");
}

/** A seated figure in a circle: the header picture beyond the dice. */
function calmFigure(x, y) {
  if (!inCircle(x, y, 32, 32, 30)) return null;
  if (inCircle(x, y, 32, 18, 6)) return hex("#ffffff");
  if (inEllipse(x, y, 32, 34, 6, 10)) return hex("#ffffff");
  if (inEllipse(x, y, 32, 46, 18, 4)) return hex("#ffffff");
  return hex("#7e57c2");
}

/** A flat round badge with a simple sign, for the stand-in app's lesson icons. */
function badge(colour, mark) {
  return (x, y) => {
    if (!inCircle(x, y, 64, 64, 62)) return null;
    if (mark(x - 64, y - 64)) return hex("#ffffff");
    return hex(colour);
  };
}

/** The lesson list's pictures by path from the project root; the last three are the stand-in's. */
export function lessonListPictures() {
  const pictures = {};
  for (let n = 1; n <= 6; n++) pictures[`lessons/media/dices/dice${n}_1.png`] = png(64, 64, die(n));
  pictures["lessons/images/lessons-icons/No_Image_Available.png"] = png(128, 128, noImage);
  pictures["lessons/images/yoga6_1.png"] = png(64, 64, calmFigure);
  pictures["standins/sample_media/icons/talk.png"] = png(128, 128, badge("#1e88e5", (x, y) => inEllipse(x, y, 0, -6, 34, 24) || (y > 10 && y < 34 && x > -26 && x < -8 && x + 26 > (y - 10) * 0.7)));
  pictures["standins/sample_media/icons/shop.png"] = png(128, 128, badge("#43a047", (x, y) => (y > -10 && y < 30 && Math.abs(x) < 30) || (y > -30 && y <= -10 && Math.abs(x) < 16 && Math.abs(x) > 8)));
  pictures["standins/sample_media/icons/travel.png"] = png(128, 128, badge("#fb8c00", (x, y) => (Math.abs(y) < 6 && Math.abs(x) < 40) || (Math.abs(x + 4) < 8 && Math.abs(y) < 30 - Math.abs(x + 4))));
  return pictures;
}

/** A gold cup on a stand. */
function prize(x, y) {
  const gold = hex("#f9a825");
  if (inEllipse(x, y, 64, 40, 34, 30) && y >= 18) return inEllipse(x, y, 54, 38, 8, 14) ? hex("#fff59d") : gold;
  if (y >= 10 && y < 18 && Math.abs(x - 64) < 36) return gold;
  if ((Math.abs(Math.hypot(x - 28, y - 36) - 12) < 4 || Math.abs(Math.hypot(x - 100, y - 36) - 12) < 4) && y < 50) return gold;
  if (y >= 68 && y < 92 && Math.abs(x - 64) < 8) return gold;
  if (y >= 92 && y < 104 && Math.abs(x - 64) < 26) return hex("#6d4c41");
  if (y >= 104 && y < 118 && Math.abs(x - 64) < 34) return hex("#5d4037");
  return null;
}

/** The product mark beside a word-like line of blocks: the welcome card's logo. */
function logoWithText(x, y) {
  const mark = productMark(x, y);
  if (mark) return mark;
  const bx = x - 270;
  if (bx >= 0 && bx < 330 && y > 90 && y < 150 && Math.floor(bx / 30) % 3 !== 2) return hex("#0d47a1");
  return null;
}

/** A train at a platform, for the sample game's picture question. */
function platform(x, y) {
  if (y > 200) return hex("#9e9e9e");
  if (x > 60 && x < 420 && y > 90 && y < 190) return y < 130 && Math.floor((x - 70) / 40) % 2 === 0 ? hex("#e3f2fd") : hex("#2e7d32");
  if (inCircle(x, y, 120, 195, 12) || inCircle(x, y, 360, 195, 12)) return hex("#212121");
  if (x > 440 && x < 450 && y > 60 && y < 200) return hex("#546e7a");
  if (x > 425 && x < 465 && y > 40 && y < 70) return hex("#1565c0");
  return hex("#bbdefb");
}

/** A balloon of `colour` on a string, `w` x `h`, with a light shine; `long` draws it taller. */
function balloonPicture(colour, long) {
  const [w, h] = [120, long ? 240 : 180];
  const [cx, cy, rx, ry] = [60, long ? 95 : 70, 52, long ? 90 : 64];
  return png(w, h, (x, y) => {
    if (inEllipse(x, y, cx, cy, rx, ry)) return inEllipse(x, y, cx - 20, cy - ry * 0.45, 9, 16) ? hex("#ffffff") : hex(colour);
    const knot = cy + ry;
    if (y >= knot - 2 && y < knot + 8 && Math.abs(x - cx) < (y - knot + 4) * 0.7) return hex(colour);
    if (y >= knot + 8 && Math.abs(x - cx - 4 * Math.sin((y - knot) / 9)) < 1.2) return hex("#546e7a");
    return null;
  });
}

/** The balloon templates' pictures, by path from the project root. */
export function balloonPictures() {
  return {
    "lessons/media/balloons/balloon_orange.png": balloonPicture("#fb8c00", false),
    "lessons/media/balloons/balloon_green_long.png": balloonPicture("#43a047", true),
    "lessons/media/balloons/balloon_yellow.png": balloonPicture("#fdd835", false),
    "lessons/media/balloons/balloon-blue.png": balloonPicture("#42a5f5", false),
  };
}

/** The competition's own pictures and the sample game's media, by path from the project root. */
export function competitionMedia() {
  const cup = png(128, 128, prize);
  return {
    "competition/images/pelder/prize1_1.png": cup,
    "lessons/media/prize1_1.png": cup,
    "competition/images/speaker_audio.png": png(128, 128, speakerPicture),
    "standins/sample_media/quest/Tovany_Symbol&Text.png": png(600, 240, logoWithText),
    "standins/sample_media/competition/platform.png": png(480, 270, platform),
    "standins/sample_media/competition/which_platform.wav": phrase(5, 190),
    "standins/sample_media/competition/answer_platform.wav": phrase(3, 220),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [dir, files] of [[OUT, { ...SOUNDS, ...PICTURES }], [SAMPLE_OUT, SAMPLE_MEDIA]]) {
    mkdirSync(dir, { recursive: true });
    for (const [name, data] of Object.entries(files)) writeFileSync(`${dir}/${name}`, data);
    console.log(`wrote ${Object.keys(files).length} files to ${dir}`);
  }
  clockVideo(`${SAMPLE_OUT}/clock.webm`);
  const questPictures = { ...QUEST_PICTURES, ...CLOSING_PICTURES };
  for (const [name, data] of Object.entries(questPictures)) {
    mkdirSync(dirname(`${QUEST_OUT}/${name}`), { recursive: true });
    writeFileSync(`${QUEST_OUT}/${name}`, data);
  }
  console.log(`wrote ${Object.keys(questPictures).length} pictures to ${QUEST_OUT}`);
  const lessonList = lessonListPictures();
  for (const [path, data] of Object.entries(lessonList)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
  console.log(`wrote ${Object.keys(lessonList).length} lesson-list pictures`);
  const competition = competitionMedia();
  for (const [path, data] of Object.entries(competition)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
  console.log(`wrote ${Object.keys(competition).length} competition files`);
  const balloons = balloonPictures();
  for (const [path, data] of Object.entries(balloons)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
  console.log(`wrote ${Object.keys(balloons).length} balloon pictures`);
}
