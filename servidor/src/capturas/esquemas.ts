// The forms of the catch calls. Fields that a queued catch carries are read leniently (a bad
// position or bait id counts as none) so that a catch from the backpack is never refused for them.
import { arquivo, formulario, inteiro, texto } from '../http/formulario.js';
import { lerNumero } from '../http/numeros.js';
import { VISIBILIDADES } from '@tarvanelo/comum/visibilidades';
import { MOTIVOS_LIXEIRA } from '../armazenamento/capturas.js';

const foto = arquivo({ obrigatorio: false, rotulo: 'foto', descricao: 'a foto, JPEG ou PNG' });
const usuarioId = inteiro({
  obrigatorio: false,
  min: 1,
  rotulo: 'usuario_id',
  descricao: 'a conta do token; outra conta é recusada com 403',
});
const capturaId = inteiro({ min: 1, rotulo: 'captura_id', mensagens: { falta: 'Diga qual captura.' } });
const livre = (descricao: string, max = 200) => texto({ obrigatorio: false, max, descricao });

/** The backpack's identity of the entry ("{dono}-{id}") and the time the phone saved it. */
const envio = {
  id_mochila: texto({
    obrigatorio: false,
    max: 100,
    formato: /^[A-Za-z0-9_.:-]+$/,
    descricao: 'identidade da captura ("{dono}-{chave}"), feita pelo celular antes do primeiro envio: um envio repetido, ao vivo ou pela mochila, recebe a resposta do primeiro',
  }),
  data_captura: livre('quando o celular guardou a captura (ISO 8601); vale quando a foto não tem a hora dela', 64),
};

const posicaoEIsca = {
  latitude: livre('graus; "0" sem posição', 40),
  longitude: livre('graus; "0" sem posição', 40),
  isca: livre('a isca em uso (nome e descrição)', 600),
  conjunto: livre('o conjunto em uso', 600),
  isca_id: livre('o id da isca em uso; uma isca natural é gasta', 20),
};

export const FORM_VERIFICAR = formulario({ file: foto });

export const FORM_MEDIR = formulario({
  file: foto,
  usuario_id: usuarioId,
  // Accepted because the app sends it (what it expected of the photo), and not read: the origin
  // stored is the engine's own, which knows what it measured.
  origem_fallback: livre('o que o app esperava da foto; aceito e não usado (vale a origem que o motor dá)'),
  ...posicaoEIsca,
  bico_x: livre('fração da largura', 40),
  bico_y: livre('fração da altura', 40),
  cauda_x: livre('fração da largura', 40),
  cauda_y: livre('fração da altura', 40),
  arucos: livre('JSON: [[x,y],...] dos selos marcados, em frações', 2000),
  ...envio,
});

export const FORM_SEM_MEDIDA = formulario({ file: foto, usuario_id: usuarioId, ...posicaoEIsca, ...envio });

export const FORM_LIXEIRA_ENVIAR = formulario({
  file: foto,
  usuario_id: usuarioId,
  motivo: texto({ valores: MOTIVOS_LIXEIRA, padrao: 'foto_descartada' }),
  ...envio,
});

export const FORM_DESCARTAR = formulario({ captura_id: capturaId, usuario_id: usuarioId });

export const FORM_VISIBILIDADE = formulario({
  captura_id: capturaId,
  visibilidade: texto({ valores: VISIBILIDADES, minusculas: true }),
});

export const FORM_ESPECIE = formulario({
  captura_id: capturaId,
  especie: texto({ max: 80, nome: true, mensagens: { falta: 'Escolha a espécie.' } }),
  isca: livre('a isca; vazio apaga', 600),
});

const fracao = (rotulo: string) => texto({ max: 40, rotulo });
export const FORM_MANUAL = formulario({
  captura_id: capturaId,
  aruco_x: fracao('aruco_x'),
  aruco_y: fracao('aruco_y'),
  bico_x: fracao('bico_x'),
  bico_y: fracao('bico_y'),
  cauda_x: fracao('cauda_x'),
  cauda_y: fracao('cauda_y'),
});

export const FORM_TRANSFERIR = formulario({
  captura_id: capturaId,
  usuario_id: usuarioId,
  amigo_id: inteiro({ min: 1, rotulo: 'amigo_id', mensagens: { falta: 'Escolha o amigo.' } }),
  senha: texto({ max: 200, aparar: false, qualquerCaractere: true, mensagens: { falta: 'Digite sua senha.' } }),
});

export const FORM_RESTAURAR = formulario({
  item_id: inteiro({ min: 1, rotulo: 'item_id', mensagens: { falta: 'Diga qual item.' } }),
  usuario_id: usuarioId,
});

/** Decimal text to a number; anything else (or nothing) gives `padrao`. */
export function numeroOu(texto: string | undefined, padrao: number, min = -Infinity, max = Infinity): number {
  if (texto === undefined) return padrao;
  const n = lerNumero(texto.replace(',', '.'));
  return n !== undefined && n >= min && n <= max ? n : padrao;
}

/** A positive whole number from text, or null. */
export function idOuNulo(texto: string | undefined): number | null {
  if (!texto || !/^\d{1,15}$/.test(texto)) return null;
  const n = Number(texto);
  return n > 0 ? n : null;
}
