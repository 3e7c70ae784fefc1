// A digest of every row a seeded guild is made of, to tell whether two guilds are the same: the
// password hashes are left out (each is salted anew) and a photo's random file name is replaced
// by a digest of its bytes, so two guilds with the same pictures read the same.
import { createHash } from 'node:crypto';
import type { Banco } from '../../src/armazenamento/banco.js';
import type { ArmazemFotos } from '../../src/armazenamento/fotos.js';

const TABELAS = [
  'usuarios', 'especies', 'capturas', 'amizades', 'comentarios', 'denuncias',
  'lojas', 'produtos', 'pedidos', 'pedido_itens', 'eventos_loja',
] as const;

/** Columns that differ between two equal guilds: the salted hashes, and the migration's own time. */
const FORA: Record<string, readonly string[]> = { usuarios: ['senha_hash'], especies: ['criado_em'] };

export async function resumoDaGuilda(banco: Banco, fotos: ArmazemFotos): Promise<string> {
  const hash = createHash('sha256');
  const bytesDe = new Map<string, string>();
  for (const tabela of TABELAS) {
    const linhas = (await (banco as any).selectFrom(tabela).selectAll().orderBy('id').execute()) as Record<string, unknown>[];
    for (const linha of linhas) {
      for (const coluna of FORA[tabela] ?? []) delete linha[coluna];
      if (tabela === 'capturas') {
        const nome = String(linha.foto_path);
        if (!bytesDe.has(nome)) {
          const dados = await fotos.ler(nome);
          bytesDe.set(nome, dados ? createHash('sha256').update(dados).digest('hex') : 'sem foto');
        }
        linha.foto_path = bytesDe.get(nome);
      }
      const ordenada = Object.fromEntries(Object.keys(linha).sort().map((k) => [k, linha[k]]));
      hash.update(`${tabela}:${JSON.stringify(ordenada)}\n`);
    }
  }
  return hash.digest('hex');
}
