// In the browser there is no photo library: the browser downloads the same
// file, under the same name.
import { baixarArquivo } from './baixarArquivo';

export type DesfechoSalvar = 'salva' | 'sem_permissao';

export const NOME_EXPORTADO = 'trofeu_export.jpg';

export async function salvarFotoNoCelular(url: string): Promise<DesfechoSalvar> {
  const resposta = await fetch(url);
  if (!resposta.ok) throw new Error(`foto não baixada (${resposta.status})`);
  baixarArquivo(await resposta.blob(), NOME_EXPORTADO);
  return 'salva';
}
