// Every account wears one of the guild's faces: an avatar stored before the rule (a line of text
// such as "✔ ADMIN GUILDA", or an emoji outside the chooser's list) becomes the blank face, which
// the fisher may change on the profile; a face of the list written with or without the emoji
// variation selector is written as the list writes it. The list is copied here as it stood when
// this ran.
import type { Kysely } from 'kysely';

const PADRAO = '👤';
const ACEITOS = [
  PADRAO, '👨\u200d🌾', '👩\u200d🌾', '🧔\u200d♂️', '👱\u200d♀️', '🦈', '🐙', '🦀', '🐠', '🐊', '🐸', '🐢', '⚓', '🛶', '⛵', '🏬',
];
const semSeletor = (texto: string) => texto.replace(/\uFE0F/g, '');
const PELA_FORMA = new Map(ACEITOS.map((a) => [semSeletor(a), a]));

export async function up(db: Kysely<any>): Promise<void> {
  const linhas: { id: number; foto_perfil: string | null }[] = await db.selectFrom('usuarios').select(['id', 'foto_perfil']).execute();
  for (const l of linhas) {
    if (l.foto_perfil === null || l.foto_perfil === '') continue;
    const certo = PELA_FORMA.get(semSeletor(l.foto_perfil.trim())) ?? PADRAO;
    if (certo !== l.foto_perfil) await db.updateTable('usuarios').set({ foto_perfil: certo }).where('id', '=', Number(l.id)).execute();
  }
}

export async function down(): Promise<void> {
  // The avatars replaced are not kept: there is nothing to go back to.
}
