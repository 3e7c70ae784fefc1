// Draws the loading screen's three pictures from SVG written here:
//   fundo-pergaminho.webp  full-screen parchment background
//   carregando.gif         the animated night-fishing window (looping)
//   logo.png               the guild's banner with the app's name
// Run from the repository root: npx tsx app/assets/gerar/gerar-imagens.mjs
// Text is set in the app's own fonts (IM Fell English SC, Alegreya), found
// through a fontconfig file that points at the installed font packages.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL. The output path
 * built on it does not depend on where the script is started.
 */
const aqui = dirname(fileURLToPath(import.meta.url));
const saida = join(aqui, '..', 'images');
/**
 * An ES module has no require either; this one is made for its resolve method, which pastaDaFonte
 * uses to find files inside installed packages.
 */
const require = createRequire(import.meta.url);

/**
 * Resolves a font file as Node resolves a module and gives back its folder, since the dir element
 * of fontconfig takes a folder. A package that is not installed makes resolve throw, so the run
 * stops before any picture is drawn.
 */
function pastaDaFonte(face) {
  return dirname(require.resolve(face));
}

/**
 * One folder with a random suffix holds both the configuration and the font cache, so two runs do
 * not share or overwrite them.
 */
const temp = mkdtempSync(join(tmpdir(), 'tarvanelo-fontes-'));
// The list names just the two font folders and no system folder, so the family names written in
// svgLogo have to match the fonts found there.
writeFileSync(
  join(temp, 'fonts.conf'),
  `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${pastaDaFonte('@expo-google-fonts/im-fell-english-sc/400Regular/IMFellEnglishSC_400Regular.ttf')}</dir>
  <dir>${pastaDaFonte('@expo-google-fonts/alegreya/400Regular_Italic/Alegreya_400Regular_Italic.ttf')}</dir>
  <cachedir>${join(temp, 'cache')}</cachedir>
</fontconfig>
`,
);
// Has to be set before sharp loads the native libraries that read it. That is why sharp comes
// through a dynamic import on the next line: a static import would be evaluated before any
// statement of this module.
process.env.FONTCONFIG_FILE = join(temp, 'fonts.conf');
const { default: sharp } = await import('sharp');

// The diary's own palette, so the pictures never drift from the screens.
const { D: COR } = await import('../../core/tema.ts');

