// Draws the four species pictures of the bestiary and the wiki from SVG
// written here, as ink and wash on a transparent ground (so a picture can
// also be drawn as a dark silhouette):
//   piranha.png, jurupensem.png, pintado.png, tucunare.png   (512 × 512)
// Run from the repository root: npx tsx app/assets/gerar/gerar-peixes.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's URL because an ES module has no __dirname, so the pictures land in the
 * same folder whatever the working directory is.
 */
const aqui = dirname(fileURLToPath(import.meta.url));
const saida = join(aqui, '..', 'peixes');
/**
 * The drawings contain no text elements, so sharp can be loaded here without any font
 * configuration being set up first.
 */
const { default: sharp } = await import('sharp');
/**
 * The palette is a TypeScript module, which is why the script is run through tsx. The await also
 * matters for order: the fish below are template strings evaluated as the module loads, and they
 * need the ink colour to be there already.
 */
const { D: COR } = await import('../../core/tema.ts');

/**
 * Side of the finished picture in pixels. The shapes are drawn on a 400-unit board and the viewBox
 * scales them by 512 / 400 = 1.28, so a body outline of width 3 comes out 3.84 pixels wide.
 * Changing this value resizes the picture without touching any coordinate.
 */
const LADO = 512;
/**
 * One ink for outlines, hatching, pupils and markings. It has to be defined above the fish
 * constants, because folha and olho read it while those constants are being built.
 */
const TINTA = COR.tinta;

/** A fish on a 400 × 400 board, snout to the left. */
function folha(defs, corpo) {
  // Wraps one fish in a complete SVG. The caller's defs must supply the gradient "pele", and the
  // clip "dentro" where its body uses one; the ink filter, the hatching and the highlight are
  // shared. Ids may repeat between fish because each one is rendered as a separate document. The
  // group hands its ink stroke down to the shapes, so a shape without an outline has to say
  // stroke="none". The filter shifts edges by at most 0.8 units (half of 1.6), about one pixel,
  // for a hand-drawn line, and its region reaches 5% past the drawing so that the shifted edges
  // are not cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO}" height="${LADO}" viewBox="0 0 400 400">
  <defs>
    <filter id="tinta" x="-5%" y="-5%" width="110%" height="110%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="4" result="r"/>
      <feDisplacementMap in="SourceGraphic" in2="r" scale="1.6"/>
    </filter>
    <pattern id="hachura" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">
      <line x1="0" y1="0" x2="0" y2="6" stroke="${TINTA}" stroke-width="1" stroke-opacity="0.28"/>
    </pattern>
    <radialGradient id="brilho" cx="40%" cy="30%" r="60%">
      <stop offset="0%" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="100%" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    ${defs}
  </defs>
  <g filter="url(#tinta)" stroke="${TINTA}" stroke-linejoin="round" stroke-linecap="round">
    ${corpo}
  </g>
</svg>`;
}

/** A fin drawn as a filled shape with its rays. */
function nadadeira(d, cor, raios = '') {
  // The outline takes its colour from the group in folha. Rays are optional: an empty string drops
  // the second path, as for the small fins. Several rays fit in one string because each M starts a
  // new stroke, so "M 220 124 L 228 98 M 238 126 L 246 94" draws two. Where the call stands
  // decides the depth: fins placed before the body have their base hidden by it, while the side
  // fin comes after the body and lies on top.
  return `<path d="${d}" fill="${cor}" stroke-width="2.4"/>${raios ? `<path d="${raios}" fill="none" stroke-width="1" stroke-opacity="0.7"/>` : ''}`;
}

/**
 * Pupil and glint are derived from the centre and radius, so an eye keeps its proportions at any
 * size. Both shift towards smaller x because the snout points left. For olho(104, 190, 10, …) the
 * iris has radius 10, the pupil radius 5 at (103, 190) and the glint radius 2.2 at (100.5, 186.5).
 */
function olho(x, y, r, iris) {
  // SVG paints in document order, so iris, pupil and glint have to stay in this sequence; the iris
  // placed last would cover the other two.
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${iris}" stroke-width="2"/>
    <circle cx="${x - r * 0.1}" cy="${y}" r="${r * 0.5}" fill="${TINTA}" stroke="none"/>
    <circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.22}" fill="#ffffff" stroke="none"/>`;
}

