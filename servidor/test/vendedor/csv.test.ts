// The CSV reader of the catalogue import: separators, encodings, quotes and line numbers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ErroCsv, lerCsv } from '../../src/vendedor/csv.js';
import { windows1252 } from './apoio.js';

/**
 * Feeds byte arrays to lerCsv and compares the separator, the encoding and the rows it reports.
 * Inputs are bytes, not strings, because the encoding is part of what the reader must work out.
 * CASOS yields one test per entry, and a last test covers the input that is refused.
 */
const utf8 = (t: string) => new TextEncoder().encode(t);
/**
 * Writes one byte per character: the "çã" of "descrição" becomes E7 E3, which is not valid UTF-8.
 */
const latin1 = (t: string) => Uint8Array.from(Buffer.from(t, 'latin1'));

/**
 * `linhas` pairs the line where a row starts, counted from 1, with its fields. Skipped rows and
 * line breaks inside quotes count too, so the numbers can jump.
 */
interface Caso {
  nome: string;
  entrada: Uint8Array;
  separador: ',' | ';';
  codificacao: 'utf-8' | 'windows-1252';
  linhas: [number, string[]][];
}

const CASOS: Caso[] = [
  {
    nome: 'comma, UTF-8 without BOM, LF',
    entrada: utf8('nome,preco\nHélice,49\n'),
    separador: ',',
    codificacao: 'utf-8',
    linhas: [[1, ['nome', 'preco']], [2, ['Hélice', '49']]],
  },
  {
    nome: 'semicolon, UTF-8 with BOM, CRLF, decimal commas in values',
    entrada: utf8('\uFEFFnome;preco\r\nLinha 0,30;12,50\r\n'),
    separador: ';',
    codificacao: 'utf-8',
    linhas: [[1, ['nome', 'preco']], [2, ['Linha 0,30', '12,50']]],
  },
  {
    nome: 'Latin-1 bytes (invalid UTF-8) are read alike as Windows-1252',
    entrada: latin1('nome;descrição\nAnzol;Aço inox nº 2\n'),
    separador: ';',
    codificacao: 'windows-1252',
    linhas: [[1, ['nome', 'descrição']], [2, ['Anzol', 'Aço inox nº 2']]],
  },
  {
    nome: 'Windows-1252 marks where Latin-1 has controls: en and em dash, curly quotes, euro, ellipsis',
    entrada: windows1252('nome;descricao\r\nPasseio no Rio Mogi – meio período;“Zara” — €10…\r\n'),
    separador: ';',
    codificacao: 'windows-1252',
    linhas: [[1, ['nome', 'descricao']], [2, ['Passeio no Rio Mogi – meio período', '“Zara” — €10…']]],
  },
  {
    nome: 'UTF-8 text with the same marks stays UTF-8',
    entrada: utf8('\uFEFFnome\nPasseio no Rio Mogi – meio período “€”\n'),
    separador: ',',
    codificacao: 'utf-8',
    linhas: [[1, ['nome']], [2, ['Passeio no Rio Mogi – meio período “€”']]],
  },
  {
    nome: 'quoted fields with separators, doubled quotes and line breaks keep the next row’s line number',
    entrada: utf8('nome,descricao,preco\n"Isca ""top""","boa,\nem dois\nlinhas",10\nChumbada,,5\n'),
    separador: ',',
    codificacao: 'utf-8',
    linhas: [
      [1, ['nome', 'descricao', 'preco']],
      [2, ['Isca "top"', 'boa,\nem dois\nlinhas', '10']],
      [5, ['Chumbada', '', '5']],
    ],
  },
  {
    nome: 'blank rows are skipped, a last row without a line break is kept, a header with both marks picks the commoner',
    entrada: utf8('nome;marca;preco,x\n\n;;\nVara;Guia;99'),
    separador: ';',
    codificacao: 'utf-8',
    linhas: [[1, ['nome', 'marca', 'preco,x']], [4, ['Vara', 'Guia', '99']]],
  },
  {
    nome: 'old Mac line breaks (CR alone) end rows too',
    entrada: utf8('nome,preco\rMolinete,300\r'),
    separador: ',',
    codificacao: 'utf-8',
    linhas: [[1, ['nome', 'preco']], [2, ['Molinete', '300']]],
  },
];

for (const caso of CASOS) {
  test(`reads ${caso.nome}`, () => {
    const lido = lerCsv(caso.entrada);
    assert.equal(lido.separador, caso.separador);
    assert.equal(lido.codificacao, caso.codificacao);
    // Reduces each row to its line and fields, so the comparison covers just those two.
    assert.deepEqual(
      lido.linhas.map((l) => [l.linha, l.campos]),
      caso.linhas,
    );
  });
}

test('a quote left open to the end of the file is refused with the line where it opened', () => {
  assert.throws(
    () => lerCsv(utf8('nome,descricao\nVara,ok\nMolinete,"sem fim\n')),
    (e: unknown) => e instanceof ErroCsv && e.linha === 3 && /linha 3/.test(e.message),
  );
});
