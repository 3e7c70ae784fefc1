// Orders under load: 200 orders sent at once over HTTP to the real guild server (a process of its
// own on a fresh data folder), by 20 fishers, on 50 products of limited stock, so that many
// orders find a product sold out and are refused. Orders per second of that burst, against the
// same 200 orders sent one at a time in the same run (the ratio shows what the concurrency gives
// or costs). Then a third of the accepted orders are cancelled, each by its buyer and by the shop
// at once. Afterwards, for every product: units in accepted orders + stock left = initial stock,
// no stock below zero, units given back exactly once. PASSOU/FALHOU.
//
//   npm run bench:pedidos -w bench
//   PEDIDOS=400 RODADAS=5 npm run bench:pedidos -w bench
//   BANCO=postgres npm run bench:pedidos -w bench   (on a throwaway PostgreSQL cluster started here)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { abrirBanco } from '../../servidor/src/armazenamento/banco.js';
import { RepositorioLojas } from '../../servidor/src/armazenamento/lojas.js';
import { iniciarProcesso, type ProcessoDeTeste } from '../../servidor/test/apoio/processo.js';
import { criarAleatorio } from '../../servidor/test/sintetico/aleatorio.js';
// @ts-expect-error: a plain script of the repository, without types
import { garantirPostgres, iniciarPostgresTemporario } from '../../scripts/postgres.mjs';

const PEDIDOS = Number(process.env.PEDIDOS ?? 200);
const PRODUTOS = Number(process.env.PRODUTOS ?? 50);
const PESCADORES = Number(process.env.PESCADORES ?? 20);
const ESTOQUE = Number(process.env.ESTOQUE ?? 8);
const RODADAS = Number(process.env.RODADAS ?? 3);
/**
 * Orders per second of the burst. Measured at 500 to 900 on SQLite and about the same on
 * PostgreSQL on a development machine: the target leaves room for a slower one and still catches
 * orders that queue behind one another (a lock held across requests would fall far below it).
 */
const ALVO_PEDIDOS_S = Number(process.env.ALVO_PEDIDOS_S ?? 200);

const log = (t: string) => console.log(t);

interface Conta {
  id: number;
  token: string;
}

interface Linha {
  produto_id: number;
  quantidade: number;
}

/** `PEDIDOS` orders of one to three distinct products, one to three units each. */
function pedidosDa(produtos: number[], semente: number): Linha[][] {
  // Seeded, so every run sends the same orders.
  const aleatorio = criarAleatorio(semente);
  const sortear = (n: number) => Math.floor(aleatorio() * n);
  return Array.from({ length: PEDIDOS }, () => {
    const linhas = new Map<number, number>();
    const n = 1 + sortear(3);
    while (linhas.size < n) linhas.set(produtos[sortear(produtos.length)]!, 1 + sortear(3));
    return [...linhas].map(([produto_id, quantidade]) => ({ produto_id, quantidade }));
  });
}

async function registrar(s: ProcessoDeTeste, nome: string, tipo: string): Promise<Conta> {
  const r = await s.postar('/registrar_usuario', {
    senha: 'anzol-dourado-7', username: nome, email: `${nome}@exemplo.com`, nome: 'Bench', apelido: nome,
    idade: '30', sexo: 'O', tipo_conta: tipo, aceite_termos: '1',
  });
  if (r.corpo?.sucesso !== true) throw new Error(`o registro de ${nome} falhou: ${r.texto}`);
  return { id: r.corpo.usuario_id, token: r.corpo.token };
}

async function criarProdutos(s: ProcessoDeTeste, dono: Conta, rotulo: string): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < PRODUTOS; i++) {
    const nome = `${rotulo} ${i + 1}`;
    const dados = { nome, categoria: 'iscas_artificiais', marca: 'Bench', preco: `${10 + i},90`, estoque: String(ESTOQUE) };
    const r = await s.postar('/loja/produtos', { dados: JSON.stringify(dados) }, dono.token);
    if (r.status !== 200) throw new Error(`o produto ${nome} não entrou: ${r.texto}`);
    ids.push((r.corpo.produtos as { id: number; nome: string }[]).find((p) => p.nome === nome)!.id);
  }
  return ids;
}

interface Envio {
  linhas: Linha[];
  status: number;
  codigo?: string;
  mensagem?: string;
}

async function enviar(s: ProcessoDeTeste, quem: Conta, loja: number, linhas: Linha[]): Promise<Envio> {
  const dados = { loja_id: loja, itens: linhas, entrega: 'retirada', telefone: '(16) 99999-0000', endereco: '', observacao: '' };
  const r = await s.postar('/pedidos', { dados: JSON.stringify(dados) }, quem.token);
  return { linhas, status: r.status, codigo: r.corpo?.pedido?.codigo, mensagem: r.corpo?.mensagem };
}

