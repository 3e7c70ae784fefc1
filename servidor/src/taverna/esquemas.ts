// The forms of the tavern's alliance calls, and the shapes of their replies.
import { formulario, inteiro, texto } from '../http/formulario.js';

const id = (rotulo: string, falta: string) => inteiro({ min: 1, rotulo, mensagens: { falta, formato: `${rotulo} inválido.`, minimo: `${rotulo} inválido.` } });

export const FORM_PEDIDO = formulario({
  remetente_id: inteiro({ min: 1, obrigatorio: false, rotulo: 'remetente_id', descricao: 'a conta do token; outra é recusada com 403' }),
  destinatario_id: id('destinatario_id', 'Diga para quem vai o corvo.'),
});

export const FORM_RESPOSTA = formulario({
  amizade_id: id('amizade_id', 'Diga qual corvo.'),
  acao: texto({ valores: ['aceitar', 'recusar'], minusculas: true, mensagens: { formato: 'Responda "aceitar" ou "recusar".' } }),
});

const TEXTO = { type: 'string' } as const;

export const ESQUEMA_ALIADO = {
  type: 'object',
  properties: { user_id: { type: 'integer' }, username: TEXTO, nome: { type: 'string', description: 'o nome de exibição' }, foto_perfil: TEXTO },
} as const;

export const ESQUEMA_CORVO = {
  type: 'object',
  properties: { amizade_id: { type: 'integer' }, user_id: { type: 'integer' }, username: TEXTO, nome: TEXTO, foto_perfil: TEXTO },
} as const;
