// One run of the backpack's sync, as a plain function of its collaborators
// (store, network, HTTP, files, dialog), so it can be driven without screens
// and outside the app. It imports nothing of the phone.
//
// Entries go one at a time, in backpack order. The run's final update takes
// out only the entries it sent: entries added meanwhile stay, and a backpack
// emptied by hand meanwhile stays empty. Photo copies of entries that were
// sent, or given up by hand during the run, are deleted.
import { montarFormulario, type AnexarFoto } from '../servidor/formulario';
import type { Campos } from '../servidor/campos';
import { camposLixeiraMochila, camposMedicaoMochila, camposSemMedidaMochila, NOME_FOTO_MOCHILA } from './campos';
import type { EntradaMochila } from './entrada';

export interface RespostaHttp {
  json(): Promise<unknown>;
}

export interface DepsSincronia {
  apiUrl: string;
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
}

export interface ResultadoSincronia {
  /** Ids of the entries the server took. */
  enviadas: number[];
  /** Ids of the entries whose call got no answer. */
  falharam: number[];
  /** Entries the server took that were fish (not bin photos). */
  peixes: number;
}

type Desfecho = 'feito' | 'recusado';

async function postar(deps: DepsSincronia, e: EntradaMochila, caminho: string, campos: Campos): Promise<boolean> {
  const body = await montarFormulario({ uri: e.uri, nome: NOME_FOTO_MOCHILA }, campos, deps.anexarFoto);
  const resposta = await deps.fetch(`${deps.apiUrl}${caminho}`, { method: 'POST', body }, e.usuarioIdDono);
  const corpo = (await resposta.json()) as { sucesso?: unknown } | null;
  return corpo?.sucesso === true;
}

/** Throws when a call gets no answer or a reply that is not JSON. */
async function enviarEntrada(deps: DepsSincronia, e: EntradaMochila): Promise<Desfecho> {
  let aceito: boolean;
  if (e.tipo === 'lixeira') {
    aceito = await postar(deps, e, '/lixeira/enviar', camposLixeiraMochila(e));
  } else if (e.tipo === 'sem_medida') {
    aceito = await postar(deps, e, '/salvar_sem_medida', camposSemMedidaMochila(e));
  } else {
    aceito = await postar(deps, e, '/medir_inteligente', camposMedicaoMochila(e));
    // A measurement the server refuses is still kept, as a catch without a measure.
    if (!aceito) aceito = await postar(deps, e, '/salvar_sem_medida', camposSemMedidaMochila(e));
  }
  return aceito ? 'feito' : 'recusado';
}

export const TITULO_CONCLUIDA = 'Sincronização Concluída ✅';

export function mensagemConcluida(peixes: number): string {
  return `${peixes} peixe(s) da sua mochila acabaram de ser guardados na Galeria!`;
}

/** One run; null when it did not start (empty backpack, a run already sending, nobody signed in, no network). */
export async function sincronizarMochila(deps: DepsSincronia): Promise<ResultadoSincronia | null> {
  if (deps.lerMochila().length === 0 || deps.enviando() || !deps.haUsuario()) return null;
  if (!(await deps.conectado())) return null;
  // The network question was a wait: another run may have started meanwhile.
  if (deps.enviando()) return null;
  const fila = deps.lerMochila();
  if (fila.length === 0) return null;

  deps.setEnviando(true);
  deps.log(`[SYNC] Iniciando envio de ${fila.length} capturas salvas offline...`);

  const enviadas = new Set<number>();
  const falharam: number[] = [];
  let peixes = 0;
  try {
    for (const entrada of fila) {
      // Given up by hand while the run was sending: not sent any more.
      if (!deps.lerMochila().some((e) => e.id === entrada.id)) continue;
      try {
        if ((await enviarEntrada(deps, entrada)) === 'feito') {
          enviadas.add(entrada.id);
          if (entrada.tipo !== 'lixeira') peixes += 1;
        }
      } catch {
        falharam.push(entrada.id);
        deps.log(`[SYNC] Falha ao enviar peixe ID: ${entrada.id}. Tentaremos depois.`);
      }
    }
  } finally {
    const agora = deps.lerMochila();
    const restantes = agora.filter((e) => !enviadas.has(e.id));
    if (restantes.length !== agora.length) deps.setMochila(restantes);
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
