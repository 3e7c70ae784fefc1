// E-mails in one written form: lower case, composed accents, and the domain in its ASCII
// (punycode) form, as the accounts now keep them. An address whose normal form another account
// already holds, or shares with another account's, stays as it is: no account loses its sign-in.
// The rule is copied beside the migrations as it stood when this ran, so a later change to it
// does not change what this migration did.
import type { Kysely } from 'kysely';
import { formaNormal } from './congelados/emails.js';

export async function up(db: Kysely<any>): Promise<void> {
  const linhas: { id: number; email: string }[] = await db.selectFrom('usuarios').select(['id', 'email']).execute();
  const porForma = new Map<string, number>();
  for (const l of linhas) {
    const forma = formaNormal(l.email);
    porForma.set(forma, (porForma.get(forma) ?? 0) + 1);
  }
  for (const l of linhas) {
    const forma = formaNormal(l.email);
    if (forma === l.email || porForma.get(forma) !== 1) continue;
    await db.updateTable('usuarios').set({ email: forma }).where('id', '=', Number(l.id)).execute();
  }
}

export async function down(): Promise<void> {
  // The forms the e-mails were typed in are not kept: there is nothing to go back to.
}
