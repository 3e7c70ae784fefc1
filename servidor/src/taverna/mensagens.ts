// The tavern's refusals that several of its calls share.
import { contagem } from '@tarvanelo/comum/plural';

export const MENSAGEM_PESCADOR_SUMIU = 'Não encontrei este pescador.';
export const MENSAGEM_PARA_SI = 'Um corvo não pode ser mandado para você mesmo.';
// Said alike whoever blocked whom: a fisher who was blocked learns no more than this.
export const MENSAGEM_CORVO_BLOQUEADO = 'Não foi possível enviar o corvo.';

/** A crow to a fisher who turned down the last one, before the wait is over. */
export function mensagemCorvoRecusado(esperaMs: number): string {
  const dias = Math.max(1, Math.ceil(esperaMs / 86_400_000));
  return `Este pescador recusou o seu último corvo. Você poderá mandar outro em ${contagem(dias, 'dia', 'dias')}.`;
}