// ---------- parchment background ----------
function svgFundo(l, a) {
  // Layers from back to front: flat paper, coarse fibre, fine grain, two stains, darkened edges.
  // Each noise filter replaces its rectangle with one fixed brown and turns the noise's alpha into
  // opacity: for the fibre, 0.38 × 0.5 − 0.14 = 0.05, and below about 0.37 it is fully clear. The
  // fixed seeds repeat the same texture on each run. Stain radii both follow the width, so their
  // shape holds at any height.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${a}" viewBox="0 0 ${l} ${a}">
  <defs>
    <filter id="fibra" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.006 0.02" numOctaves="5" seed="7" result="ruido"/>
      <feColorMatrix in="ruido" type="matrix"
        values="0 0 0 0 0.55  0 0 0 0 0.38  0 0 0 0 0.2  0 0 0 0.38 -0.14"/>
    </filter>
    <filter id="grao" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="3" result="ruido"/>
      <feColorMatrix in="ruido" type="matrix"
        values="0 0 0 0 0.3  0 0 0 0 0.2  0 0 0 0 0.1  0 0 0 0.35 -0.12"/>
    </filter>
    <radialGradient id="borda" cx="50%" cy="45%" r="75%">
      <stop offset="55%" stop-color="${COR.tintaSuave}" stop-opacity="0"/>
      <stop offset="100%" stop-color="${COR.tintaSuave}" stop-opacity="0.55"/>
    </radialGradient>
    <radialGradient id="mancha" cx="50%" cy="50%" r="50%">
      <stop offset="0%" stop-color="${COR.linha}" stop-opacity="0.35"/>
      <stop offset="100%" stop-color="${COR.linha}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${l}" height="${a}" fill="${COR.papel}"/>
  <rect width="${l}" height="${a}" filter="url(#fibra)"/>
  <rect width="${l}" height="${a}" filter="url(#grao)"/>
  <ellipse cx="${l * 0.78}" cy="${a * 0.82}" rx="${l * 0.22}" ry="${l * 0.16}" fill="url(#mancha)"/>
  <ellipse cx="${l * 0.18}" cy="${a * 0.2}" rx="${l * 0.16}" ry="${l * 0.12}" fill="url(#mancha)"/>
  <rect width="${l}" height="${a}" fill="url(#borda)"/>
</svg>`;
}

// ---------- animated window: a float bobbing on a night lake ----------
const QUADROS = 18;
/**
 * The scenery uses fixed coordinates on this 320 × 200 board (horizon at y 128, moon at x 250,
 * float at x 160), so changing the size alone crops or extends the view without scaling it.
 */
const LJ = 320;
const AJ = 200;

function estrelas(t) {
  const pontos = [
    [30, 22], [74, 40], [118, 16], [166, 34], [212, 18], [258, 44], [292, 24], [52, 62], [236, 70],
  ];
  return pontos
    .map(([x, y], i) => {
      // The absolute sine is 0 at both ends of the phase, so the wrap at 1 makes no jump. Opacity
      // runs from 0.35 to 1, and 0.37 per star keeps neighbours out of step: at t = 0 the first
      // star has 0.35 and the second 0.95.
      const brilho = 0.35 + 0.65 * Math.abs(Math.sin(((t + i * 0.37) % 1) * Math.PI));
      return `<circle cx="${x}" cy="${y}" r="1.3" fill="${COR.ouroClaro}" opacity="${brilho.toFixed(2)}"/>`;
    })
    .join('');
}

/**
 * Three rings a third of a cycle apart, each widening as it fades. At t = 0 the radii are 12, 35.3
 * and 58.7 with opacities 0.80, 0.53 and 0.27. A ring is almost invisible when it starts again,
 * which hides the restart.
 */
function ondas(t) {
  // The same height as the top of the water rectangle in svgJanela; move both together.
  const nivel = 128;
  let s = '';
  for (let k = 0; k < 3; k++) {
    const fase = (t + k / 3) % 1;
    const rx = 12 + fase * 70;
    const opac = (1 - fase) * 0.8;
    s += `<ellipse cx="160" cy="${nivel + 2}" rx="${rx.toFixed(1)}" ry="${(rx * 0.18).toFixed(1)}"
      fill="none" stroke="${COR.ouroClaro}" stroke-width="1.6" opacity="${opac.toFixed(2)}"/>`;
  }
  return s;
}

function reflexosLua(t) {
  let s = '';
  for (let i = 0; i < 5; i++) {
    const y = 142 + i * 10;
    // A full sine period per loop, so the last frame leads back into the first. Each stroke runs a
    // fifth of a cycle ahead of the one above and sways up to 6 units around x 250, below the
    // moon.
    const desl = Math.sin((t + i * 0.2) * Math.PI * 2) * 6;
    const larg = 44 - i * 6;
    s += `<line x1="${(250 - larg / 2 + desl).toFixed(1)}" y1="${y}" x2="${(250 + larg / 2 + desl).toFixed(1)}" y2="${y}"
      stroke="${COR.ouroClaro}" stroke-width="2" stroke-linecap="round" opacity="${(0.55 - i * 0.09).toFixed(2)}"/>`;
  }
  return s;
}

function boia(t) {
  const sobe = Math.sin(t * Math.PI * 2) * 4;
  // The 0.8 radian lead keeps the tilt from peaking together with the rise.
  const inclina = Math.sin(t * Math.PI * 2 + 0.8) * 6;
  // The fishing line ends 16 above this height, halfway along the float's stem, so both move
  // together: at t = 0.25 the float is at 122 and the line's end at 106.
  const y = 118 + sobe;
  return `
  <path d="M0 0 Q120 40 160 ${(y - 16).toFixed(1)}" fill="none" stroke="${COR.faixa}" stroke-width="1" opacity="0.7"/>
  <g transform="translate(160 ${y.toFixed(1)}) rotate(${inclina.toFixed(1)})">
    <line x1="0" y1="-20" x2="0" y2="-12" stroke="${COR.faixa}" stroke-width="2" stroke-linecap="round"/>
    <path d="M-8 0 A8 8 0 0 1 8 0 Z" fill="${COR.lacre}" stroke="${COR.preto}" stroke-width="1.5"/>
    <path d="M-8 0 A8 8 0 0 0 8 0 Z" fill="${COR.folha}" stroke="${COR.preto}" stroke-width="1.5"/>
    <path d="M-5 -9 L0 -14 L5 -9" fill="${COR.lacre}" stroke="${COR.preto}" stroke-width="1.2"/>
  </g>`;
}

function svgJanela(quadro) {
  // Stays below 1 (the last frame is 17/18), because t = 1 would draw frame 0 again and make the
  // loop pause there.
  const t = quadro / QUADROS;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LJ}" height="${AJ}" viewBox="0 0 ${LJ} ${AJ}">
  <defs>
    <linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="${COR.preto}"/>
      <stop offset="100%" stop-color="#24344a"/>
    </linearGradient>
    <linearGradient id="agua" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="#22344c"/>
      <stop offset="100%" stop-color="${COR.preto}"/>
    </linearGradient>
  </defs>
  <rect width="${LJ}" height="${AJ}" fill="url(#ceu)"/>
  ${estrelas(t)}
  <circle cx="250" cy="52" r="18" fill="${COR.ouroClaro}"/>
  <circle cx="258" cy="46" r="16" fill="#1d2533" opacity="0.55"/>
  <path d="M0 118 L40 96 L78 112 L120 90 L150 104 L190 86 L230 108 L270 94 L320 112 L320 128 L0 128 Z" fill="#121b27"/>
  <rect y="128" width="${LJ}" height="${AJ - 128}" fill="url(#agua)"/>
  ${reflexosLua(t)}
  ${ondas(t)}
  ${boia(t)}
</svg>`;
}

