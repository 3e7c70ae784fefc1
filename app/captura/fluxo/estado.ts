// The state of the capture road on the fishing screen, and the one pure
// function that moves it. Side effects (camera, server, backpack) live in
// `operacoes.ts`; this module only says what each event does to the state.
import type { Coordenadas } from '../clima';
import type { PontoFoto, Tamanho } from '../geometria';
import type { Orientacao } from '../GuiaEnquadramento';

/**
 * `selecao_dedo` serves all three tap targets; `alvoToque` tells them apart.
 */
export type Etapa = 'inicio' | 'camera' | 'selecao_dedo' | 'resultado';
/**
 * `decidir` takes no marks: the screen offers choices and taps leave the state as it is.
 */
export type AlvoToque = 'peixe' | 'aruco' | 'decidir';

/**
 * Treated as immutable: a change gives a new object, and the store compares object identity to
 * know whether to tell its listeners. Changing a field in place would leave the screen undrawn.
 */
export interface EstadoFluxo {
  etapa: Etapa;
  alvoToque: AlvoToque;
  /** The snout first, then the tail tip; at most 2. */
  pontos: PontoFoto[];
  /** Seals shown by hand: the pliers' seal first, then the tail seal; at most 2. */
  dicas: PontoFoto[];
  uriFoto: string | null;
  /**
   * Null until the size is known, either with the photo itself or later when the image loads.
   */
  tamanhoFoto: Tamanho | null;
  /**
   * Never null: it is 1 × 1 until the first layout of the photo box.
   */
  tamanhoCaixa: Tamanho;
  alinhado: boolean;
  lanterna: boolean;
  guiaLigado: boolean;
  orientacao: Orientacao;
  ocupado: boolean;
  textoOcupado: string;
  /** Seals the server found in the current photo; −1 when it gave no count. */
  qtdSelos: number;
  origem: string;
  observacao: string | null;
  /**
   * Written only by `medido` and `guardadoSemMedida`. Clearing or discarding leaves the old value,
   * so it has meaning on the result step only.
   */
  tamanhoMedido: number | null;
  capturaId: number | null;
  conferencia: string | null;
  posicaoAtual: Coordenadas | null;
}

/**
 * The freeze is shallow: it protects the fields but not the two arrays, which stay intact because
 * the reducer copies lists instead of pushing into them.
 */
export const ESTADO_INICIAL: Readonly<EstadoFluxo> = Object.freeze({
  etapa: 'inicio',
  alvoToque: 'peixe',
  pontos: [],
  dicas: [],
  uriFoto: null,
  tamanhoFoto: null,
  tamanhoCaixa: { width: 1, height: 1 },
  alinhado: false,
  lanterna: false,
  guiaLigado: true,
  orientacao: 'horizontal',
  ocupado: false,
  textoOcupado: '',
  qtdSelos: -1,
  origem: '',
  observacao: null,
  tamanhoMedido: null,
  capturaId: null,
  conferencia: null,
  posicaoAtual: null,
}) as EstadoFluxo;

/**
 * One limit for both lists: snout and tail, or the two seals.
 */
const MAXIMO_MARCAS = 2;

export type AcaoFluxo =
  | { tipo: 'limparMedicao' }
  | { tipo: 'prepararCamera' }
  | { tipo: 'abortar' }
  | { tipo: 'voltarAoInicio' }
  | { tipo: 'irParaToquesNoPeixe'; nota?: string | null }
  | { tipo: 'iniciarMarcacaoAruco' }
  | { tipo: 'perguntar'; observacao: string | null }
  | { tipo: 'marcar'; ponto: PontoFoto }
  | { tipo: 'refazerToques' }
  | { tipo: 'ocupar'; texto: string }
  | { tipo: 'liberar' }
  | { tipo: 'fotoObtida'; uri: string; tamanho: Tamanho | null }
  | { tipo: 'tamanhoCaixa'; tamanho: Tamanho }
  | { tipo: 'fotoCarregada'; tamanho: Tamanho | null }
  | { tipo: 'nivel'; alinhado: boolean }
  | { tipo: 'alternarLanterna' }
  | { tipo: 'alternarGuia' }
  | { tipo: 'alternarOrientacao' }
  | { tipo: 'selosContados'; qtd: number }
  | { tipo: 'origem'; origem: string }
  | {
      tipo: 'medido';
      tamanho: number | null;
      origem: string | null;
      capturaId: number | null;
      conferencia: string | null;
    }
  | { tipo: 'guardadoSemMedida'; origem: string | null; capturaId: number | null }
  | { tipo: 'medicaoDescartada' }
  | { tipo: 'posicao'; posicao: Coordenadas | null };

/** Points, seals and what the server said of the last measurement go; the photo and its count stay. */
function limpar(e: EstadoFluxo): EstadoFluxo {
  // `tamanhoMedido`, `origem` and `alvoToque` also stay, so a caller that needs them changed must
  // do so itself.
  return { ...e, pontos: [], dicas: [], observacao: null, capturaId: null, conferencia: null };
}

