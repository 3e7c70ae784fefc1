// The forms of the account calls.
import { AVATAR_PADRAO, AVATARES_ACEITOS, avatarDaLista } from '@tarvanelo/comum/avatares';
import { TIPOS_NOVA_CONTA } from '@tarvanelo/comum/contas';
import { formulario, inteiro, texto } from '../http/formulario.js';

/**
 * nascimento.ts reads this too, so the age typed at registration and a birth date given in the
 * account options are held to one minimum. The upper bound of 120 is written separately in the
 * form below and in that file, so a change to it has to be made in both.
 */
export const IDADE_MINIMA = 13;

const MENSAGEM_ACEITE = 'Para entrar na guilda, aceite os termos de uso e a política de privacidade.';

/** Shortest password a new account may have; the login takes any length, for older accounts. */
export const SENHA_MINIMA = 8;
const MENSAGEM_SENHA_CURTA = `A senha precisa ter pelo menos ${SENHA_MINIMA} caracteres.`;

/** The refusal of a handle or e-mail another account has (registration and profile alike). */
export const MENSAGENS_EM_USO = {
  username: 'Este username já está em uso.',
  email: 'Este e-mail já está em uso.',
} as const;

export const MENSAGEM_AVATAR = `O avatar deve ser um dos rostos da guilda: ${AVATARES_ACEITOS.join(' ')}.`;

/**
 * The first and last characters cannot be a dot, and the 1 to 28 in the middle bring the length to
 * 3 to 30: "a.b" passes, "ab" and ".ab" do not. Capitals do not match, hence `minusculas` on the
 * field. No "@" fits either, so a username never has the shape of an e-mail, which the login takes
 * in the same field.
 */
const FORMATO_USERNAME = /^[a-z0-9_](?:[a-z0-9_.]{1,28})[a-z0-9_]$/;
const FORMATO_EMAIL = /^[^\s@]{1,64}@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * Used by the login alone. Spaces at the ends are kept because they are part of what was hashed,
 * and the maximum must not fall below the registration's, or accounts with longer passwords could
 * no longer enter.
 */
const senha = texto({
  max: 200,
  aparar: false,
  qualquerCaractere: true,
  descricao: 'a senha exatamente como digitada',
  mensagens: { maximo: 'A senha aceita no máximo 200 caracteres.' },
});

/**
 * No format is asked of `username`: a text that fits no account goes on to the lookup and ends in
 * the same refusal as a wrong password.
 */
export const FORM_LOGIN = formulario({
  senha,
  username: texto({
    max: 254,
    minusculas: true,
    rotulo: 'e-mail ou username',
    descricao: 'o e-mail ou o username da conta',
  }),
});

export const FORM_REGISTRO = formulario({
  senha: texto({
    min: SENHA_MINIMA,
    max: 200,
    aparar: false,
    qualquerCaractere: true,
    descricao: `a senha exatamente como digitada; ${SENHA_MINIMA} caracteres ou mais`,
    mensagens: { minimo: MENSAGEM_SENHA_CURTA, maximo: 'A senha aceita no máximo 200 caracteres.' },
  }),
  username: texto({
    max: 30,
    minusculas: true,
    formato: FORMATO_USERNAME,
    descricao: 'de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado',
    mensagens: {
      formato: 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.',
      maximo: 'O username deve ter de 3 a 30 caracteres: letras sem acento, números, ponto ou sublinhado.',
    },
  }),
  email: texto({
    max: 254,
    minusculas: true,
    formato: FORMATO_EMAIL,
    rotulo: 'e-mail',
    mensagens: { formato: 'Informe um e-mail válido.', maximo: 'Informe um e-mail válido.' },
  }),
  nome: texto({ max: 60, nome: true }),
  sobrenome: texto({ max: 60, padrao: '', nome: true }),
  apelido: texto({ max: 40, nome: true }),
  idade: inteiro({
    min: IDADE_MINIMA,
    max: 120,
    descricao: `em anos; ${IDADE_MINIMA} ou mais`,
    mensagens: {
      minimo: `O Tarvanelo é para quem tem ${IDADE_MINIMA} anos ou mais.`,
      maximo: 'Informe uma idade válida.',
      formato: 'Informe a idade em anos, só com números.',
    },
  }),
  sexo: texto({ valores: ['M', 'F', 'O'], mensagens: { formato: 'Escolha o sexo: M, F ou O.' } }),
  foto_perfil: texto({
    max: 16,
    padrao: AVATAR_PADRAO,
    valores: AVATARES_ACEITOS,
    // A value the list does not know stays as it was sent instead of turning into the default
    // face, so `valores` still has something to refuse.
    ajustar: (valor) => avatarDaLista(valor) ?? valor,
    rotulo: 'avatar',
    descricao: `um dos rostos da guilda (${AVATAR_PADRAO} quando vazio)`,
    mensagens: { formato: MENSAGEM_AVATAR, maximo: MENSAGEM_AVATAR },
  }),
  tipo_conta: texto({
    valores: TIPOS_NOVA_CONTA,
    minusculas: true,
    rotulo: 'tipo de conta',
    mensagens: { formato: 'Escolha o tipo de conta: pescador ou empresa.' },
  }),
  aceite_termos: texto({
    valores: ['1'],
    descricao: '"1" quando a pessoa aceitou os termos de uso e a política de privacidade',
    mensagens: { falta: MENSAGEM_ACEITE, formato: MENSAGEM_ACEITE },
  }),
});
