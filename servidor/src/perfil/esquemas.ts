// The forms and replies of the profile calls. The profile's fields follow the registration's rules.
// A form may carry the edit form's fields, the account options' fields, or both; what is absent
// stays as it was.
import { FORM_REGISTRO } from '../contas/esquemas.js';
import { FORMATO_NASCIMENTO, MENSAGEM_NASCIMENTO_FORMATO } from '../contas/nascimento.js';
import { type Campo, formulario, inteiro, texto } from '../http/formulario.js';
import { objeto } from '../http/respostas.js';

/**
 * These are the registration's own field objects, not copies, so a limit or message changed there
 * changes the profile form too.
 */
const registro = FORM_REGISTRO.campos;

/** The registration's field, not required here and with no value put in its place when absent. */
function opcional<V>(campo: Campo<V>): Campo<V | undefined> {
  const { default: _padrao, ...esquema } = campo.esquema;
  return { ...campo, obrigatorio: false, esquema };
}

/** The edit form's fields: sent together, or none of them. */
export const CAMPOS_DO_PERFIL = ['username', 'nome', 'sobrenome', 'email', 'foto_perfil'] as const;

export const FORM_PERFIL = formulario({
  usuario_id: inteiro({ obrigatorio: false, min: 1, rotulo: 'usuario_id', descricao: 'a conta do token; outra conta é recusada com 403' }),
  username: opcional(registro.username),
  nome: opcional(registro.nome),
  sobrenome: opcional(registro.sobrenome),
  email: opcional(registro.email),
  foto_perfil: opcional(registro.foto_perfil),
  data_nascimento: texto({
    obrigatorio: false,
    max: 10,
    formato: FORMATO_NASCIMENTO,
    rotulo: 'data de nascimento',
    descricao: 'DD/MM/AAAA; ausente, fica a que havia',
    mensagens: { formato: MENSAGEM_NASCIMENTO_FORMATO, maximo: MENSAGEM_NASCIMENTO_FORMATO },
  }),
  sexo: texto({
    obrigatorio: false,
    valores: ['M', 'F', 'O'],
    descricao: 'ausente, fica o que havia',
    mensagens: registro.sexo.mensagens,
  }),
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

export const ESQUEMA_CONQUISTA = objeto({
  id: { type: 'string' },
  titulo: { type: 'string' },
  desc: { type: 'string' },
  icone: { type: 'string', description: 'um emoji' },
  raridade: { type: 'number', description: 'porcentagem dos pescadores da guilda que a têm' },
  desbloqueada: { type: 'boolean' },
  secreta: { type: 'boolean', description: 'ainda não ganha, vem sem título, texto nem ícone' },
});