// Red-bellied piranha: a deep silver body, a red belly and a jaw of teeth.
const PIRANHA = folha(
  `<linearGradient id="pele" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0%" stop-color="#5f6b6c"/>
     <stop offset="45%" stop-color="#b9bcb0"/>
     <stop offset="70%" stop-color="#d9793c"/>
     <stop offset="100%" stop-color="#a8321c"/>
   </linearGradient>`,
  `${nadadeira('M 322 190 L 382 134 C 372 168 362 188 366 202 C 362 216 372 238 384 268 L 322 216 Z', '#6d6a5e', 'M 330 196 L 376 146 M 332 202 L 368 202 M 330 210 L 378 256')}
   ${nadadeira('M 205 126 C 218 88 250 84 272 132 Z', '#6d6a5e', 'M 220 124 L 228 98 M 238 126 L 246 94 M 256 128 L 258 104')}
   ${nadadeira('M 296 142 C 304 128 316 130 318 150 Z', '#4d4a40')}
   ${nadadeira('M 236 282 C 250 308 290 306 306 258 Z', '#b8401f', 'M 250 284 L 258 300 M 270 280 L 280 300 M 288 272 L 296 288')}
   ${nadadeira('M 170 290 C 172 310 196 314 202 292 Z', '#b8401f')}
   <path d="M 72 222 C 76 150 168 108 252 124 C 302 134 326 170 330 202 C 326 236 300 268 250 282 C 176 302 96 286 74 238 L 60 236 C 58 228 62 224 72 222 Z" fill="url(#pele)" stroke-width="3"/>
   <path d="M 72 222 C 76 150 168 108 252 124 C 302 134 326 170 330 202 C 326 236 300 268 250 282 C 176 302 96 286 74 238 Z" fill="url(#hachura)" stroke="none" opacity="0.5"/>
   <path d="M 72 222 C 76 150 168 108 252 124 C 302 134 326 170 330 202 Z" fill="url(#brilho)" stroke="none"/>
   <g fill="${TINTA}" stroke="none" opacity="0.55">
     <circle cx="170" cy="160" r="2.4"/><circle cx="196" cy="150" r="2.2"/><circle cx="222" cy="158" r="2.4"/>
     <circle cx="186" cy="178" r="2"/><circle cx="246" cy="150" r="2.2"/><circle cx="268" cy="168" r="2.2"/>
     <circle cx="214" cy="184" r="2"/><circle cx="240" cy="176" r="2"/><circle cx="156" cy="186" r="2"/>
   </g>
   <path d="M 138 152 C 124 190 126 226 146 262" fill="none" stroke-width="2.4"/>
   <path d="M 62 236 L 66 230 L 70 236 L 74 229 L 78 236 L 82 230 L 86 236" fill="#f8eed6" stroke-width="1.4"/>
   <path d="M 60 236 C 72 246 92 246 106 238" fill="none" stroke-width="2"/>
   ${nadadeira('M 140 222 C 152 214 176 218 178 228 C 166 236 150 236 140 222 Z', '#c56a3a')}
   ${olho(104, 190, 10, '#c0392b')}`,
);

