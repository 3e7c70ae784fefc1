// The accounts of the demo guild: fishers with Brazilian names, handles and faces of the avatar
// list, and one shop owner's account per shop.
import { AVATAR_LOJA, AVATAR_PADRAO, AVATARES } from '@tarvanelo/comum/avatares';
import { dobrar } from '@tarvanelo/comum/dobra';
import type { Acaso } from './acaso.js';
import { DIA_MS, iso } from './datas.js';
import { APELIDOS, NOMES_FEMININOS, NOMES_MASCULINOS, SOBRENOMES } from './nomes.js';
import type { ContaPlanejada } from './tipos.js';

/** The demo guild's mail domain: reserved for examples, so no message ever reaches a real person. */
const DOMINIO = 'guilda.example';

const ROSTOS = AVATARES.filter((a) => a !== AVATAR_PADRAO);

/** A handle of the account form's shape (3 to 30 of a-z, 0-9, "_" and "."), from words. */
function handleDe(...partes: string[]): string {
  return dobrar(partes.join('_'))
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 24);
}

export class Handles {
  private readonly tomados: Set<string>;

  constructor(
    usernames: ReadonlySet<string>,
    private readonly emails: ReadonlySet<string>,
  ) {
    this.tomados = new Set(usernames);
  }

  /** `base`, or `base` with a number, that no account has. */
  novo(acaso: Acaso, base: string): string {
    const limpo = base.length >= 3 ? base : `${base}_pesca`;
    for (let tentativa = 0; ; tentativa++) {
      const h = tentativa === 0 && acaso.chance(0.5) ? limpo : `${limpo}${acaso.inteiro(1, tentativa < 5 ? 99 : 99999)}`;
      if (!this.tomados.has(h) && !this.emails.has(emailDe(h))) {
        this.tomados.add(h);
        return h;
      }
    }
  }
}

export const emailDe = (username: string) => `${username}@${DOMINIO}`;

function nascimento(acaso: Acaso, fimMs: number): { idade: number; data_nascimento: string } {
  const idade = acaso.inteiro(18, 72);
  const ano = new Date(fimMs).getUTCFullYear() - idade - 1;
  const mes = acaso.inteiro(1, 12);
  const dia = acaso.inteiro(1, 28);
  const dd = (v: number) => String(v).padStart(2, '0');
  return { idade, data_nascimento: `${dd(dia)}/${dd(mes)}/${ano}` };
}

export function planejarPescador(acaso: Acaso, handles: Handles, fimMs: number, primeiro: boolean): ContaPlanejada {
  const mulher = acaso.chance(0.3);
  const nome = acaso.escolher(mulher ? NOMES_FEMININOS : NOMES_MASCULINOS);
  const sobrenome = acaso.chance(0.4) ? `${acaso.escolher(SOBRENOMES)} ${acaso.escolher(SOBRENOMES)}` : acaso.escolher(SOBRENOMES);
  const apelido = acaso.chance(0.45) ? acaso.escolher(APELIDOS) : nome;
  const ultimo = sobrenome.split(' ').pop()!;
  const base = acaso.chance(0.3) && apelido !== nome ? handleDe(apelido) : handleDe(nome, ultimo);
  const username = handles.novo(acaso, base);
  return {
    username,
    email: emailDe(username),
    nome,
    sobrenome,
    apelido,
    ...nascimento(acaso, fimMs),
    sexo: mulher ? 'F' : 'M',
    foto_perfil: acaso.escolher(ROSTOS),
    tipo_conta: 'pescador',
    // The one to sign in as shows the guild its catches, so the tavern has them at once.
    capturas_publicas: primeiro || acaso.chance(0.6) ? 1 : 0,
    compartilhar_local: primeiro || acaso.chance(0.4) ? 1 : 0,
    criado_em: iso(fimMs - (400 + acaso.inteiro(0, 400)) * DIA_MS),
  };
}

export function planejarDonoDeLoja(acaso: Acaso, handles: Handles, fimMs: number, nomeDaLoja: string): ContaPlanejada {
  const mulher = acaso.chance(0.4);
  const nome = acaso.escolher(mulher ? NOMES_FEMININOS : NOMES_MASCULINOS);
  const sobrenome = acaso.escolher(SOBRENOMES);
  const username = handles.novo(acaso, `loja_${handleDe(nomeDaLoja).replace(/^(casa|rancho|emporio|point|armazem|cantinho|recanto|toca)_do_/, '')}`);
  return {
    username,
    email: emailDe(username),
    nome,
    sobrenome,
    apelido: nomeDaLoja,
    ...nascimento(acaso, fimMs),
    sexo: mulher ? 'F' : 'M',
    foto_perfil: AVATAR_LOJA,
    tipo_conta: 'empresa',
    capturas_publicas: 0,
    compartilhar_local: 0,
    criado_em: iso(fimMs - (300 + acaso.inteiro(0, 300)) * DIA_MS),
  };
}
