// The user record as the phone reads it, and its schema for replies and docs.
import { TIPOS_CONTA, type TipoConta } from '@tarvanelo/comum/contas';
import type { LinhaUsuario } from '../armazenamento/usuarios.js';
import { objeto } from '../http/respostas.js';

/**
 * Leaves out the columns the functions below do not read, so both the row found by the login and
 * `request.usuario` can be passed in.
 */
type Conta = Omit<LinhaUsuario, 'senha_hash' | 'idade' | 'termos_aceitos_em' | 'criado_em' | 'busca'>;

/**
 * A field added here also has to go into `registroDe` and `ESQUEMA_USUARIO`, since Fastify writes
 * the reply by its schema.
 */
interface RegistroUsuario {
  id: number;
  username: string;
  nome: string;
  apelido: string;
  sobrenome: string;
  email: string;
  foto_perfil: string;
  tipo_conta: TipoConta;
  titulo: string | null;
  data_nascimento: string | null;
  sexo: string;
  tudo_desbloqueado: number;
  preferencia_nome: string;
}

/**
 * Copies field by field on purpose of safety in the reply: the login hands in a row that still has
 * `senha_hash`, and a spread would carry it along. An empty `foto_perfil` becomes the plain face,
 * while a null `titulo` or `data_nascimento` goes out as null.
 */
export function registroDe(conta: Conta): RegistroUsuario {
  return {
    id: conta.id,
    username: conta.username,
    nome: conta.nome,
    apelido: conta.apelido,
    sobrenome: conta.sobrenome,
    email: conta.email,
    foto_perfil: conta.foto_perfil || '👤',
    tipo_conta: conta.tipo_conta,
    titulo: conta.titulo,
    data_nascimento: conta.data_nascimento,
    sexo: conta.sexo,
    tudo_desbloqueado: conta.tudo_desbloqueado,
    preferencia_nome: conta.preferencia_nome,
  };
}

/** The record with the two privacy switches, as GET /eu gives it. */
export function registroComPrivacidade(conta: Conta) {
  // The switches are added only here, so the replies of /login and /obter_usuario do not have
  // them.
  return {
    ...registroDe(conta),
    capturas_publicas: conta.capturas_publicas,
    compartilhar_local: conta.compartilhar_local,
  };
}

const texto = { type: 'string' } as const;
const textoOuNulo = { type: ['string', 'null'] } as const;

export const ESQUEMA_USUARIO = objeto({
  id: { type: 'integer' },
  username: texto,
  nome: texto,
  apelido: texto,
  sobrenome: texto,
  email: texto,
  foto_perfil: { type: 'string', description: 'um emoji' },
  tipo_conta: { type: 'string', enum: [...TIPOS_CONTA] },
  titulo: textoOuNulo,
  data_nascimento: { type: ['string', 'null'], description: 'DD/MM/AAAA' },
  sexo: { type: 'string', enum: ['M', 'F', 'O'] },
  tudo_desbloqueado: { type: 'integer', enum: [0, 1] },
  preferencia_nome: texto,
});

/**
 * Built on the properties above, as the record is built on `registroDe`, so a field added to the
 * plain schema reaches GET /eu too.
 */
export const ESQUEMA_USUARIO_COM_PRIVACIDADE = objeto({
  ...ESQUEMA_USUARIO.properties,
  capturas_publicas: { type: 'integer', enum: [0, 1] },
  compartilhar_local: { type: 'integer', enum: [0, 1] },
});