// Duck-billed catfish: long and slender, a flat bill, long barbels and a dark band along the flank.
const JURUPENSEM = folha(
  `<linearGradient id="pele" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0%" stop-color="#5b4a36"/>
     <stop offset="40%" stop-color="#8f7a5a"/>
     <stop offset="60%" stop-color="#e9dfc6"/>
     <stop offset="100%" stop-color="#f8eed6"/>
   </linearGradient>`,
  `<path d="M 44 214 C 60 240 74 262 70 290" fill="none" stroke-width="1.6"/>
   <path d="M 50 212 C 72 232 96 246 104 270" fill="none" stroke-width="1.4"/>
   <path d="M 40 206 C 28 226 22 246 30 262" fill="none" stroke-width="1.4"/>
   ${nadadeira('M 336 194 L 390 146 C 378 176 370 192 374 202 C 372 210 380 224 388 246 L 336 212 Z', '#6b5a42', 'M 344 198 L 384 156 M 346 204 L 374 204 M 344 210 L 382 238')}
   ${nadadeira('M 132 176 C 138 140 160 136 172 174 Z', '#6b5a42', 'M 142 174 L 148 148 M 156 174 L 160 150')}
   ${nadadeira('M 262 180 C 276 170 306 172 318 186 Z', '#5b4a36')}
   ${nadadeira('M 244 224 C 256 244 292 242 306 216 Z', '#a8946e', 'M 258 226 L 264 238 M 276 224 L 282 238 M 292 220 L 296 230')}
   ${nadadeira('M 180 228 C 184 246 204 248 208 230 Z', '#a8946e')}
   <path d="M 18 196 C 40 186 70 182 104 180 C 180 172 274 178 338 194 L 338 212 C 276 224 190 236 120 230 C 86 228 56 222 40 212 C 30 210 20 206 18 196 Z" fill="url(#pele)" stroke-width="3"/>
   <path d="M 18 196 C 40 186 70 182 104 180 C 180 172 274 178 338 194 L 338 212 C 276 224 190 236 120 230 C 86 228 56 222 40 212 Z" fill="url(#hachura)" stroke="none" opacity="0.4"/>
   <path d="M 60 200 C 120 196 200 196 338 203 L 338 208 C 220 208 130 210 66 208 Z" fill="${TINTA}" stroke="none" opacity="0.8"/>
   <path d="M 18 196 C 34 200 48 204 60 204" fill="none" stroke-width="1.8"/>
   <path d="M 108 184 C 100 198 102 214 112 226" fill="none" stroke-width="2"/>
   ${nadadeira('M 112 212 C 124 206 146 210 148 218 C 136 224 120 224 112 212 Z', '#a8946e')}
   ${olho(74, 192, 5.5, '#d9a441')}`,
);

