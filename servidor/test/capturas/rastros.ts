// Photos that carry what a phone or camera writes about them (GPS position, maker notes, serial
// numbers, owner names, XMP, IPTC, comments, PNG text chunks, a trailer after the picture), built
// byte by byte, and readers that take a served file apart to show what it still carries.
import { crc32, deflateSync } from 'node:zlib';

/** The values the notes of the test photos carry; none of these texts may reach a served file. */
const RASTROS = {
  dono: 'Joana Pescadora',
  artista: 'Joana da Silva',
  copyright: 'Joana 2024',
  serieCorpo: 'CORPO-55501234',
  serieLente: 'LENTE-77709876',
  notaDoFabricante: 'NOTA-DO-FABRICANTE:lat=-15.6083',
  comentario: 'Pescado no corixo do Joao',
  xmp: 'XMP-SEGREDO-Pantanal',
  iptc: 'IPTC-Joana-Cidade',
  rabicho: 'RABICHO-VIDEO-GPS',
  texto: 'TEXTO-PNG-Joana',
};

/** Mentions of the test photos' notes found in `dados`. */
export function rastrosEm(dados: Buffer): string[] {
  const texto = dados.toString('latin1');
  return Object.values(RASTROS).filter((r) => texto.includes(r));
}

// --- EXIF (TIFF) by hand: big-endian, IFD0 with pointers to the Exif and GPS directories ---

interface Campo {
  tag: number;
  tipo: number;
  contagem: number;
  dados: Buffer;
}

const ascii = (tag: number, s: string): Campo => ({ tag, tipo: 2, contagem: s.length + 1, dados: Buffer.from(`${s}\0`, 'latin1') });
const curto = (tag: number, n: number): Campo => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return { tag, tipo: 3, contagem: 1, dados: b };
};
const longo = (tag: number, n: number): Campo => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return { tag, tipo: 4, contagem: 1, dados: b };
};
const racionais = (tag: number, valores: number[]): Campo => {
  const b = Buffer.alloc(8 * valores.length);
  valores.forEach((v, i) => {
    b.writeUInt32BE(Math.round(v * 1000), 8 * i);
    b.writeUInt32BE(1000, 8 * i + 4);
  });
  return { tag, tipo: 5, contagem: valores.length, dados: b };
};
const indefinido = (tag: number, dados: Buffer): Campo => ({ tag, tipo: 7, contagem: dados.length, dados });

function montarTiff(ifd0: Campo[], exif: Campo[], gps: Campo[]): Buffer {
  const tamanho = (n: number) => 2 + 12 * n + 4;
  const offExif = 8 + tamanho(ifd0.length + (gps.length ? 2 : 1));
  const offGps = offExif + tamanho(exif.length);
  let offDados = offGps + (gps.length ? tamanho(gps.length) : 0);
  const principal = [...ifd0, longo(0x8769, offExif), ...(gps.length ? [longo(0x8825, offGps)] : [])];
  const dadosExtras: Buffer[] = [];
  const diretorio = (campos: Campo[]): Buffer => {
    const ordenados = [...campos].sort((a, b) => a.tag - b.tag);
    const b = Buffer.alloc(tamanho(ordenados.length));
    b.writeUInt16BE(ordenados.length, 0);
    ordenados.forEach((c, i) => {
      const o = 2 + 12 * i;
      b.writeUInt16BE(c.tag, o);
      b.writeUInt16BE(c.tipo, o + 2);
      b.writeUInt32BE(c.contagem, o + 4);
      if (c.dados.length <= 4) c.dados.copy(b, o + 8);
      else {
        b.writeUInt32BE(offDados, o + 8);
        const par = c.dados.length % 2 ? Buffer.concat([c.dados, Buffer.alloc(1)]) : c.dados;
        dadosExtras.push(par);
        offDados += par.length;
      }
    });
    return b;
  };
  const cabeca = Buffer.from([0x4d, 0x4d, 0, 42, 0, 0, 0, 8]);
  const partes = [cabeca, diretorio(principal), diretorio(exif)];
  if (gps.length) partes.push(diretorio(gps));
  return Buffer.concat([...partes, ...dadosExtras]);
}

interface Notas {
  orientacao?: number;
  focal35?: number;
  /** "2024:05:17 06:42:00" */
  dataHora?: string;
  gps?: { latitude: number; longitude: number };
}

/** An EXIF block (APP1 / eXIf payload without "Exif\0\0") with every kind of note a phone writes. */
function exifCompleto(n: Notas): Buffer {
  const ifd0 = [
    ascii(0x010f, 'Fabricante'),
    ascii(0x0110, 'Modelo X'),
    curto(0x0112, n.orientacao ?? 1),
    ascii(0x013b, RASTROS.artista),
    ascii(0x8298, RASTROS.copyright),
  ];
  const exif = [
    indefinido(0x927c, Buffer.from(RASTROS.notaDoFabricante, 'latin1')),
    ascii(0xa430, RASTROS.dono),
    ascii(0xa431, RASTROS.serieCorpo),
    ascii(0xa435, RASTROS.serieLente),
  ];
  if (n.dataHora) exif.push(ascii(0x9003, n.dataHora));
  if (n.focal35) exif.push(curto(0xa405, n.focal35));
  const gps: Campo[] = [];
  if (n.gps) {
    const gms = (v: number) => {
      const a = Math.abs(v);
      const g = Math.floor(a);
      const m = Math.floor((a - g) * 60);
      return [g, m, (a - g - m / 60) * 3600];
    };
    gps.push(
      ascii(0x0001, n.gps.latitude < 0 ? 'S' : 'N'),
      racionais(0x0002, gms(n.gps.latitude)),
      ascii(0x0003, n.gps.longitude < 0 ? 'W' : 'E'),
      racionais(0x0004, gms(n.gps.longitude)),
    );
  }
  return montarTiff(ifd0, exif, gps);
}

