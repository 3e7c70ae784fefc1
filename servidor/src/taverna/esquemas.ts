// The forms of the tavern's calls, and the shapes of their replies.
import { MOTIVOS_DENUNCIA, TIPOS_ALVO } from '../armazenamento/denuncias.js';
import { formulario, inteiro, texto } from '../http/formulario.js';
import { objeto } from '../http/respostas.js';

/**
 * A positive id with its own message when absent. Malformed and too small read the same: 0 for
 * `captura_id` gives "captura_id inválido."
 */
const id = (rotulo: string, falta: string) => inteiro({ min: 1, rotulo, mensagens: { falta, formato: `${rotulo} inválido.`, minimo: `${rotulo} inválido.` } });

export const FORM_PEDIDO = formulario({
  remetente_id: inteiro({ min: 1, obrigatorio: false, rotulo: 'remetente_id', descricao: 'a conta do token; outra é recusada com 403' }),
  destinatario_id: id('destinatario_id', 'Diga para quem vai o corvo.'),
});

export const FORM_RESPOSTA = formulario({
  amizade_id: id('amizade_id', 'Diga qual corvo.'),
  acao: texto({ valores: ['aceitar', 'recusar'], minusculas: true, mensagens: { formato: 'Responda "aceitar" ou "recusar".' } }),
});

/**
 * `as const` keeps the type as the literal 'string'; without it, it would widen to `string`.
 */
const TEXTO = { type: 'string' } as const;

/**
 * The fisher's id goes out as `user_id` here and in the crow, but as `id` in the search, profile
 * and block shapes.
 */
export const ESQUEMA_ALIADO = objeto({
  user_id: { type: 'integer' },
  username: TEXTO,
  nome: { type: 'string', description: 'o nome de exibição' },
  foto_perfil: TEXTO,
});

/**
 * `amizade_id` is the field FORM_RESPOSTA takes to answer a crow.
 */
export const ESQUEMA_CORVO = objeto({ amizade_id: { type: 'integer' }, user_id: { type: 'integer' }, username: TEXTO, nome: TEXTO, foto_perfil: TEXTO });

/**
 * Optional, and checked here only as a positive integer. The comment route compares it with the
 * token's account when it is sent, and takes the author from the token either way.
 */
const conta = (descricao: string) => inteiro({ min: 1, obrigatorio: false, rotulo: 'usuario_id', descricao });

/**
 * The limit of 500 is repeated in the message below and in the description of /comentar, so the
 * three change together. Whether the catch exists and may be seen is for the route to decide.
 */
export const FORM_COMENTAR = formulario({
  usuario_id: conta('a conta do token; outra é recusada com 403'),
  captura_id: id('captura_id', 'Diga qual captura.'),
  texto: texto({
    max: 500,
    rotulo: 'texto',
    mensagens: {
      falta: 'Escreva o comentário.',
      maximo: 'O comentário pode ter até 500 caracteres.',
      caracteres: 'O comentário tem caracteres que não podem ser usados.',
    },
  }),
});

/**
 * The accepted targets and reasons come from the storage module's lists. A new target type also
 * needs a case in `autorDoAlvo` (denuncias.ts), which finds the fisher behind it. An absent
 * `detalhe` is stored as an empty string.
 */
export const FORM_DENUNCIA = formulario({
  alvo_tipo: texto({ valores: TIPOS_ALVO, minusculas: true, mensagens: { falta: 'Diga o que está sendo denunciado.', formato: 'Tipo de denúncia desconhecido.' } }),
  alvo_id: id('alvo_id', 'Diga o que está sendo denunciado.'),
  motivo: texto({ valores: MOTIVOS_DENUNCIA, mensagens: { falta: 'Escolha um motivo.', formato: 'Motivo desconhecido.' } }),
  detalhe: texto({
    max: 500,
    obrigatorio: false,
    linhas: true,
    rotulo: 'detalhe',
    mensagens: { maximo: 'O detalhe pode ter até 500 caracteres.', caracteres: 'O detalhe tem caracteres que não podem ser usados.' },
  }),
});

/** The other fisher of a block: here `usuario_id` names them, not the token's account. */
export const FORM_BLOQUEIO = formulario({
  usuario_id: id('usuario_id', 'Diga qual pescador.'),
});

/**
 * `comoComentario` (comentarios.ts) fills this shape. `data` is already converted from UTC there,
 * but a stored time that cannot be parsed goes out unchanged, without the format described.
 */
export const ESQUEMA_COMENTARIO = objeto({
  id: { type: 'integer' },
  texto: TEXTO,
  data: { type: 'string', description: 'quando foi escrito, no fuso da guilda: "YYYY-MM-DDTHH:MM:SS"' },
  usuario: objeto({ id: { type: 'integer' }, username: TEXTO, foto_perfil: TEXTO, nome: { type: 'string', description: 'o nome de exibição' } }),
});

/**
 * Shared by the search result and the profile, so a field added here appears in both.
 */
const CAMPOS_PESCADOR = {
  id: { type: 'integer' },
  username: TEXTO,
  foto_perfil: TEXTO,
  preferencia_nome: TEXTO,
  apelido: TEXTO,
  nome: TEXTO,
} as const;

export const ESQUEMA_PESCADOR = objeto(CAMPOS_PESCADOR);

export const ESQUEMA_PERFIL = objeto({ ...CAMPOS_PESCADOR, conquistas: { type: 'array', items: TEXTO } });

export const ESQUEMA_BLOQUEADO = objeto({ id: { type: 'integer' }, username: TEXTO, foto_perfil: TEXTO });

/**
 * `fim` is exclusive: with `inicio` on Monday the 1st, it is Monday the 8th, and the last day that
 * counts is Sunday the 7th.
 */
export const ESQUEMA_MISSAO = objeto({
  titulo: TEXTO,
  descricao: TEXTO,
  progresso: { type: 'number' },
  meta: { type: 'number' },
  semana: { type: 'string', description: 'a semana ISO no fuso da guilda, "YYYY-Www"' },
  inicio: { type: 'string', description: 'a segunda-feira em que começa (YYYY-MM-DD)' },
  fim: { type: 'string', description: 'a segunda-feira seguinte, em que acaba (YYYY-MM-DD)' },
});
