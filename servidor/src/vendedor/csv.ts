// Reading a spreadsheet saved as CSV, as shop owners' spreadsheet programs write it: comma or
// semicolon between fields (the one the header row uses more), UTF-8 with or without its byte
// order mark, or Windows-1252 (Windows' western code page, what Excel writes for "CSV" in Brazil,
// which also reads Latin-1 text) when the bytes are not valid UTF-8 (a file saved as UTF-16, which
// spreadsheets call "Unicode text", is refused with how to save it); fields
// in double quotes may hold separators, line breaks and doubled quotes ("") standing for one.
// Pure: bytes in, rows with the line where each one starts out.

type Separador = ',' | ';';
type Codificacao = 'utf-8' | 'windows-1252';

export interface LinhaCsv {
  /** Line of the file (from 1) where the row starts. */
  linha: number;
  campos: string[];
}

interface CsvLido {
  separador: Separador;
  codificacao: Codificacao;
  /** Every row that has some text, the header first; blank rows are left out. */
  linhas: LinhaCsv[];
}

/** A file that cannot be read as CSV, with the line where the problem starts. */
export class ErroCsv extends Error {
  constructor(
    readonly linha: number,
    mensagem: string,
  ) {
    super(mensagem);
  }
}

const BOM_UTF8 = [0xef, 0xbb, 0xbf];

// Windows-1252 is Latin-1 but for the bytes 0x80 to 0x9F, where it has printable marks instead of
// controls. Node's own decoder under that name gives the controls, so the range is mapped here;
// the five bytes Windows leaves unassigned stay controls (and a row holding one is refused).
const DE_0X80_A_0X9F =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function decodificarWindows1252(bytes: Uint8Array): string {
  const partes: string[] = [];
  const BLOCO = 8192;
  for (let i = 0; i < bytes.length; i += BLOCO) {
    const codigos = Array.from(bytes.subarray(i, i + BLOCO), (b) => (b >= 0x80 && b <= 0x9f ? DE_0X80_A_0X9F.charCodeAt(b - 0x80) : b));
    partes.push(String.fromCharCode(...codigos));
  }
  return partes.join('');
}

/** The file's text and which encoding it was in. Throws ErroCsv for a file in UTF-16. */
export function decodificar(bytes: Uint8Array): { texto: string; codificacao: Codificacao } {
  // UTF-16's byte order mark, little or big end first: read as Windows-1252 it would be noise.
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff)) {
    throw new ErroCsv(
      1,
      'Este arquivo foi salvo em UTF-16 (“Texto Unicode”), que não lemos. No seu programa de planilhas, use “Salvar como” e escolha “CSV UTF-8” (ou “CSV”).',
    );
  }
  const comBom = BOM_UTF8.every((b, i) => bytes[i] === b);
  const corpo = comBom ? bytes.subarray(3) : bytes;
  try {
    return { texto: new TextDecoder('utf-8', { fatal: true }).decode(corpo), codificacao: 'utf-8' };
  } catch {
    return { texto: decodificarWindows1252(corpo), codificacao: 'windows-1252' };
  }
}

/** The separator the first row uses more, counted outside quotes; a tie (or neither) is a comma. */
function detectarSeparador(texto: string): Separador {
  let virgulas = 0;
  let pontosEVirgulas = 0;
  let entreAspas = false;
  for (const c of texto) {
    if (c === '"') entreAspas = !entreAspas;
    else if (!entreAspas && (c === '\n' || c === '\r')) break;
    else if (!entreAspas && c === ',') virgulas += 1;
    else if (!entreAspas && c === ';') pontosEVirgulas += 1;
  }
  return pontosEVirgulas > virgulas ? ';' : ',';
}

/** Splits the text into rows of fields. Throws ErroCsv for a quote left open to the end. */
function separarLinhas(texto: string, separador: Separador): LinhaCsv[] {
  const linhas: LinhaCsv[] = [];
  let campos: string[] = [];
  let campo = '';
  let linhaAtual = 1;
  let inicioDaLinha = 1;
  let entreAspas = false;
  let aspasAbertasEm = 0;

  const fecharLinha = () => {
    campos.push(campo);
    if (campos.some((c) => c.trim() !== '')) linhas.push({ linha: inicioDaLinha, campos });
    campos = [];
    campo = '';
  };

  for (let i = 0; i < texto.length; i += 1) {
    const c = texto[i]!;
    if (entreAspas) {
      if (c === '"') {
        if (texto[i + 1] === '"') {
          campo += '"';
          i += 1;
        } else {
          entreAspas = false;
        }
      } else {
        if (c === '\n' || (c === '\r' && texto[i + 1] !== '\n')) linhaAtual += 1;
        campo += c;
      }
      continue;
    }
    if (c === '"' && campo.trim() === '') {
      // A quote opens a quoted field only at the field's start (spaces before it are dropped).
      campo = '';
      entreAspas = true;
      aspasAbertasEm = linhaAtual;
    } else if (c === separador) {
      campos.push(campo);
      campo = '';
    } else if (c === '\r' || c === '\n') {
      if (c === '\r' && texto[i + 1] === '\n') i += 1;
      fecharLinha();
      linhaAtual += 1;
      inicioDaLinha = linhaAtual;
    } else {
      campo += c;
    }
  }
  if (entreAspas) {
    throw new ErroCsv(aspasAbertasEm, `As aspas abertas na linha ${aspasAbertasEm} não se fecham até o fim do arquivo.`);
  }
  if (campo !== '' || campos.length > 0) fecharLinha();
  return linhas;
}

/** Reads a CSV file's bytes (or its text, taken as already decoded). */
export function lerCsv(entrada: Uint8Array | string): CsvLido {
  const { texto, codificacao } =
    typeof entrada === 'string' ? { texto: entrada.replace(/^\uFEFF/, ''), codificacao: 'utf-8' as const } : decodificar(entrada);
  const separador = detectarSeparador(texto);
  return { separador, codificacao, linhas: separarLinhas(texto, separador) };
}
