// The web page on how to print and use the seal kit.
import { SELO_ALICATE, SELO_CAUDA, celulasDoMarcador } from '../kit.js';
import { PASSOS_IMPRESSAO, PASSOS_USO, TITULO_KIT } from './textos.js';

/**
 * The ampersand has to go first: replaced later, it would escape the entities the other steps had
 * just written, and a "<" would show up as the text "&lt;". Double quotes are covered so that the
 * result also fits inside double-quoted attributes; single quotes pass unchanged.
 */
const escapar = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function seloSvg(id: number, rotulo: string): string {
  const celulas = celulasDoMarcador(id);
  const quadros: string[] = [];
  // Shifting by one cell leaves a white ring around the 6 by 6 pattern in the 8 by 8 view box: the
  // cell at r = 0, c = 5 lands at x = 6, y = 1 and ends at 7.
  for (let r = 0; r < 6; r++) for (let c = 0; c < 6; c++) if (celulas[r][c]) quadros.push(`<rect x="${c + 1}" y="${r + 1}" width="1" height="1"/>`);
  // Each cell comes out 15 px wide (120 / 8) whatever the seal's millimetres, so both seals look
  // equally large on screen. Crisp edges avoid faint seams between touching black squares.
  return `<svg viewBox="0 0 8 8" width="120" height="120" role="img" aria-label="${escapar(rotulo)}"><rect width="8" height="8" fill="#ffffff"/><g fill="#000000" shape-rendering="crispEdges">${quadros.join('')}</g></svg>`;
}

/** The page served at "/selos": `pdf` is the address of the printable sheet. */
export function paginaDeSelosHtml(pdf = '/selos.pdf'): string {
  // Steps are escaped here, not in the shared texts, because the PDF prints those same strings as
  // they are.
  const itens = (passos: string[]) => passos.map((p) => `<li>${escapar(p)}</li>`).join('');
  // The SVG goes in unescaped, being markup already, with its label escaped inside. The widths
  // come from the kit constants that also size the printed seals, so captions and sheet agree.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(TITULO_KIT)}</title>
<style>
  body { margin: 0; background: #f2e4c4; color: #2e2014; font-family: Georgia, 'Times New Roman', serif; line-height: 1.5; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { color: #8f2a1d; font-size: 1.8rem; margin: 0 0 8px; }
  h2 { color: #8f2a1d; font-size: 1.25rem; margin: 28px 0 8px; border-bottom: 1px solid rgba(46, 32, 20, 0.25); padding-bottom: 4px; }
  .baixar { display: inline-block; margin: 16px 0; padding: 12px 20px; background: #8f2a1d; color: #f2e4c4; text-decoration: none; border-radius: 6px; font-weight: bold; }
  .selos { display: flex; gap: 32px; flex-wrap: wrap; margin: 16px 0; }
  figure { margin: 0; text-align: center; }
  figcaption { font-size: 0.9rem; }
  li { margin: 6px 0; }
  .nota { font-size: 0.9rem; opacity: 0.8; }
</style>
</head>
<body>
<main>
<h1>${escapar(TITULO_KIT)}</h1>
<p>Os selos são a régua da guilda: com eles na foto, o servidor mede o peixe sozinho. Imprima a folha, recorte os selos e leve-os na pescaria.</p>
<a class="baixar" href="${escapar(pdf)}">Baixar a folha de selos (PDF, A4)</a>
<div class="selos">
  <figure>${seloSvg(SELO_ALICATE.id, 'Selo do alicate')}<figcaption>Selo do alicate · ${SELO_ALICATE.largura_mm} mm</figcaption></figure>
  <figure>${seloSvg(SELO_CAUDA.id, 'Selo da cauda')}<figcaption>Selo da cauda · ${SELO_CAUDA.largura_mm} mm</figcaption></figure>
</div>
<p class="nota">Na tela os selos não aparecem no tamanho real: use sempre a folha impressa.</p>
<h2>Como imprimir</h2>
<ol>${itens(PASSOS_IMPRESSAO)}</ol>
<h2>Como usar na pescaria</h2>
<ol>${itens(PASSOS_USO)}</ol>
<h2>Kits</h2>
<ul>
  <li><strong>Selo no alicate</strong>: um selo na boca do peixe; você toca no bico e na cauda.</li>
  <li><strong>Selo no alicate e na cauda</strong>: medida automática, sem toques.</li>
  <li><strong>Sem selos</strong>: o app estima pelo seu rosto, com menos precisão e sem selo oficial.</li>
</ul>
</main>
</body>
</html>
`;
}