// ---------- logo: a banner with the app's name ----------
function svgLogo() {
  const l = 640;
  const a = 250;
  // No background rectangle, so the ground stays transparent. The seal's fish has a 24-unit box
  // doubled to 48 and moved to (296, 28), which centres it on the seal at (320, 52).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${a}" viewBox="0 0 ${l} ${a}">
  <defs>
    <linearGradient id="fita" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="${COR.folha}"/>
      <stop offset="100%" stop-color="${COR.sombraPapel}"/>
    </linearGradient>
    <radialGradient id="cera" cx="40%" cy="35%" r="70%">
      <stop offset="0%" stop-color="#b23a29"/>
      <stop offset="100%" stop-color="${COR.lacreEscuro}"/>
    </radialGradient>
  </defs>
  <!-- the ribbon's folded tails -->
  <path d="M40 112 L110 112 L110 186 L40 186 L66 149 Z" fill="${COR.sombraPapel}" stroke="${COR.tinta}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M600 112 L530 112 L530 186 L600 186 L574 149 Z" fill="${COR.sombraPapel}" stroke="${COR.tinta}" stroke-width="4" stroke-linejoin="round"/>
  <!-- the ribbon -->
  <path d="M86 96 Q320 70 554 96 L554 176 Q320 150 86 176 Z" fill="url(#fita)" stroke="${COR.tinta}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M100 106 Q320 82 540 106" fill="none" stroke="${COR.linha}" stroke-width="2" stroke-dasharray="6 5"/>
  <path d="M100 166 Q320 142 540 166" fill="none" stroke="${COR.linha}" stroke-width="2" stroke-dasharray="6 5"/>
  <text x="320" y="152" text-anchor="middle" font-family="IM FELL English SC" font-size="64" fill="${COR.lacre}"
    stroke="${COR.lacreEscuro}" stroke-width="0.8" letter-spacing="4">Tarvanelo</text>
  <!-- the wax seal with a fish -->
  <circle cx="320" cy="52" r="44" fill="url(#cera)" stroke="${COR.preto}" stroke-width="3"/>
  <circle cx="320" cy="52" r="34" fill="none" stroke="${COR.ouroClaro}" stroke-width="2" opacity="0.7"/>
  <g transform="translate(296 28) scale(2)" fill="none" stroke="${COR.ouroClaro}" stroke-width="1.7"
    stroke-linecap="round" stroke-linejoin="round">
    <path d="M2.5 12 C5.5 6.5 12 6.5 16 12 C12 17.5 5.5 17.5 2.5 12 Z"/>
    <path d="M16 12 L21.5 7.5 L20.5 12 L21.5 16.5 Z"/>
    <path d="M10.5 9 Q12 12 10.5 15"/>
    <circle cx="6.5" cy="11" r="0.9"/>
  </g>
  <text x="320" y="226" text-anchor="middle" font-family="Alegreya" font-style="italic" font-size="30"
    fill="${COR.tinta}">Diário da Guilda de Pesca</text>
</svg>`;
}

mkdirSync(saida, { recursive: true });

await sharp(Buffer.from(svgFundo(720, 1280)))
  .webp({ quality: 78 })
  .toFile(join(saida, 'fundo-pergaminho.webp'));

/**
 * Promise.all keeps the order of its input, so the frames stay in sequence even when a later one
 * finishes first.
 */
const quadros = await Promise.all(
  Array.from({ length: QUADROS }, (_, i) => sharp(Buffer.from(svgJanela(i))).png().toBuffer()),
);
// The join option makes each buffer a page of one animation. Delay takes one entry per frame: 18 ×
// 90 ms gives a loop of 1.62 s, and loop 0 repeats without end.
await sharp(quadros, { join: { animated: true } })
  .gif({ delay: Array(QUADROS).fill(90), loop: 0, effort: 7 })
  .toFile(join(saida, 'carregando.gif'));

await sharp(Buffer.from(svgLogo())).png({ compressionLevel: 9 }).toFile(join(saida, 'logo.png'));

console.log('imagens em', saida);