// --- JPEG ---

export interface Segmento {
  marcador: number;
  conteudo: Buffer;
}

/** A JPEG taken apart: the segments before the first scan, the picture from it to EOI, and what trails EOI. */
export function partesDoJpeg(d: Buffer): { segmentos: Segmento[]; imagem: Buffer; rabicho: Buffer } {
  if (d[0] !== 0xff || d[1] !== 0xd8) throw new Error('não é JPEG');
  const segmentos: Segmento[] = [];
  let i = 2;
  while (d[i] === 0xff && d[i + 1] !== 0xda) {
    const n = d.readUInt16BE(i + 2);
    segmentos.push({ marcador: d[i + 1]!, conteudo: d.subarray(i + 4, i + 2 + n) });
    i += 2 + n;
  }
  // The last EOI of a file without a trailer; a trailer is found as what follows the first EOI after the scans.
  let fim = i;
  for (;;) {
    const j = d.indexOf(0xff, fim);
    if (j < 0) throw new Error('JPEG sem EOI');
    if (d[j + 1] === 0xd9) {
      fim = j + 2;
      break;
    }
    fim = j + 1;
  }
  return { segmentos, imagem: d.subarray(i, fim), rabicho: d.subarray(fim) };
}

function segmento(marcador: number, conteudo: Buffer): Buffer {
  const b = Buffer.from([0xff, marcador, 0, 0]);
  b.writeUInt16BE(conteudo.length + 2, 2);
  return Buffer.concat([b, conteudo]);
}

/**
 * The JPEG with its own EXIF replaced by one full of notes, and XMP, IPTC, a comment, a
 * multi-picture index and a trailer after the picture added.
 */
export function jpegComRastros(jpeg: Buffer, n: Notas): Buffer {
  const { segmentos, imagem } = partesDoJpeg(jpeg);
  const proprios = segmentos.filter((s) => s.marcador !== 0xe1).map((s) => segmento(s.marcador, s.conteudo));
  const xmp = `http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><rdf:Description exif:GPSLatitude="15,36.5S" aux:SerialNumber="${RASTROS.xmp}"/></x:xmpmeta>`;
  const iptcTexto = Buffer.from(RASTROS.iptc, 'latin1');
  const iptc = Buffer.concat([Buffer.from([0x1c, 2, 80, 0, iptcTexto.length]), iptcTexto]);
  const oito = Buffer.alloc(12);
  oito.write('8BIM', 0, 'latin1');
  oito.writeUInt16BE(0x0404, 4);
  oito.writeUInt32BE(iptc.length, 8);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segmento(0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), exifCompleto(n)])),
    segmento(0xe1, Buffer.from(xmp, 'latin1')),
    segmento(0xed, Buffer.concat([Buffer.from('Photoshop 3.0\0', 'latin1'), oito, iptc])),
    segmento(0xe2, Buffer.from('MPF\0MM\0*\0\0\0\x08', 'latin1')),
    segmento(0xfe, Buffer.from(RASTROS.comentario, 'latin1')),
    ...proprios,
    imagem,
    Buffer.from(`\xff\xd8${RASTROS.rabicho}\xff\xd9`, 'latin1'),
  ]);
}

// --- PNG ---

interface Pedaco {
  tipo: string;
  dados: Buffer;
}

/** A PNG's chunks, and what trails IEND. */
export function pedacosDoPng(d: Buffer): { pedacos: Pedaco[]; rabicho: Buffer } {
  const pedacos: Pedaco[] = [];
  let i = 8;
  for (;;) {
    const n = d.readUInt32BE(i);
    const tipo = d.toString('latin1', i + 4, i + 8);
    pedacos.push({ tipo, dados: d.subarray(i + 8, i + 8 + n) });
    i += 12 + n;
    if (tipo === 'IEND') return { pedacos, rabicho: d.subarray(i) };
  }
}

function pedaco(tipo: string, dados: Buffer): Buffer {
  const cabeca = Buffer.alloc(8);
  cabeca.writeUInt32BE(dados.length, 0);
  cabeca.write(tipo, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([cabeca.subarray(4), dados])) >>> 0);
  return Buffer.concat([cabeca, dados, crc]);
}

/** The PNG with an eXIf full of notes, text chunks of every kind, a time and a trailer after IEND. */
export function pngComRastros(png: Buffer, n: Notas): Buffer {
  const { pedacos } = pedacosDoPng(png);
  const [ihdr, ...resto] = pedacos;
  const latin = (s: string) => Buffer.from(s, 'latin1');
  return Buffer.concat([
    png.subarray(0, 8),
    pedaco(ihdr!.tipo, ihdr!.dados),
    pedaco('eXIf', exifCompleto(n)),
    pedaco('tEXt', latin(`Author\0${RASTROS.texto}`)),
    pedaco('zTXt', Buffer.concat([latin('Comment\0\0'), deflateSync(latin(RASTROS.comentario))])),
    pedaco('iTXt', latin(`XML:com.adobe.xmp\0\0\0\0\0<x:xmpmeta>${RASTROS.xmp}</x:xmpmeta>`)),
    pedaco('tIME', Buffer.from([0x07, 0xe8, 5, 17, 6, 42, 0])),
    ...resto.map((p) => pedaco(p.tipo, p.dados)),
    latin(RASTROS.rabicho),
  ]);
}
