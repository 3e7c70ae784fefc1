// The login card's rules without any screen: what a form must hold, the
// fields each call sends and the record built after a registration.
import { AVATAR_LOJA, AVATAR_PADRAO, AVATARES } from '@tarvanelo/comum/avatares';
import type { TipoNovaConta } from '@tarvanelo/comum/contas';
import { CONTA_NOVA, type Usuario } from '../usuario';

export const IDADE_MINIMA = 13;
/** Shortest password of a new account, as the server counts it (characters, not UTF-16 units). */
export const SENHA_MINIMA = 8;

export type Modo = 'login' | 'registro';
export type Sexo = 'M' | 'F' | 'O';

export interface CamposLogin {
  identificador: string;
  senha: string;
  nome: string;
  sobrenome: string;
  apelido: string;
  email: string;
  idade: string;
  username: string;
  sexo: Sexo | null;
  fotoPerfil: string;
  tipoConta: TipoNovaConta;
  consentimento: boolean;
}

export const CAMPOS_INICIAIS: CamposLogin = {
  identificador: '',
  senha: '',
  nome: '',
  sobrenome: '',
  apelido: '',
  email: '',
  idade: '',
  username: '',
  sexo: null,
  fotoPerfil: '👤',
  tipoConta: 'pescador',
  consentimento: false,
};

/** Why the card will not send the form yet: a dialog's title and words (the server's refusals come as `Recusa`). */
export interface Pendencia {
  titulo: string;
  mensagem: string;
}

const vazio = (texto: string) => texto.trim() === '';

/** The first reason the form cannot be sent, or null when it can. */
export function recusaDo(modo: Modo, c: CamposLogin): Pendencia | null {
  if (modo === 'login') {
    if (vazio(c.identificador) || c.senha === '') {
      return { titulo: 'Ops', mensagem: 'Insira seu E-mail/Username e Senha.' };
    }
    return null;
  }
  if (
    vazio(c.nome) ||
    vazio(c.apelido) ||
    vazio(c.email) ||
    vazio(c.idade) ||
    c.sexo === null ||
    vazio(c.username) ||
    c.senha === ''
  ) {
    return { titulo: 'Ops', mensagem: 'Preencha todos os campos obrigatórios do pergaminho.' };
  }
  // Registration only: an older account with a shorter password still signs in.
  if (Array.from(c.senha).length < SENHA_MINIMA) {
    return { titulo: 'Ops', mensagem: `A senha precisa ter pelo menos ${SENHA_MINIMA} caracteres.` };
  }
  if (Number(c.idade.trim()) < IDADE_MINIMA) {
    return { titulo: 'Ainda não', mensagem: `O Tarvanelo é para quem tem ${IDADE_MINIMA} anos ou mais.` };
  }
  if (!c.consentimento) {
    return {
      titulo: 'Falta um passo',
      mensagem: 'Para entrar na guilda, aceite os termos de uso e a política de privacidade.',
    };
  }
  return null;
}

export type Pares = [string, string][];

/** Fields of POST /login, in the order the server reads them. */
export function camposDeLogin(c: CamposLogin): Pares {
  return [
    ['senha', c.senha],
    ['username', c.identificador.trim().toLowerCase()],
  ];
}

/** Fields of POST /registrar_usuario, in the order the server reads them. */
export function camposDeRegistro(c: CamposLogin): Pares {
  return [
    ['senha', c.senha],
    ['username', c.username.trim().toLowerCase()],
    ['email', c.email.trim().toLowerCase()],
    ['nome', c.nome.trim()],
    ['sobrenome', c.sobrenome.trim()],
    ['apelido', c.apelido.trim()],
    ['idade', c.idade],
    ['sexo', c.sexo ?? ''],
    ['foto_perfil', c.fotoPerfil],
    ['tipo_conta', c.tipoConta],
    ['aceite_termos', c.consentimento ? '1' : ''],
  ];
}

/**
 * The new account's record, built on the phone from the id the server gave
 * and the values it was sent, so the record matches what the server keeps.
 */
export function usuarioRegistrado(id: number, c: CamposLogin): Usuario {
  return {
    ...CONTA_NOVA,
    id,
    nome: c.nome.trim(),
    apelido: c.apelido.trim(),
    sobrenome: c.sobrenome.trim(),
    username: c.username.trim().toLowerCase(),
    email: c.email.trim().toLowerCase(),
    foto_perfil: c.fotoPerfil,
    tipo_conta: c.tipoConta,
    // a registration is sent only with a sex chosen
    sexo: c.sexo ?? 'O',
  };
}

/** A proposed handle: "pescador_" and a whole number below 99999. */
export function handleAleatorio(sorteio: () => number = Math.random): string {
  return `pescador_${Math.floor(sorteio() * 99999)}`;
}

export function avatarDoTipo(tipo: TipoNovaConta): string {
  return tipo === 'empresa' ? AVATAR_LOJA : AVATAR_PADRAO;
}

/** The faces a new account of this kind may pick: the guild's list, and for a shop its counter first. */
export function facesDoTipo(tipo: TipoNovaConta): readonly string[] {
  return tipo === 'empresa' ? [AVATAR_LOJA, ...AVATARES] : AVATARES;
}
