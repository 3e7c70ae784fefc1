// The bestiary's calls to the guild server, with the signed-in fisher's
// token, over the app's one client. Each fails when there is no answer;
// `pedirJson` also when the reply is not JSON.
import { lerTalvezJson, type Campos, type Resposta } from '@/core/rede/corpo';
import { chamar, pedirJson as pedirComStatus, type Metodo } from '@/core/rede/pedir';

export async function pedirJson(metodo: Metodo, caminho: string, campos?: Campos): Promise<Resposta> {
  return (await pedirComStatus(caminho, { metodo, campos })).corpo;
}

/** Any answer counts as done; a reply that is no JSON object reads as empty. */
export async function pedirTalvezJson(metodo: Metodo, caminho: string, campos?: Campos): Promise<Resposta> {
  return lerTalvezJson(await chamar(caminho, { metodo, campos }));
}

/** For the calls whose reply is not read: any answer counts as done. */
export async function pedirSemLer(metodo: Metodo, caminho: string, campos?: Campos): Promise<void> {
  await chamar(caminho, { metodo, campos });
}
