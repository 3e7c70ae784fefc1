// The catch calls the fishing screen makes to the guild server, with the
// signed-in user's token. Each gives the reply's JSON with its HTTP status,
// or fails (no answer in time, or a reply that is not JSON). A call that
// carries a photo may wait longer than the others.
import type { RecusaDe, RespostaDe } from '@tarvanelo/comum/contrato';
import { TEMPO_LIMITE_FOTO_MS } from '@/core/config';
import { lerJson } from '@/core/rede/corpo';
import { chamar } from '@/core/rede/pedir';
import { anexarFoto } from '../aparelho/arquivos';
import type { Campos } from './campos';
import { montarFormulario, type FotoDoFormulario } from './formulario';

/** The catch calls that carry a photo. */
type ChamadaComFoto = '/verificar_marcadores' | '/medir_inteligente' | '/salvar_sem_medida' | '/lixeira/enviar';

/**
 * A catch call's reply as it came, with its HTTP status: the call's success record or its refusal
 * (a 5xx has the refusal's shape; a JSON body that is no record reads as an empty one).
 */
type Lida<C extends ChamadaComFoto> = (RespostaDe<C> | RecusaDe<C>) & { status: number };

export type RespostaVerificacao = Lida<'/verificar_marcadores'>;
export type RespostaMedicao = Lida<'/medir_inteligente'>;
export type RespostaSemMedida = Lida<'/salvar_sem_medida'>;
export type RespostaLixeira = Lida<'/lixeira/enviar'>;
/** Any catch call's reply: what the outcome and the refusal's reason are read from. */
export type RespostaCaptura = RespostaVerificacao | RespostaMedicao | RespostaSemMedida | RespostaLixeira;

/**
 * How the server took a catch call: it kept it, it refused it (a 4xx reply
 * other than an ended session, or a reply that says no: sending the same
 * again changes nothing, and the fisher must hear why), or it failed (a 5xx,
 * or the session ended while the call waited): the server judged nothing,
 * so the catch waits in the backpack as it does without an answer.
 */
export type Desfecho = 'aceita' | 'recusada' | 'falhou';

export function desfechoDe(resposta: RespostaCaptura): Desfecho {
  const { status } = resposta;
  if (status >= 500 || status === 401) return 'falhou';
  if (status >= 400) return 'recusada';
  return resposta.sucesso === true ? 'aceita' : 'recusada';
}

/** The server's reason for a refusal, or ours when it gave none (a proxy's refusal, say). */
export function motivoDaRecusa(resposta: RespostaCaptura, padrao: string): string {
  const mensagem = 'mensagem' in resposta ? resposta.mensagem : undefined;
  return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : padrao;
}

const NOMES_ARQUIVO = {
  verificacao: 'temp.jpg',
  medicao: 'foto.jpg',
  lixeira: 'descartada.jpg',
  mochila: 'foto_recuperada.jpg',
} as const;

async function postar<C extends ChamadaComFoto>(caminho: C, foto: FotoDoFormulario, campos: Campos): Promise<Lida<C>> {
  const body = await montarFormulario(foto, campos, anexarFoto);
  const resposta = await chamar(caminho, { form: body, tempoLimiteMs: TEMPO_LIMITE_FOTO_MS });
  return { ...(await lerJson(resposta)), status: resposta.status } as Lida<C>;
}

export function verificarMarcadores(uri: string): Promise<RespostaVerificacao> {
  return postar('/verificar_marcadores', { uri, nome: NOMES_ARQUIVO.verificacao }, []);
}

export function medirInteligente(uri: string, campos: Campos): Promise<RespostaMedicao> {
  return postar('/medir_inteligente', { uri, nome: NOMES_ARQUIVO.medicao }, campos);
}

export function salvarSemMedidaNoServidor(uri: string, campos: Campos): Promise<RespostaSemMedida> {
  return postar('/salvar_sem_medida', { uri, nome: NOMES_ARQUIVO.medicao }, campos);
}

export function enviarParaLixeira(uri: string, campos: Campos): Promise<RespostaLixeira> {
  return postar('/lixeira/enviar', { uri, nome: NOMES_ARQUIVO.lixeira }, campos);
}

/**
 * Moves a saved catch to the bin. The reply's body is not read; an answer
 * with an error status counts as a failure, like no answer at all.
 */
export async function descartarMedicaoNoServidor(campos: Campos): Promise<boolean> {
  try {
    const body = await montarFormulario(null, campos, anexarFoto);
    const resposta = await chamar('/descartar_medicao', { form: body });
    return resposta.ok;
  } catch {
    return false;
  }
}

export type ChamadasCaptura = {
  verificarMarcadores: typeof verificarMarcadores;
  medirInteligente: typeof medirInteligente;
  salvarSemMedidaNoServidor: typeof salvarSemMedidaNoServidor;
  enviarParaLixeira: typeof enviarParaLixeira;
  descartarMedicaoNoServidor: typeof descartarMedicaoNoServidor;
};

export const CHAMADAS: ChamadasCaptura = {
  verificarMarcadores,
  medirInteligente,
  salvarSemMedidaNoServidor,
  enviarParaLixeira,
  descartarMedicaoNoServidor,
};