interface Rodada {
  porSegundo: number;
  envios: Envio[];
  produtos: number[];
}

async function rodar(s: ProcessoDeTeste, pescadores: Conta[], loja: number, produtos: number[], semente: number, juntos: boolean): Promise<Rodada> {
  const pedidos = pedidosDa(produtos, semente);
  const quem = (i: number) => pescadores[i % pescadores.length]!;
  const inicio = performance.now();
  let envios: Envio[];
  if (juntos) {
    envios = await Promise.all(pedidos.map((linhas, i) => enviar(s, quem(i), loja, linhas)));
  } else {
    envios = [];
    for (const [i, linhas] of pedidos.entries()) envios.push(await enviar(s, quem(i), loja, linhas));
  }
  return { porSegundo: (PEDIDOS * 1000) / (performance.now() - inicio), envios, produtos };
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function principal() {
  let postgres: { url: string; parar(): Promise<void> } | undefined;
  if (process.env.BANCO === 'postgres') {
    const bin = garantirPostgres();
    if (!bin) throw new Error('O PostgreSQL do Debian não está instalado (apt-get install postgresql).');
    postgres = await iniciarPostgresTemporario(bin);
  }
  const bancoUrl = postgres?.url;
  const pastaDados = mkdtempSync(join(tmpdir(), 'tarvanelo-bench-pedidos-'));
  const s = await iniciarProcesso({ PASTA_DADOS: pastaDados, LIMITE_REGISTROS_HORA: '100000', BANCO_URL: bancoUrl ?? '' });
  const verificacoes: [string, boolean][] = [];
  const conferir = (nome: string, ok: boolean) => {
    verificacoes.push([nome, ok]);
    log(`  ${ok ? 'ok   ' : 'FALHA'} ${nome}`);
  };
  try {
    const marca = `${process.pid}`;
    const dono = await registrar(s, `bench_loja_${marca}`, 'empresa');
    const pescadores: Conta[] = [];
    for (let i = 0; i < PESCADORES; i++) pescadores.push(await registrar(s, `bench_pesc_${marca}_${i}`, 'pescador'));
    // The shop as the guild site registers it, approved at once.
    const banco = await abrirBanco(pastaDados, bancoUrl);
    const loja = await new RepositorioLojas(banco)
      .salvarDoDono(dono.id, { nome: 'Loja do Bench', tipo: 'loja', cidade: 'São Carlos', endereco: '', descricao: '', whatsapp: '', latitude: null, longitude: null }, true)
      .finally(() => banco.destroy());

    log(`${PEDIDOS} pedidos de 1 a 3 produtos, ${PESCADORES} pescadores, ${PRODUTOS} produtos com ${ESTOQUE} unidades cada, ${RODADAS} rodadas (${bancoUrl ? 'PostgreSQL' : 'SQLite'})`);
    const aquecer = await criarProdutos(s, dono, 'Aquecimento');
    await rodar(s, pescadores, loja.id, aquecer, 7, true);

    const juntos: Rodada[] = [];
    const emFila: Rodada[] = [];
    for (let i = 0; i < RODADAS; i++) {
      // The same orders each way, on fresh products of the same stock.
      const a = await rodar(s, pescadores, loja.id, await criarProdutos(s, dono, `Rodada ${i + 1} juntos`), 100 + i, true);
      const b = await rodar(s, pescadores, loja.id, await criarProdutos(s, dono, `Rodada ${i + 1} em fila`), 100 + i, false);
      juntos.push(a);
      emFila.push(b);
      const aceitos = (r: Rodada) => r.envios.filter((e) => e.status === 200).length;
      log(
        `rodada ${i + 1}: ${a.porSegundo.toFixed(0)} pedidos/s juntos (${aceitos(a)} aceitos), ` +
          `${b.porSegundo.toFixed(0)} pedidos/s um por vez (${aceitos(b)} aceitos)`,
      );
    }
    const todas = [...juntos, ...emFila];

    // Every reply is an order or a refusal naming the product; nothing else.
    const estranhos = todas.flatMap((r) => r.envios).filter((e) => !(e.status === 200 && e.codigo) && !(e.status === 409 && /(Só resta|Acabou o estoque)/.test(e.mensagem ?? '')));
    conferir(`cada pedido foi aceito ou recusado por falta de estoque (${estranhos.length} outras respostas)`, estranhos.length === 0);

    // A third of the accepted orders of the bursts cancelled by the buyer and the shop at once, twice each.
    const cancelados = new Set<string>();
    const cancelamentos: Promise<number>[] = [];
    for (const r of juntos) {
      r.envios.forEach((e, i) => {
        if (e.status !== 200 || i % 3 !== 0) return;
        cancelados.add(e.codigo!);
        const comprador = pescadores[i % pescadores.length]!;
        for (let vez = 0; vez < 2; vez++) {
          cancelamentos.push(s.postar(`/pedidos/${e.codigo}/cancelar`, {}, comprador.token).then((x) => x.status));
          cancelamentos.push(s.postar(`/loja/pedidos/${e.codigo}/status`, { status: 'cancelado' }, dono.token).then((x) => x.status));
        }
      });
    }
    const respostasCancelar = await Promise.all(cancelamentos);
    const cancelouUmaVez = respostasCancelar.filter((x) => x === 200).length;
    conferir(
      `${cancelados.size} pedidos cancelados por comprador e loja ao mesmo tempo: ${cancelouUmaVez} cancelamentos aceitos, o resto recusado`,
      cancelouUmaVez === cancelados.size && respostasCancelar.every((x) => x === 200 || x === 409),
    );

    // The server's own account of it: the products' stock and the shop's orders with their lines.
    const minha = await s.obter('/loja/minha', dono.token);
    const estoque = new Map((minha.corpo.produtos as { id: number; estoque: number }[]).map((p) => [p.id, p.estoque]));
    const lista = await s.obter('/loja/pedidos', dono.token);
    const pedidosDaLoja = lista.corpo.pedidos as { codigo: string; status: string; itens: Linha[] }[];
    const vendidos = new Map<number, number>();
    for (const p of pedidosDaLoja) {
      if (p.status === 'cancelado') continue;
      for (const l of p.itens) vendidos.set(l.produto_id, (vendidos.get(l.produto_id) ?? 0) + l.quantidade);
    }
    const produtos = [...aquecer, ...todas.flatMap((r) => r.produtos)];
    const erradas = produtos.filter((id) => (vendidos.get(id) ?? 0) + estoque.get(id)! !== ESTOQUE);
    conferir(`vendidas + em estoque = ${ESTOQUE} em cada um dos ${produtos.length} produtos (${erradas.length} diferentes)`, erradas.length === 0);
    const negativos = produtos.filter((id) => estoque.get(id)! < 0);
    conferir('nenhum estoque abaixo de zero', negativos.length === 0);

    // The accepted orders as the server keeps them are the lines the fishers sent, the refused ones left no order.
    const porCodigo = new Map(pedidosDaLoja.map((p) => [p.codigo, p]));
    const aceitos = todas.flatMap((r) => r.envios).filter((e) => e.status === 200);
    const iguais = aceitos.every((e) => {
      const p = porCodigo.get(e.codigo!);
      return p && JSON.stringify([...p.itens].map((l) => [l.produto_id, l.quantidade]).sort()) === JSON.stringify(e.linhas.map((l) => [l.produto_id, l.quantidade]).sort());
    });
    conferir(`os ${aceitos.length} pedidos aceitos estão na loja com as linhas enviadas`, iguais);
    const semAquecimento = pedidosDaLoja.filter((p) => !p.itens.some((l) => aquecer.includes(l.produto_id)));
    conferir(`os recusados não deixaram pedido (${semAquecimento.length} na loja, ${aceitos.length} aceitos)`, semAquecimento.length === aceitos.length);
    const statusCancelados = pedidosDaLoja.filter((p) => p.status === 'cancelado' && cancelados.has(p.codigo)).length;
    conferir('os cancelados estão cancelados', statusCancelados === cancelados.size);

    const pedidosS = mediana(juntos.map((r) => r.porSegundo));
    const emFilaS = mediana(emFila.map((r) => r.porSegundo));
    log(`${PEDIDOS} pedidos ao mesmo tempo: ${pedidosS.toFixed(0)} pedidos/s (mediana das rodadas)`);
    log(`os mesmos um por vez:       ${emFilaS.toFixed(0)} pedidos/s`);
    log(`razão juntos / um por vez: ${(pedidosS / emFilaS).toFixed(2)}`);
    conferir(`${pedidosS.toFixed(0)} pedidos/s ao mesmo tempo (alvo ≥ ${ALVO_PEDIDOS_S})`, pedidosS >= ALVO_PEDIDOS_S);

    const ok = verificacoes.every(([, v]) => v);
    log(ok ? 'PASSOU' : 'FALHOU');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await s.parar();
    await postgres?.parar();
    rmSync(pastaDados, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro);
  console.log('FALHOU');
  process.exitCode = 1;
});