/**
 * Marks past the limit are ignored, not swapped in: with two marks placed, a third tap returns the
 * same list. Correcting a mark therefore goes through `refazerToques`.
 */
function comMais(lista: PontoFoto[], ponto: PontoFoto): PontoFoto[] {
  return lista.length < MAXIMO_MARCAS ? [...lista, ponto] : lista;
}

/**
 * Pure, so the same state and event give the same result. Returning `e` itself means nothing
 * changed and the store stays silent. There is no default case: under strict type checks, a new
 * event kind without its case fails to compile.
 */
export function reduzirFluxo(e: EstadoFluxo, a: AcaoFluxo): EstadoFluxo {
  switch (a.tipo) {
    case 'limparMedicao':
      return limpar(e);
    case 'prepararCamera':
      // The overrides must come after the spread. Dropping `uriFoto` is what lets the camera step
      // watch the level again.
      return { ...limpar(e), lanterna: false, uriFoto: null, etapa: 'camera' };
    case 'abortar':
      // Only the step changes; photo and marks remain. `voltarAoInicio` is the one that also drops
      // them.
      return { ...e, etapa: 'inicio' };
    case 'voltarAoInicio':
      return { ...limpar(e), etapa: 'inicio', uriFoto: null };
    case 'irParaToquesNoPeixe':
      // `dicas` is kept on purpose of the later measuring: seals already shown by hand survive the
      // move to tapping the fish.
      return { ...e, alvoToque: 'peixe', pontos: [], observacao: a.nota ?? null, etapa: 'selecao_dedo' };
    case 'iniciarMarcacaoAruco':
      // Leaves `etapa` alone, so it expects to be sent from the marking step.
      return { ...e, alvoToque: 'aruco', dicas: [], pontos: [], observacao: null };
    case 'perguntar':
      return { ...e, alvoToque: 'decidir', pontos: [], observacao: a.observacao, etapa: 'selecao_dedo' };
    case 'marcar':
      if (e.alvoToque === 'aruco') return { ...e, dicas: comMais(e.dicas, a.ponto) };
      if (e.alvoToque === 'peixe') return { ...e, pontos: comMais(e.pontos, a.ponto) };
      return e;
    case 'refazerToques':
      if (e.alvoToque === 'aruco') return { ...e, dicas: [] };
      if (e.alvoToque === 'peixe') return { ...e, pontos: [] };
      return e;
    case 'ocupar':
      return { ...e, ocupado: true, textoOcupado: a.texto };
    case 'liberar':
      // The text stays behind; `ocupado` alone decides whether it is shown.
      return { ...e, ocupado: false };
    case 'fotoObtida':
      // The size is overwritten even with null, so the previous photo's size is never applied to
      // the new one. `qtdSelos` still holds the old count until `selosContados` arrives.
      return { ...limpar(e), uriFoto: a.uri, tamanhoFoto: a.tamanho };
    case 'tamanhoCaixa':
      return { ...e, tamanhoCaixa: a.tamanho };
    case 'fotoCarregada':
      // A load that gives no size must not erase one already known.
      return a.tamanho ? { ...e, tamanhoFoto: a.tamanho } : e;
    case 'nivel':
      return e.alinhado === a.alinhado ? e : { ...e, alinhado: a.alinhado };
    case 'alternarLanterna':
      return { ...e, lanterna: !e.lanterna };
    case 'alternarGuia':
      return { ...e, guiaLigado: !e.guiaLigado };
    case 'alternarOrientacao':
      return { ...e, orientacao: e.orientacao === 'horizontal' ? 'vertical' : 'horizontal' };
    case 'selosContados':
      return { ...e, qtdSelos: a.qtd };
    case 'origem':
      return { ...e, origem: a.origem };
    case 'medido':
      // A missing origin keeps the one set before the call.
      return {
        ...e,
        tamanhoMedido: a.tamanho,
        origem: a.origem ? a.origem : e.origem,
        capturaId: a.capturaId,
        conferencia: a.conferencia,
        etapa: 'resultado',
      };
    case 'guardadoSemMedida':
      // Size and picture are set to null here so that nothing of an earlier measurement shows on
      // the result step.
      return {
        ...e,
        tamanhoMedido: null,
        origem: a.origem ?? e.origem,
        capturaId: a.capturaId,
        conferencia: null,
        etapa: 'resultado',
      };
    case 'medicaoDescartada':
      // The photo, the seal count and the step stay, so the same photo can be measured again.
      return { ...e, capturaId: null, conferencia: null };
    case 'posicao':
      return { ...e, posicaoAtual: a.posicao };
  }
}

/** Whether a measured size is worth showing: present and not zero. */
export function temTamanho(valor: number | null): boolean {
  return valor !== null && valor !== 0;
}
