// The flags of the seeding command, read into the guild's options with defaults that grow with the
// counts given, and refused in Portuguese when they are unknown, malformed or cannot all hold.
import { senhaFacilDemais } from '../contas/senhasFaceis.js';
import { SENHA_MINIMA } from '../contas/esquemas.js';
import { meioDiaDe } from './datas.js';
import type { OpcoesSemeadura } from './tipos.js';

/**
 * Added by recusa below every refusal, so this is what a user sees after a mistake. The flags and
 * defaults are written out by hand: a change to NUMEROS or to the default base day must be made
 * here too.
 */
export const USO_SEMEAR = [
  'Uso: npm run comando -w servidor -- semear [--pescadores N] [--capturas N] [--postagens N] [--comentarios N]',
  '       [--aliancas N] [--corvos N] [--denuncias N] [--lojas N] [--produtos N] [--pedidos N] [--especies N]',
  '       [--fotos N] [--semente N] [--data-base AAAA-MM-DD] [--senha SENHA] [--aceitar-existente]',
  '  --postagens: capturas que aparecem na taverna (as outras ficam privadas ou na lixeira);',
  '  --especies: espécies do grimório depois da semeadura (as que faltarem são inventadas);',
  '  --fotos: quantos desenhos diferentes as fotos das capturas repetem;',
  '  --data-base: o último dia da guilda (tudo aconteceu no ano antes dele; padrão 2025-06-01);',
  '  --senha: a senha de todas as contas (sem ela, uma é sorteada e mostrada no fim);',
  '  --aceitar-existente: semeia mesmo num banco que já tem contas.',
].join('\n');

/**
 * The flags that take a whole number. The names double as keys of the options, which lets one
 * branch of the reader store them all; a name added here also needs its default in
 * lerOpcoesSemear.
 */
const NUMEROS = [
  'pescadores', 'capturas', 'postagens', 'comentarios', 'aliancas', 'corvos', 'denuncias',
  'lojas', 'produtos', 'pedidos', 'especies', 'fotos', 'semente',
] as const;
type Numero = (typeof NUMEROS)[number];

const MAXIMO = 10_000_000;

export interface PedidoDeSemeadura {
  opcoes: OpcoesSemeadura;
  /** The password given with --senha, if any. */
  senha?: string;
  aceitarExistente: boolean;
}

/**
 * The caller has to test ok before the request can be reached; a refusal carries text ready to
 * print and no half-read options.
 */
export type Leitura = { ok: true; pedido: PedidoDeSemeadura } | { ok: false; mensagem: string };

const recusa = (mensagem: string): Leitura => ({ ok: false, mensagem: `${mensagem}\n${USO_SEMEAR}` });

/**
 * Reads all the flags first, then checks the day and the password, then fills in the defaults, and
 * last checks the counts against each other. A flag given twice keeps its last value.
 */
