// The tavern's calls to the guild server, with the signed-in fisher's token,
// over the app's one client. Each fails when there is no answer or when the
// reply is not JSON.
import type { Campos, Resposta } from '@/core/rede/corpo';
import { chamar, pedirJson as pedirComStatus } from '@/core/rede/pedir';

/** GET, or POST of the fields' form when fields are given. */
export async function pedirJson(caminho: string, campos?: Campos): Promise<Resposta> {
  return (await pedirComStatus(caminho, { campos })).corpo;
}

/** For the calls whose reply is not read: any answer counts as done. */
export async function postarSemLer(caminho: string, campos: Campos): Promise<void> {
  await chamar(caminho, { campos });
}
