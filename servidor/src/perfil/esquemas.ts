// The forms and replies of the profile calls. The profile's fields follow the registration's rules.
import { FORM_REGISTRO } from '../contas/esquemas.js';
import { formulario, inteiro, texto } from '../http/formulario.js';

/**
 * These are the registration's own field objects, not copies, so a limit or message changed there
 * changes the profile form too.
 */
const registro = FORM_REGISTRO.campos;

export const FORM_PERFIL = formulario({
  usuario_id: inteiro({ obrigatorio: false, min: 1, rotulo: 'usuario_id', descricao: 'a conta do token; outra conta é recusada com 403' }),
  username: registro.username,
  nome: registro.nome,
  sobrenome: registro.sobrenome,
  email: registro.email,
  foto_perfil: registro.foto_perfil,
});

/**
 * The password is taken untrimmed and with any character, because a leading or trailing space may
 * be part of it; trimming would make a correct password fail to match.
 */
export const FORM_APAGAR_CONTA = formulario({
  senha: texto({
    max: 200,
    aparar: false,
    qualquerCaractere: true,
    descricao: 'a senha exatamente como digitada',
    mensagens: { falta: 'Digite sua senha.', maximo: 'A senha aceita no máximo 200 caracteres.' },
  }),
});

/**
 * Optional, so a call may send one switch and leave the other alone. An absent switch must stay
 * distinct from "0": the first changes nothing, the second turns it off.
 */
const chave = (descricao: string) =>
  texto({ obrigatorio: false, valores: ['1', '0'], descricao: `"1" liga, "0" desliga: ${descricao}` });

export const FORM_PREFERENCIAS = formulario({
  capturas_publicas: chave('capturas novas aparecem para todos (desligado: só para os aliados)'),
  compartilhar_local: chave('os aliados veem onde cada captura foi feita (estranhos nunca)'),
});

/**
 * The form takes the text "1" or "0", but replies carry the numbers 1 and 0; valorDe in rotas.ts
 * does the conversion.
 */
const ligado = { type: 'integer', enum: [0, 1] } as const;
export const ESQUEMA_PREFERENCIAS = { capturas_publicas: ligado, compartilhar_local: ligado };

export const ESQUEMA_CONQUISTA = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    titulo: { type: 'string' },
    desc: { type: 'string' },
    icone: { type: 'string', description: 'um emoji' },
    raridade: { type: 'number', description: 'porcentagem dos pescadores da guilda que a têm' },
    desbloqueada: { type: 'boolean' },
    secreta: { type: 'boolean', description: 'ainda não ganha, vem sem título, texto nem ícone' },
  },
} as const;
