// The catch calls the fishing screen makes to the guild server, with the
// signed-in user's token. Each gives the reply's JSON, or fails (no answer,
// or a reply that is not JSON).
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';
import { anexarFoto } from '../aparelho/arquivos';
import type { Campos } from './campos';
import { montarFormulario, type FotoDoFormulario } from './formulario';

/** The reply fields the capture road reads. */
export interface RespostaCaptura {
  sucesso?: unknown;
  qtd?: unknown;
  avisos?: unknown;
  tamanho_cm?: unknown;
  origem?: unknown;
  captura_id?: unknown;
  conferencia?: unknown;
  mensagem?: unknown;
  codigo?: unknown;
}

export const NOMES_ARQUIVO = {
  verificacao: 'temp.jpg',
  medicao: 'foto.jpg',
  lixeira: 'descartada.jpg',
  mochila: 'foto_recuperada.jpg',
} as const;

async function postar(caminho: string, foto: FotoDoFormulario | null, campos: Campos): Promise<RespostaCaptura> {
  const body = await montarFormulario(foto, campos, anexarFoto);
  const resposta = await apiFetch(`${API_URL}${caminho}`, { method: 'POST', body });
  const corpo: unknown = await resposta.json();
  return corpo && typeof corpo === 'object' ? (corpo as RespostaCaptura) : {};
}

export function verificarMarcadores(uri: string): Promise<RespostaCaptura> {
  return postar('/verificar_marcadores', { uri, nome: NOMES_ARQUIVO.verificacao }, []);
}

export function medirInteligente(uri: string, campos: Campos): Promise<RespostaCaptura> {
  return postar('/medir_inteligente', { uri, nome: NOMES_ARQUIVO.medicao }, campos);
}

export function salvarSemMedidaNoServidor(uri: string, campos: Campos): Promise<RespostaCaptura> {
  return postar('/salvar_sem_medida', { uri, nome: NOMES_ARQUIVO.medicao }, campos);
}

export function enviarParaLixeira(uri: string, campos: Campos): Promise<RespostaCaptura> {
  return postar('/lixeira/enviar', { uri, nome: NOMES_ARQUIVO.lixeira }, campos);
}

/**
 * Moves a saved catch to the bin. The reply's body is not read; an answer
 * with an error status counts as a failure, like no answer at all.
 */
export async function descartarMedicaoNoServidor(campos: Campos): Promise<boolean> {
  try {
    const body = await montarFormulario(null, campos, anexarFoto);
    const resposta = await apiFetch(`${API_URL}/descartar_medicao`, { method: 'POST', body });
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
