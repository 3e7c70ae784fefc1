// One run of the backpack's sync, as a plain function of its collaborators
// (store, network, HTTP, files, dialog), so it can be driven without screens
// and outside the app. It imports nothing of the phone.
//
// Entries go one at a time, in backpack order. The run's final update takes
// out only the entries it sent: entries added meanwhile stay, and a backpack
// emptied by hand meanwhile stays empty. Photo copies of entries that were
// sent, or given up by hand during the run, are deleted.
//
// A reply 5xx (a busy, restarting or failing server) has judged nothing: the
// call failed and the entry waits for a later run, marks and all. But the
// entry counts those replies in a row, and past the app's limit it is kept
// aside like a refused one: a server that keeps failing the same photo would
// otherwise get it every 15 seconds for ever, and the fisher would never
// hear of it. A reply 413 or 415 refuses the photo itself, and no later send
// of the same file can change that: the entry is marked with the server's
// reason and kept, but not sent again. Entries without an owner are never
// sent: no account's token may carry them.
import { contagem } from '@tarvanelo/comum/plural';

import { montarFormulario, type AnexarFoto } from '../servidor/formulario';
import type { Campos } from '../servidor/campos';
import { camposLixeiraMochila, camposMedicaoMochila, camposSemMedidaMochila, NOME_FOTO_MOCHILA } from './campos';
import { temDono, type EntradaMochila, type RecusaDefinitiva } from './entrada';

interface RespostaHttp {
  status: number;
  json(): Promise<unknown>;
}

/** Statuses that refuse the photo itself: too large, or not a picture the server reads. */
const STATUS_RECUSA_DEFINITIVA: readonly number[] = [413, 415];

/** The entries a run sends: the ones with an owner that the server has not refused for good. */
function aEnviar(lista: readonly EntradaMochila[]): EntradaMochila[] {
  return lista.filter((e) => !e.recusada && temDono(e.usuarioIdDono));
}

export interface DepsSincronia {
  apiUrl: string;
  /** Replies 5xx in a row an entry may get and still be sent again (the app's setting). */
  limiteFalhasServidor: number;
  lerMochila(): EntradaMochila[];
  setMochila(lista: EntradaMochila[]): void;
  gravarMochila(): Promise<void>;
  haUsuario(): boolean;
  enviando(): boolean;
  setEnviando(valor: boolean): void;
  conectado(): Promise<boolean>;
  /** An HTTP call made with the token of `usuarioId`; a refusal signs nobody out. */
  fetch(url: string, opcoes: RequestInit, usuarioId: number): Promise<RespostaHttp>;
  anexarFoto: AnexarFoto;
  apagarFoto(uri: string): Promise<void>;
  dialogo(titulo: string, mensagem: string): void;
  log(mensagem: string): void;
  /** A fish the server took from the backpack: its bait is spent now. */
  aoGuardarPeixe?(entrada: EntradaMochila): Promise<void>;
}

export interface ResultadoSincronia {
  /** Ids of the entries the server took. */
  enviadas: number[];
  /** Ids of the entries whose call got no answer. */
  falharam: number[];
  /** Entries the server took that were fish (not bin photos). */
  peixes: number;
}

/** What the server made of one call (or of an entry's deciding call). */
type Desfecho = { tipo: 'feito' } | { tipo: 'recusado' } | { tipo: 'recusadoDeVez'; recusa: RecusaDefinitiva };

/** The server answered, but with a 5xx: it judged nothing. */
class FalhaDoServidor extends Error {
  constructor(readonly status: number) {
    super(`o servidor respondeu ${status}`);
  }
}

/** What a run changes in an entry that stays in the backpack. */
type Mudanca = Pick<EntradaMochila, 'recusada' | 'falhasServidor'>;

export function mensagemFalhasSeguidas(falhas: number): string {
  return `O servidor falhou ${contagem(falhas, 'vez', 'vezes')} seguidas com esta captura. Ela fica guardada na mochila, mas não é mais enviada sozinha.`;
}

async function mensagemDe(resposta: RespostaHttp): Promise<string> {
  try {
    const corpo = (await resposta.json()) as { mensagem?: unknown } | null;
    return typeof corpo?.mensagem === 'string' ? corpo.mensagem : '';
  } catch {
    return '';
  }
}

/** Throws when the call gets no answer, a reply 5xx, or a reply that is not JSON. */
async function postar(deps: DepsSincronia, e: EntradaMochila, caminho: string, campos: Campos): Promise<Desfecho> {
  const body = await montarFormulario({ uri: e.uri, nome: NOME_FOTO_MOCHILA }, campos, deps.anexarFoto);
  const resposta = await deps.fetch(`${deps.apiUrl}${caminho}`, { method: 'POST', body }, e.usuarioIdDono);
  if (resposta.status >= 500) throw new FalhaDoServidor(resposta.status);
  if (STATUS_RECUSA_DEFINITIVA.includes(resposta.status)) {
    return { tipo: 'recusadoDeVez', recusa: { status: resposta.status, mensagem: await mensagemDe(resposta) } };
  }
  const corpo = (await resposta.json()) as { sucesso?: unknown } | null;
  return { tipo: corpo?.sucesso === true ? 'feito' : 'recusado' };
}