// Spotted surubim: a long catfish with a broad flat head, grey and spotted over a white belly.
const PINTADO = folha(
  `<linearGradient id="pele" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0%" stop-color="#4e5557"/>
     <stop offset="45%" stop-color="#9aa09a"/>
     <stop offset="62%" stop-color="#e6e2d2"/>
     <stop offset="100%" stop-color="#f8eed6"/>
   </linearGradient>
   <clipPath id="dentro">
     <path d="M 30 206 C 40 178 96 162 160 160 C 240 158 300 170 338 192 L 338 214 C 300 232 240 248 160 248 C 96 248 42 236 30 206 Z"/>
   </clipPath>`,
  `<path d="M 36 214 C 48 246 60 270 54 300" fill="none" stroke-width="1.8"/>
   <path d="M 42 220 C 70 242 92 256 98 280" fill="none" stroke-width="1.4"/>
   <path d="M 34 200 C 18 214 12 236 18 256" fill="none" stroke-width="1.4"/>
   <path d="M 60 230 C 64 246 72 256 80 262" fill="none" stroke-width="1.2"/>
   ${nadadeira('M 334 192 L 392 138 C 380 170 370 190 374 204 C 370 218 380 238 392 266 L 334 216 Z', '#5d6466', 'M 342 198 L 386 150 M 344 204 L 372 204 M 342 212 L 386 254')}
   ${nadadeira('M 128 164 C 136 122 164 118 178 162 Z', '#5d6466', 'M 140 162 L 146 134 M 156 162 L 160 132 M 168 162 L 170 142')}
   ${nadadeira('M 250 166 C 270 154 306 160 322 182 Z', '#4e5557')}
   ${nadadeira('M 240 242 C 254 266 292 262 306 230 Z', '#a9ada4', 'M 254 244 L 262 258 M 272 244 L 280 258 M 290 238 L 296 250')}
   ${nadadeira('M 176 246 C 180 266 204 268 210 248 Z', '#a9ada4')}
   <path d="M 30 206 C 40 178 96 162 160 160 C 240 158 300 170 338 192 L 338 214 C 300 232 240 248 160 248 C 96 248 42 236 30 206 Z" fill="url(#pele)" stroke-width="3"/>
   <g clip-path="url(#dentro)" stroke="none">
     <rect x="0" y="0" width="400" height="400" fill="url(#hachura)" opacity="0.35"/>
     <g fill="${TINTA}" opacity="0.85">
       <circle cx="70" cy="184" r="3.2"/><circle cx="92" cy="176" r="3.6"/><circle cx="118" cy="172" r="4"/>
       <circle cx="146" cy="170" r="4.2"/><circle cx="176" cy="168" r="4.4"/><circle cx="206" cy="170" r="4.2"/>
       <circle cx="236" cy="172" r="4"/><circle cx="266" cy="176" r="3.8"/><circle cx="294" cy="182" r="3.4"/>
       <circle cx="318" cy="190" r="3"/><circle cx="104" cy="194" r="3"/><circle cx="132" cy="190" r="3.4"/>
       <circle cx="160" cy="188" r="3.6"/><circle cx="190" cy="188" r="3.8"/><circle cx="220" cy="190" r="3.6"/>
       <circle cx="250" cy="192" r="3.4"/><circle cx="280" cy="196" r="3.2"/><circle cx="306" cy="202" r="2.8"/>
       <circle cx="176" cy="206" r="2.6"/><circle cx="206" cy="208" r="2.6"/><circle cx="236" cy="210" r="2.4"/>
       <circle cx="146" cy="206" r="2.6"/><circle cx="264" cy="212" r="2.2"/>
     </g>
     <g fill="none" stroke="${TINTA}" stroke-width="2.2" opacity="0.6">
       <path d="M 150 162 C 146 172 146 180 150 188"/><path d="M 196 160 C 192 170 192 178 196 186"/>
       <path d="M 244 164 C 240 174 240 182 244 190"/>
     </g>
   </g>
   <path d="M 30 206 C 40 178 96 162 160 160 C 240 158 300 170 338 192 Z" fill="url(#brilho)" stroke="none"/>
   <path d="M 30 206 C 50 212 70 214 90 212" fill="none" stroke-width="2"/>
   <path d="M 112 172 C 100 192 102 218 116 236" fill="none" stroke-width="2.2"/>
   ${nadadeira('M 116 218 C 130 210 156 214 158 224 C 144 232 126 232 116 218 Z', '#a9ada4')}
   ${olho(70, 192, 5.5, '#d9a441')}`,
);

