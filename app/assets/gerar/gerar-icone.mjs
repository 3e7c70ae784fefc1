// Draws the app's icon (the web page's icon too): the diary's fish in gold on
// a wax seal. Run from the repository root: npx tsx app/assets/gerar/gerar-icone.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const aqui = dirname(fileURLToPath(import.meta.url));
const { D: COR } = await import('../../core/tema.ts');

// The fish of IconeDiario ("pescar"), drawn in its 24 × 24 box and scaled into the seal.
const peixe = (ouro) => `
  <path d="M2 12 C5.5 7.2 12 7 16.5 12 C12 17 5.5 16.8 2 12 Z"/>
  <path d="M16.5 12 L21.5 8 L20.6 12 L21.5 16 Z"/>
  <path d="M10 9.2 Q11.4 12 10 14.8"/>
  <circle cx="6.5" cy="11" r="0.9" fill="${ouro}" stroke="none"/>`;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="244" fill="${COR.lacreEscuro}"/>
  <circle cx="256" cy="256" r="220" fill="${COR.lacre}"/>
  <circle cx="256" cy="256" r="196" fill="none" stroke="${COR.ouroClaro}" stroke-width="6" stroke-dasharray="14 10" opacity="0.8"/>
  <g transform="translate(256 256) scale(15) translate(-12 -12)" fill="none" stroke="${COR.ouro}" stroke-width="1.7"
     stroke-linecap="round" stroke-linejoin="round">${peixe(COR.ouro)}
  </g>
</svg>`;

await sharp(Buffer.from(svg)).png().toFile(join(aqui, '..', 'images', 'icone.png'));
console.log('icone.png');
