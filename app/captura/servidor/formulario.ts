// Every catch call is a multipart form: the photo first (when there is one),
// then the text fields in their order.
import type { Campos } from './campos';

/** Puts the photo into the form the way the platform's HTTP client wants it. */
export type AnexarFoto = (form: FormData, uri: string, nomeArquivo: string) => Promise<void>;

export interface FotoDoFormulario {
  uri: string;
  nome: string;
}

export async function montarFormulario(
  foto: FotoDoFormulario | null,
  campos: Campos,
  anexar: AnexarFoto,
): Promise<FormData> {
  const form = new FormData();
  if (foto) await anexar(form, foto.uri, foto.nome);
  for (const [nome, valor] of campos) form.append(nome, valor);
  return form;
}
