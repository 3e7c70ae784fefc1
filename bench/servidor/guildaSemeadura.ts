// The guilds of the benchmark, made by the server's own seeding command as an owner runs it
// (`npm run comando -w servidor -- semear ...`) against the data folder and database given.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const RAIZ = join(import.meta.dirname, '..', '..');

export interface Onde {
  pastaDados: string;
  bancoUrl?: string;
}

/** The guild of a thousand fishers, `escala` times over (the grimoire keeps its 300 species). */
export function guildaDe(escala: number): Record<string, number> {
  const vezes = (n: number) => Math.max(1, Math.round(n * escala));
  return {
    pescadores: vezes(1000),
    capturas: vezes(10_000),
    postagens: vezes(2000),
    comentarios: vezes(5000),
    aliancas: vezes(3000),
    lojas: vezes(200),
    produtos: vezes(20_000),
    pedidos: vezes(5000),
    especies: 300,
  };
}

/** A guild of `pescadores` fishers and nothing else: where a save costs the least. */
export function guildaVazia(pescadores: number): Record<string, number> {
  return {
    pescadores, capturas: 0, postagens: 0, comentarios: 0, aliancas: 0, corvos: 0, denuncias: 0, lojas: 0, produtos: 0, pedidos: 0,
  };
}

/** Runs the seeding command; gives the line it printed about what it made. */
export function semear(onde: Onde, contagens: Record<string, number>, senha: string, dataBase: string): Promise<string> {
  const args = ['run', 'comando', '-w', 'servidor', '--', 'semear', '--senha', senha, '--data-base', dataBase];
  for (const [nome, n] of Object.entries(contagens)) args.push(`--${nome}`, String(n));
  const env: NodeJS.ProcessEnv = { ...process.env, PASTA_DADOS: onde.pastaDados };
  if (onde.bancoUrl) env.BANCO_URL = onde.bancoUrl;
  else delete env.BANCO_URL;
  return new Promise((resolve, reject) => {
    const filho = spawn('npm', args, { cwd: RAIZ, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let saida = '';
    filho.stdout.on('data', (d) => (saida += d));
    filho.stderr.on('data', (d) => (saida += d));
    filho.once('error', reject);
    filho.once('exit', (codigo) => {
      if (codigo !== 0) return reject(new Error(`semear saiu com ${codigo}:\n${saida}`));
      resolve(saida.split('\n').find((l) => l.startsWith('Guilda semeada')) ?? saida.trim());
    });
  });
}
