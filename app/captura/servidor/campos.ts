// The text fields of the catch calls, in the order the guild server reads
// them. Every value is text: numbers in their shortest decimal form that
// reads back to the same value, lists as JSON without spaces.
import type { Coordenadas } from '../clima';
import type { PontoFoto } from '../geometria';

export type Campos = [string, string][];

/** What the catch records of the tackle in use. */
export interface IscaEmUso {
  isca: string;
  conjunto: string;
  isca_id: number | null;
}

/** A seal or mark as it travels: fractions of the photo. */
type Par = [number, number];

/**
 * Plain decimal text, never exponent notation: JavaScript's shortest
 * round-trip digits, with the point moved where an exponent would put it
 * (1e-7 goes as "0.0000001", 1e21 as "1000000000000000000000").
 */
export function numeroTexto(valor: number): string {
  const texto = String(valor);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(texto);
  if (!m) return texto;
  const [, sinal, inteiro, fracao = '', exp] = m;
  const digitos = inteiro + fracao;
  const ponto = 1 + Number(exp);
  if (ponto <= 0) return `${sinal}0.${'0'.repeat(-ponto)}${digitos}`;
  if (ponto >= digitos.length) return sinal + digitos + '0'.repeat(ponto - digitos.length);
  return `${sinal}${digitos.slice(0, ponto)}.${digitos.slice(ponto)}`;
}

function textoId(id: number | string | null | undefined): string {
  return id == null ? '' : String(id);
}

export function paresDe(pontos: readonly Pick<PontoFoto, 'pctX' | 'pctY'>[]): Par[] {
  return pontos.map((p) => [p.pctX, p.pctY]);
}

/** JSON.stringify writes no spaces and every number in its shortest exact form. */
export function textoArucos(pares: readonly Par[]): string {
  return JSON.stringify(pares);
}

export function camposIsca(emUso: IscaEmUso): Campos {
  return [
    ['isca', emUso.isca ?? ''],
    ['conjunto', emUso.conjunto ?? ''],
    ['isca_id', textoId(emUso.isca_id)],
  ];
}

function camposPosicao(posicao: Coordenadas | null | undefined): Campos {
  return [
    ['latitude', posicao ? numeroTexto(posicao.latitude) : '0'],
    ['longitude', posicao ? numeroTexto(posicao.longitude) : '0'],
  ];
}

export function camposBicoECauda(
  bico: Pick<PontoFoto, 'pctX' | 'pctY'>,
  cauda: Pick<PontoFoto, 'pctX' | 'pctY'>,
): Campos {
  return [
    ['bico_x', numeroTexto(bico.pctX)],
    ['bico_y', numeroTexto(bico.pctY)],
    ['cauda_x', numeroTexto(cauda.pctX)],
    ['cauda_y', numeroTexto(cauda.pctY)],
  ];
}

/**
 * Every catch has its own key from the moment it is first sent: the time in
 * ms, never repeating. The live call carries it, and when the call gets no
 * answer the backpack keeps the catch under the same key, so the server
 * answers the backpack's later send with the catch it already saved (the
 * request may have arrived though its reply was lost).
 */
export function idEnvio(usuarioId: number | string | null | undefined, chave: number): string {
  return `${textoId(usuarioId)}-${chave}`;
}

function horaDaChave(chave: number): string {
  const hora = new Date(chave);
  return Number.isNaN(hora.getTime()) ? '' : hora.toISOString();
}

/**
 * The two fields after the usual ones of every catch call: the catch's
 * identity and its time (the server takes it when the photo has no time).
 */
export function camposEnvio(usuarioId: number | string | null | undefined, chave: number, data = horaDaChave(chave)): Campos {
  return [
    ['id_mochila', idEnvio(usuarioId, chave)],
    ['data_captura', data],
  ];
}

interface DadosMedicao {
  usuarioId: number | string;
  origem: string;
  posicao: Coordenadas | null;
  pontos: readonly PontoFoto[];
  dicas: readonly PontoFoto[];
  emUso: IscaEmUso;
}

/** POST /medir_inteligente, after the photo. */
export function camposMedicao(d: DadosMedicao): Campos {
  const campos: Campos = [
    ['usuario_id', textoId(d.usuarioId)],
    ['origem_fallback', d.origem],
    ...camposPosicao(d.posicao),
  ];
  if (d.pontos.length === 2) campos.push(...camposBicoECauda(d.pontos[0], d.pontos[1]));
  if (d.dicas.length > 0) campos.push(['arucos', textoArucos(paresDe(d.dicas))]);
  campos.push(...camposIsca(d.emUso));
  return campos;
}

/** POST /salvar_sem_medida, after the photo. */
export function camposSemMedida(usuarioId: number | string, posicao: Coordenadas | null, emUso: IscaEmUso): Campos {
  return [['usuario_id', textoId(usuarioId)], ...camposPosicao(posicao), ...camposIsca(emUso)];
}

const MOTIVO_FOTO_DESCARTADA = 'foto_descartada';

/** POST /lixeira/enviar, after the photo. */
export function camposLixeira(usuarioId: number | string): Campos {
  return [
    ['usuario_id', textoId(usuarioId)],
    ['motivo', MOTIVO_FOTO_DESCARTADA],
  ];
}

/** POST /descartar_medicao: no photo. */
export function camposDescartarMedicao(capturaId: number | string, usuarioId: number | string): Campos {
  return [
    ['captura_id', textoId(capturaId)],
    ['usuario_id', textoId(usuarioId)],
  ];
}
