// Bar charts drawn on the server as inline SVG, one bar per day: the results page needs no
// script. Days are YYYY-MM-DD texts; every text that goes into the drawing is escaped.
import { escaparHtml } from '../paginas/html.js';

interface BarraDoDia {
  dia: string;
  valor: number;
}

interface OpcoesGrafico {
  /** What the chart counts, for its accessible name ("Visitas à loja"). */
  titulo: string;
  barras: readonly BarraDoDia[];
  /** The text of a value (the money text for sales); the number itself by default. */
  formatar?: (valor: number) => string;
}

const LARGURA = 480;
const ALTURA = 210;
const MARGEM_ESQUERDA = 8;
const MARGEM_DIREITA = 8;
const TOPO = 30;
const BASE = 34;

/** "2026-12-24" → "24/12". */
function diaCurto(dia: string): string {
  const [, mes, d] = dia.split('-');
  return mes && d ? `${d}/${mes}` : dia;
}

function numero(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function graficoDeBarras({ titulo, barras, formatar = (v) => v.toLocaleString('pt-BR') }: OpcoesGrafico): string {
  const maximo = Math.max(0, ...barras.map((b) => b.valor));
  const areaLargura = LARGURA - MARGEM_ESQUERDA - MARGEM_DIREITA;
  const areaAltura = ALTURA - TOPO - BASE;
  const passo = barras.length ? areaLargura / barras.length : areaLargura;
  const larguraBarra = Math.max(1, passo * 0.72);
  const chao = TOPO + areaAltura;

  const partes: string[] = [];
  partes.push(
    `<line class="grade" x1="${MARGEM_ESQUERDA}" y1="${TOPO}" x2="${LARGURA - MARGEM_DIREITA}" y2="${TOPO}"/>`,
    `<text class="escala" x="${MARGEM_ESQUERDA}" y="${TOPO - 8}">${escaparHtml(formatar(maximo))}</text>`,
  );
  barras.forEach((b, i) => {
    const altura = maximo > 0 ? (Math.max(0, b.valor) / maximo) * areaAltura : 0;
    const x = MARGEM_ESQUERDA + i * passo + (passo - larguraBarra) / 2;
    const legenda = `${diaCurto(b.dia)}: ${formatar(b.valor)}`;
    partes.push(
      `<rect class="barra" x="${numero(x)}" y="${numero(chao - altura)}" width="${numero(larguraBarra)}" height="${numero(altura)}">` +
        `<title>${escaparHtml(legenda)}</title></rect>`,
    );
  });
  partes.push(`<line class="eixo" x1="${MARGEM_ESQUERDA}" y1="${chao}" x2="${LARGURA - MARGEM_DIREITA}" y2="${chao}"/>`);
  // The first, middle and last days under the axis.
  const marcados = new Set([0, Math.floor((barras.length - 1) / 2), barras.length - 1].filter((i) => i >= 0));
  for (const i of marcados) {
    const b = barras[i]!;
    const x = MARGEM_ESQUERDA + i * passo + passo / 2;
    const ancora = i === 0 ? 'start' : i === barras.length - 1 ? 'end' : 'middle';
    const xTexto = i === 0 ? MARGEM_ESQUERDA : i === barras.length - 1 ? LARGURA - MARGEM_DIREITA : x;
    partes.push(
      `<text class="dia" x="${numero(xTexto)}" y="${ALTURA - 8}" text-anchor="${ancora}">${escaparHtml(diaCurto(b.dia))}</text>`,
    );
  }
  const total = barras.reduce((s, b) => s + b.valor, 0);
  const rotulo = `${titulo}: ${formatar(total)} no período`;
  return (
    `<svg class="grafico" viewBox="0 0 ${LARGURA} ${ALTURA}" role="img" aria-label="${escaparHtml(rotulo)}" ` +
    `xmlns="http://www.w3.org/2000/svg">` +
    partes.join('') +
    '</svg>'
  );
}
