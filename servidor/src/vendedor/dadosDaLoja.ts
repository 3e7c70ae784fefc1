// The shop's data as its owner types them on the site, checked field by field with a message for
// each problem, and the position read from typed decimal degrees (point or comma).
import type { DadosLoja } from '../armazenamento/lojas.js';
import { soInvisivel, temInvisivelNoNome } from '@tarvanelo/comum/invisiveis';
import { ehTipoLoja } from '@tarvanelo/comum/lojas';

/**
 * The fields as they arrive, all raw text and all optional: lerDadosDaLoja takes a missing field
 * as an empty one. Coordinates stay text here because grau has to accept a decimal comma.
 */
export interface CamposDaLoja {
  nome?: string;
  tipo?: string;
  cidade?: string;
  endereco?: string;
  whatsapp?: string;
  descricao?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * Keyed by the form's own field names, so a page can put each message beside its input. A field
 * without a problem has no key.
 */
export type ErrosDaLoja = Partial<Record<keyof CamposDaLoja, string>>;

/**
 * Compared with the length of the trimmed text, so spaces around a value don't count; a name of
 * exactly 80 passes and one of 81 is refused.
 */
export const LIMITES_LOJA = { nome: 80, cidade: 80, endereco: 200, descricao: 1000, whatsapp: 30 } as const;

/**
 * Turns "-23,5505" into -23.5505 by swapping the first comma for a point, then matching the whole
 * text. "1.234,5" ends up with two points and gives null, as do empty text and exponents. Up to
 * three whole digits pass, so 999 is a number here and the caller must check the range.
 */
function grau(texto: string): number | null {
  const t = texto.trim().replace(',', '.');
  return /^[+-]?\d{1,3}(\.\d+)?$/.test(t) ? Number(t) : null;
}

/**
 * Goes through every field before answering, so the owner sees all the problems at once. The
 * result holds either dados or erros, never both; callers tell them apart by which key is present.
 */
export function lerDadosDaLoja(c: CamposDaLoja): { dados: DadosLoja } | { erros: ErrosDaLoja } {
  const erros: ErrosDaLoja = {};
  const nome = (c.nome ?? '').trim();
  const tipo = (c.tipo ?? '').trim();
  const cidade = (c.cidade ?? '').trim();
  const endereco = (c.endereco ?? '').trim();
  const whatsapp = (c.whatsapp ?? '').trim();
  const descricao = (c.descricao ?? '').trim();

  // The order of this chain picks the one message a name gets: too short or wholly invisible
  // first, then stray invisible characters, then too long.
  if (nome.length < 2 || soInvisivel(nome)) erros.nome = 'Dê o nome da loja (pelo menos 2 letras).';
  else if (temInvisivelNoNome(nome)) erros.nome = 'O nome tem caracteres invisíveis, que não são aceitos.';
  else if (nome.length > LIMITES_LOJA.nome) erros.nome = `O nome aceita no máximo ${LIMITES_LOJA.nome} caracteres.`;
  if (!ehTipoLoja(tipo)) erros.tipo = 'Escolha o tipo da loja na lista.';
  if (cidade.length > LIMITES_LOJA.cidade) erros.cidade = `A cidade aceita no máximo ${LIMITES_LOJA.cidade} caracteres.`;
  if (endereco.length > LIMITES_LOJA.endereco) erros.endereco = `O endereço aceita no máximo ${LIMITES_LOJA.endereco} caracteres.`;
  if (descricao.length > LIMITES_LOJA.descricao) {
    erros.descricao = `A descrição aceita no máximo ${LIMITES_LOJA.descricao} caracteres.`;
  }
  // Digits are counted apart from the punctuation: "(11) 98765-4321" has 11, within the 10 to 13
  // accepted. An empty number skips the check, and the value returned keeps the punctuation as
  // typed.
  const digitos = whatsapp.replace(/\D/g, '');
  if (whatsapp && (!/^[\d\s()+.-]+$/.test(whatsapp) || digitos.length < 10 || digitos.length > 13)) {
    erros.whatsapp = 'WhatsApp inválido: escreva o DDD e o número, como (11) 98765-4321.';
  }

  const latTexto = (c.latitude ?? '').trim();
  const lngTexto = (c.longitude ?? '').trim();
  let latitude: number | null = null;
  let longitude: number | null = null;
  // With both fields empty the position stays null and is no error; one filled field makes both
  // required.
  if (latTexto || lngTexto) {
    latitude = grau(latTexto);
    longitude = grau(lngTexto);
    if (!latTexto || !lngTexto) {
      // The message goes to the field left empty, the one the owner has to fill.
      erros[latTexto ? 'longitude' : 'latitude'] = 'Preencha a latitude e a longitude juntas (ou deixe as duas vazias).';
    } else {
      // The null test comes first, for text grau could not read; both ends, -90 and 90, are
      // accepted.
      if (latitude === null || latitude < -90 || latitude > 90) {
        erros.latitude = 'Latitude inválida: um número de -90 a 90, como -23,5505.';
      }
      if (longitude === null || longitude < -180 || longitude > 180) {
        erros.longitude = 'Longitude inválida: um número de -180 a 180, como -46,6333.';
      }
    }
  }

  if (Object.keys(erros).length) return { erros };
  return { dados: { nome, tipo, cidade, endereco, whatsapp, descricao, latitude, longitude } };
}
