// The printable A4 sheet of the kit: both seals at true size with cutting lines,
// a 10 cm ruler to check that the printer did not scale the page, and the
// instructions.
import PDFDocument from 'pdfkit';
import { SELO_ALICATE, SELO_CAUDA, celulasDoMarcador } from '../kit.js';
import { PASSOS_IMPRESSAO, PASSOS_USO, TITULO_KIT } from './textos.js';

const MM = 72 / 25.4;
const TINTA = '#000000';
const TEXTO = '#2e2014';
const LACRE = '#8f2a1d';

/** Draws a seal whose black border's outer edge is `largura_mm` wide, top-left at (x, y) mm, with a dashed cutting line around its white margin. */
function desenharSelo(doc: PDFKit.PDFDocument, id: number, x: number, y: number, largura_mm: number, margem_mm: number): void {
  const celula = largura_mm / 6;
  const celulas = celulasDoMarcador(id);
  doc.save();
  doc
    .rect((x - margem_mm) * MM, (y - margem_mm) * MM, (largura_mm + 2 * margem_mm) * MM, (largura_mm + 2 * margem_mm) * MM)
    .dash(3, { space: 3 })
    .lineWidth(0.5)
    .strokeColor('#777777')
    .stroke();
  doc.undash();
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++)
      if (celulas[r][c]) doc.rect((x + c * celula) * MM, (y + r * celula) * MM, celula * MM, celula * MM).fill(TINTA);
  doc.restore();
}

function desenharRegua(doc: PDFKit.PDFDocument, x: number, y: number): void {
  doc.save().lineWidth(0.4).strokeColor(TINTA);
  doc.moveTo(x * MM, y * MM).lineTo((x + 100) * MM, y * MM).stroke();
  for (let mm = 0; mm <= 100; mm++) {
    const alto = mm % 10 === 0 ? 6 : mm % 5 === 0 ? 4 : 2.5;
    doc.moveTo((x + mm) * MM, y * MM).lineTo((x + mm) * MM, (y + alto) * MM).stroke();
    if (mm % 10 === 0)
      doc.fontSize(7).fillColor(TINTA).text(String(mm / 10), (x + mm - 3) * MM, (y + 7) * MM, { width: 6 * MM, align: 'center' });
  }
  doc.restore();
}

/** The kit sheet as an A4 PDF. */
export function folhaDeSelosPdf(): Promise<Buffer> {
  return new Promise((resolver, rejeitar) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 15 * MM,
      info: { Title: TITULO_KIT, Author: 'Tarvanelo', Subject: 'Selos de medição para fotos de peixes' },
    });
    const partes: Buffer[] = [];
    doc.on('data', (p: Buffer) => partes.push(p));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', rejeitar);

    doc.font('Helvetica-Bold').fontSize(18).fillColor(LACRE).text(TITULO_KIT, 15 * MM, 15 * MM);
    doc.font('Helvetica').fontSize(9).fillColor(TEXTO).text('Guilda Tarvanelo · imprima esta folha em tamanho real (100%)', 15 * MM, 24 * MM);

    // Two pliers' seals on the first row, three tail seals on the second (spares).
    const topo = 42;
    const m0 = 8;
    const m1 = 6;
    const l0 = SELO_ALICATE.largura_mm;
    const l1 = SELO_CAUDA.largura_mm;
    const caixa0 = l0 + 2 * m0;
    const caixa1 = l1 + 2 * m1;
    for (let i = 0; i < 2; i++) desenharSelo(doc, SELO_ALICATE.id, 15 + m0 + i * (caixa0 + 8), topo, l0, m0);
    doc.font('Helvetica-Bold').fontSize(9).fillColor(TEXTO);
    doc.text(`Selo do alicate: ${l0} mm de borda a borda`, (15 + 2 * caixa0 + 16) * MM, (topo + 10) * MM, { width: 50 * MM });
    const topo1 = topo + l0 + m0 + m1 + 8;
    for (let i = 0; i < 3; i++) desenharSelo(doc, SELO_CAUDA.id, 15 + m1 + i * (caixa1 + 8), topo1, l1, m1);
    doc.text(`Selo da cauda: ${l1} mm de borda a borda`, (15 + 3 * caixa1 + 24) * MM, (topo1 + 4) * MM, { width: 50 * MM });

    const yRegua = topo1 + l1 + m1 + 10;
    doc.font('Helvetica-Bold').fontSize(11).fillColor(LACRE).text('Régua de conferência: 10 cm', 15 * MM, yRegua * MM);
    desenharRegua(doc, 15, yRegua + 8);

    let y = yRegua + 26;
    const lista = (titulo: string, passos: string[]): void => {
      doc.font('Helvetica-Bold').fontSize(12).fillColor(LACRE).text(titulo, 15 * MM, y * MM);
      doc.moveDown(0.3);
      doc.font('Helvetica').fontSize(10).fillColor(TEXTO);
      passos.forEach((p, i) => doc.text(`${i + 1}. ${p}`, { width: 180 * MM, paragraphGap: 3 }));
      y = doc.y / MM + 6;
    };
    lista('Como imprimir', PASSOS_IMPRESSAO);
    lista('Como usar na pescaria', PASSOS_USO);
    doc.end();
  });
}