// Peacock bass: golden flanks under an olive back, three dark bars, a spiny
// dorsal fin and the eye-spot on the tail.
const TUCUNARE = folha(
  `<linearGradient id="pele" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0%" stop-color="#4f6a2e"/>
     <stop offset="35%" stop-color="#9aa23a"/>
     <stop offset="62%" stop-color="#e0b83c"/>
     <stop offset="100%" stop-color="#f3cf86"/>
   </linearGradient>
   <clipPath id="dentro">
     <path d="M 54 208 C 58 174 108 140 188 134 C 262 130 312 160 332 190 L 332 222 C 312 248 262 270 188 272 C 108 272 60 244 54 208 Z"/>
   </clipPath>`,
  `${nadadeira('M 326 186 C 360 158 388 170 390 204 C 388 240 360 252 326 226 Z', '#7f8a34', 'M 334 196 L 380 180 M 336 206 L 384 206 M 334 216 L 378 234')}
   <circle cx="352" cy="204" r="11" fill="${TINTA}" stroke="#e0b83c" stroke-width="4"/>
   ${nadadeira('M 124 146 L 134 112 L 146 140 L 158 104 L 170 136 L 184 100 L 196 134 L 210 102 L 222 134 C 246 118 282 126 300 160 C 260 152 190 146 124 146 Z', '#5d7a30', 'M 134 112 L 136 144 M 158 104 L 160 142 M 184 100 L 186 140 M 210 102 L 212 138')}
   ${nadadeira('M 232 268 C 246 298 290 296 306 244 Z', '#c8642a', 'M 246 270 L 254 288 M 266 268 L 276 288 M 286 260 L 294 276')}
   ${nadadeira('M 150 268 C 150 296 180 302 188 272 Z', '#c8642a')}
   <path d="M 54 208 C 58 174 108 140 188 134 C 262 130 312 160 332 190 L 332 222 C 312 248 262 270 188 272 C 108 272 60 244 54 208 Z" fill="url(#pele)" stroke-width="3"/>
   <g clip-path="url(#dentro)" stroke="none">
     <rect x="0" y="0" width="400" height="400" fill="url(#hachura)" opacity="0.3"/>
     <g fill="${TINTA}" opacity="0.72">
       <path d="M 160 130 C 150 170 152 220 166 276 L 184 276 C 172 220 170 170 180 130 Z"/>
       <path d="M 222 130 C 212 170 214 220 226 276 L 244 276 C 232 220 230 170 240 130 Z"/>
       <path d="M 278 140 C 270 176 272 216 282 262 L 298 256 C 290 216 288 176 296 146 Z"/>
     </g>
     <g fill="#f8eed6" opacity="0.45">
       <circle cx="120" cy="230" r="2"/><circle cx="136" cy="244" r="2"/><circle cx="200" cy="240" r="2.2"/>
       <circle cx="210" cy="222" r="2"/><circle cx="258" cy="236" r="2"/><circle cx="262" cy="218" r="1.8"/>
     </g>
   </g>
   <path d="M 54 208 C 58 174 108 140 188 134 C 262 130 312 160 332 190 Z" fill="url(#brilho)" stroke="none"/>
   <path d="M 54 208 C 64 214 80 216 94 210" fill="none" stroke-width="2.4"/>
   <path d="M 56 200 C 66 196 80 196 92 202" fill="none" stroke-width="1.6"/>
   <path d="M 124 164 C 110 196 112 230 132 256" fill="none" stroke-width="2.4"/>
   ${nadadeira('M 132 226 C 146 216 172 220 174 232 C 160 240 142 240 132 226 Z', '#d9892e')}
   ${olho(96, 186, 9, '#c0392b')}`,
);

/**
 * Each key becomes a file name, so renaming one renames the picture that other code loads. The
 * values are finished SVG strings, layered alike: rear fins, body, hatching and markings,
 * highlight, side fin, eye. An outline is written out more than once within a fish, for the body,
 * the hatching or clip, and the highlight along the back. In PINTADO and TUCUNARE the clip
 * "dentro" repeats the body path exactly to keep spots and bars inside the skin, so reshaping a
 * body means changing these copies too.
 */
const PEIXES = { piranha: PIRANHA, jurupensem: JURUPENSEM, pintado: PINTADO, tucunare: TUCUNARE };

// Comes before the loop because toFile does not create missing folders. With recursive set, a
// folder that already exists is no error, so the script can be run again and replaces the
// pictures.
mkdirSync(saida, { recursive: true });
// The await inside the loop draws one fish at a time, in the order of the table. A failure ends
// the run there: pictures already written stay, and the later ones are not drawn.
for (const [chave, svg] of Object.entries(PEIXES)) {
  // No background is added, so pixels outside the fish stay transparent, which a silhouette made
  // from the alpha channel depends on. Turning the palette off keeps full colour and smooth alpha
  // for the gradients and the half-transparent hatching. Compression level 9 costs time, not
  // quality, since PNG is lossless.
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: false }).toFile(join(saida, `${chave}.png`));
  // Reached after the file is written, so the last name printed shows how far a stopped run got.
  console.log(`${chave}.png`);
}