/** Throws when a call fails; otherwise the deciding reply's outcome. */
async function enviarEntrada(deps: DepsSincronia, e: EntradaMochila): Promise<Desfecho> {
  if (e.tipo === 'lixeira') return postar(deps, e, '/lixeira/enviar', camposLixeiraMochila(e));
  if (e.tipo === 'sem_medida') return postar(deps, e, '/salvar_sem_medida', camposSemMedidaMochila(e));
  const medida = await postar(deps, e, '/medir_inteligente', camposMedicaoMochila(e));
  if (medida.tipo === 'feito') return medida;
  // A measurement the server refuses is still kept, as a catch without a measure.
  return postar(deps, e, '/salvar_sem_medida', camposSemMedidaMochila(e));
}

const TITULO_CONCLUIDA = 'Sincronização Concluída ✅';

function mensagemConcluida(peixes: number): string {
  return peixes === 1
    ? '1 peixe da sua mochila acabou de ser guardado na Galeria!'
    : `${peixes} peixes da sua mochila acabaram de ser guardados na Galeria!`;
}

export function linhaRecusaDefinitiva(id: number, recusa: RecusaDefinitiva): string {
  const motivo = recusa.mensagem || 'sem mensagem';
  return `[SYNC] Peixe ID: ${id} recusado pelo servidor (${recusa.status}): ${motivo}. Fica na mochila, sem novo envio.`;
}

/** One run; null when it did not start (nothing to send, a run already sending, nobody signed in, no network). */
export async function sincronizarMochila(deps: DepsSincronia): Promise<ResultadoSincronia | null> {
  if (aEnviar(deps.lerMochila()).length === 0 || deps.enviando() || !deps.haUsuario()) return null;
  if (!(await deps.conectado())) return null;
  // The network question was a wait: another run may have started meanwhile.
  if (deps.enviando()) return null;
  const fila = aEnviar(deps.lerMochila());
  if (fila.length === 0) return null;

  deps.setEnviando(true);
  deps.log(`[SYNC] Iniciando envio de ${contagem(fila.length, 'captura salva', 'capturas salvas')} offline...`);

  const enviadas = new Set<number>();
  const falharam: number[] = [];
  const mudancas = new Map<number, Mudanca>();
  let peixes = 0;
  const recusar = (entrada: EntradaMochila, recusa: RecusaDefinitiva) => {
    mudancas.set(entrada.id, { recusada: recusa, falhasServidor: undefined });
    deps.log(linhaRecusaDefinitiva(entrada.id, recusa));
  };
  try {
    for (const entrada of fila) {
      // Given up by hand while the run was sending: not sent any more.
      if (!deps.lerMochila().some((e) => e.id === entrada.id)) continue;
      try {
        const desfecho = await enviarEntrada(deps, entrada);
        // The server answered: whatever 5xx came before were not in a row with this.
        if (entrada.falhasServidor) mudancas.set(entrada.id, { falhasServidor: undefined });
        if (desfecho.tipo === 'feito') {
          enviadas.add(entrada.id);
          if (entrada.tipo !== 'lixeira') {
            peixes += 1;
            // a bait that cannot be written only leaves the count one too high
            if (deps.aoGuardarPeixe) await deps.aoGuardarPeixe(entrada).catch(() => {});
          }
        } else if (desfecho.tipo === 'recusadoDeVez') {
          recusar(entrada, desfecho.recusa);
        }
      } catch (erro) {
        const falhas = (entrada.falhasServidor ?? 0) + (erro instanceof FalhaDoServidor ? 1 : 0);
        if (erro instanceof FalhaDoServidor && falhas > deps.limiteFalhasServidor) {
          recusar(entrada, { status: erro.status, mensagem: mensagemFalhasSeguidas(falhas) });
          continue;
        }
        if (erro instanceof FalhaDoServidor) mudancas.set(entrada.id, { falhasServidor: falhas });
        falharam.push(entrada.id);
        deps.log(`[SYNC] Falha ao enviar peixe ID: ${entrada.id}. Tentaremos depois.`);
      }
    }
  } finally {
    const agora = deps.lerMochila();
    const restantes = agora
      .filter((e) => !enviadas.has(e.id))
      .map((e) => {
        const mudanca = mudancas.get(e.id);
        if (!mudanca) return e;
        const { falhasServidor, ...resto } = { ...e, ...mudanca };
        return falhasServidor ? { ...resto, falhasServidor } : resto;
      });
    if (restantes.length !== agora.length || agora.some((e) => mudancas.has(e.id))) deps.setMochila(restantes);
    await deps.gravarMochila();
    const restam = new Set(deps.lerMochila().map((e) => e.id));
    for (const entrada of fila) {
      if (enviadas.has(entrada.id) || !restam.has(entrada.id)) await deps.apagarFoto(entrada.uri);
    }
    deps.setEnviando(false);
  }

  if (peixes > 0) deps.dialogo(TITULO_CONCLUIDA, mensagemConcluida(peixes));
  return { enviadas: [...enviadas], falharam, peixes };
}