export function lerOpcoesSemear(args: readonly string[]): Leitura {
  const dados: Partial<Record<Numero, number>> = {};
  let dataBase = '2025-06-01';
  let senha: string | undefined;
  let aceitarExistente = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    // Cut at the first "=" only, so a value may hold more of them: --senha=a=b gives the value
    // a=b.
    const [bruto, colado] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (!bruto.startsWith('--')) return recusa(`Não entendi "${arg}": cada opção começa com --.`);
    const nome = bruto.slice(2);
    if (nome === 'aceitar-existente') {
      if (colado !== undefined) return recusa('--aceitar-existente não leva valor.');
      aceitarExistente = true;
      continue;
    }
    // Moving i on consumes the next argument, which keeps the loop from reading the value as a
    // flag.
    const valor = colado ?? args[++i];
    // In "--capturas --lojas 5" the value of capturas is missing, and --lojas isn't swallowed as
    // one. A value that really begins with two hyphens can still be given after "=".
    if (valor === undefined || (colado === undefined && valor.startsWith('--'))) return recusa(`Falta o valor de --${nome}.`);
    if (nome === 'senha') senha = valor;
    else if (nome === 'data-base') dataBase = valor;
    else if ((NUMEROS as readonly string[]).includes(nome)) {
      // The pattern comes before the conversion because Number alone would accept 1e3, 2.5 or an
      // empty text. 10000000 still passes and 10000001 is refused.
      if (!/^\d+$/.test(valor) || Number(valor) > MAXIMO) return recusa(`--${nome} deve ser um número inteiro de 0 a ${MAXIMO} (veio "${valor}").`);
      dados[nome as Numero] = Number(valor);
    } else return recusa(`Opção desconhecida: --${nome}.`);
  }
  if (meioDiaDe(dataBase) === undefined) return recusa(`--data-base deve ser um dia AAAA-MM-DD (veio "${dataBase}").`);
  if (senha !== undefined && senha.length < SENHA_MINIMA) return recusa(`A senha precisa ter pelo menos ${SENHA_MINIMA} caracteres.`);
  if (senha !== undefined && senhaFacilDemais(senha, { username: '', email: '' })) return recusa('Essa senha é fácil demais de adivinhar.');

  // Each default builds on the counts before it, and ?? keeps a given 0. With no flags: 100
  // fishers, 1,000 catches, 200 in the tavern, 300 alliances, 30 corvos, 5 shops and 100 products.
  const pescadores = dados.pescadores ?? 100;
  const capturas = dados.capturas ?? pescadores * 10;
  const postagens = dados.postagens ?? Math.round(capturas * 0.2);
  const pares = (pescadores * (pescadores - 1)) / 2;
  // At most half of the pairs, which leaves room for the corvos in a small guild: 4 fishers make 6
  // pairs, so 3 alliances instead of 12, and 1 corvo.
  const aliancas = dados.aliancas ?? Math.min(pescadores * 3, Math.floor(pares / 2));
  const corvos = dados.corvos ?? Math.min(Math.round(pescadores * 0.3), Math.max(0, pares - aliancas));
  const lojas = dados.lojas ?? Math.max(1, Math.round(pescadores / 20));
  const produtos = dados.produtos ?? lojas * 20;
  // A zero further up turns the defaults that depend on it to zero: --lojas 0 gives no products
  // and so no orders, and passes the check. Only an order count given by hand is then refused.
  const opcoes: OpcoesSemeadura = {
    pescadores,
    capturas,
    postagens,
    comentarios: dados.comentarios ?? (postagens > 0 ? Math.round(capturas * 0.5) : 0),
    aliancas,
    corvos,
    denuncias: dados.denuncias ?? (pescadores > 1 ? Math.min(Math.round(capturas * 0.02), pescadores * (pescadores - 1)) : 0),
    lojas,
    produtos,
    pedidos: dados.pedidos ?? (produtos > 0 && pescadores > 0 ? pescadores * 5 : 0),
    especies: dados.especies ?? 0,
    fotos: dados.fotos ?? 24,
    semente: dados.semente ?? 1,
    dataBase,
  };
  const falha = conferirOpcoes(opcoes);
  return falha ? recusa(falha) : { ok: true, pedido: { opcoes, senha, aceitarExistente } };
}

/** Why these counts cannot all hold together, or undefined when they can. */
export function conferirOpcoes(o: OpcoesSemeadura): string | undefined {
  const pares = (o.pescadores * (o.pescadores - 1)) / 2;
  if (o.pescadores < 1) return 'A guilda precisa de pelo menos 1 pescador.';
  if (o.postagens > o.capturas) return `--postagens (${o.postagens}) não pode passar de --capturas (${o.capturas}).`;
  // Alliances and corvos draw on the same pairs, so their sum is what counts: among 4 fishers, 4
  // and 3 don't fit in 6 pairs.
  if (o.aliancas + o.corvos > pares)
    return `${o.pescadores} pescadores formam no máximo ${pares} pares: não cabem ${o.aliancas} alianças e ${o.corvos} corvos.`;
  if (o.comentarios > 0 && o.postagens === 0) return 'Comentários precisam de capturas na taverna (--postagens).';
  if (o.denuncias > 0 && o.pescadores < 2) return 'Denúncias precisam de pelo menos 2 pescadores.';
  // Here direction matters, since A reporting B and B reporting A are two reports: 3 fishers make
  // 3 pairs but allow 6 reports.
  if (o.denuncias > o.pescadores * (o.pescadores - 1)) return `Com ${o.pescadores} pescadores cabem no máximo ${o.pescadores * (o.pescadores - 1)} denúncias.`;
  if (o.produtos > 0 && o.lojas === 0) return 'Produtos precisam de lojas (--lojas).';
  if (o.pedidos > 0 && o.produtos === 0) return 'Pedidos precisam de produtos (--produtos).';
  if (o.capturas > 0 && o.fotos < 1) return 'As capturas precisam de pelo menos 1 foto desenhada (--fotos).';
  if (o.fotos > 500) return '--fotos aceita no máximo 500 desenhos.';
  return undefined;
}
