// The tavern's refusals that several of its calls share.
export const MENSAGEM_PESCADOR_SUMIU = 'Não encontrei este pescador.';
export const MENSAGEM_PARA_SI = 'Um corvo não pode ser mandado para você mesmo.';
export const MENSAGEM_CORVO_BLOQUEADO = 'Não é possível mandar um corvo para este pescador.';
