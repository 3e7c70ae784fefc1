// Two server processes on one database (the SQLite file of one data folder, or one PostgreSQL
// database), fishers' orders and cancels arriving at both at once: the stock is still taken and
// given back exactly, and no order fails for the other process's writes.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { abrirBanco } from '../../src/armazenamento/banco.js';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { partesNovas, type PartesDeTeste } from '../apoio/partes.js';
import { iniciarProcesso, type ProcessoDeTeste } from '../apoio/processo.js';
import { formRegistro } from '../apoio/servidor.js';

let partes: PartesDeTeste;
let pasta: string;
let a: ProcessoDeTeste;
let b: ProcessoDeTeste;

before(async () => {
  partes = await partesNovas();
  pasta = mkdtempSync(join(tmpdir(), 'tarvanelo-dois-'));
  const env = { ...partes.env, PASTA_DADOS: pasta, LIMITE_REGISTROS_HORA: '1000' };
  a = await iniciarProcesso(env);
  b = await iniciarProcesso(env);
});

after(async () => {
  await Promise.all([a?.parar(), b?.parar()]);
  await partes?.apagar();
  rmSync(pasta, { recursive: true, force: true });
});

async function registrarEm(p: ProcessoDeTeste, mudar: Record<string, string> = {}) {
  const r = await p.postar('/registrar_usuario', formRegistro(mudar));
  assert.equal(r.status, 200, r.texto);
  return { id: r.corpo.usuario_id as number, token: r.corpo.token as string };
}

test('orders and cancels sent to two processes at once take and give back the stock exactly', async () => {
  const dono = await registrarEm(a, { tipo_conta: 'empresa' });
  const banco = await abrirBanco(pasta, partes.env.BANCO_URL);
  const loja = await new RepositorioLojas(banco)
    .salvarDoDono(dono.id, { nome: 'Loja', tipo: 'loja', cidade: '', endereco: '', descricao: '', whatsapp: '', latitude: null, longitude: null }, true)
    .finally(() => banco.destroy());
  const produtos: number[] = [];
  for (const nome of ['Isca 1', 'Isca 2', 'Isca 3']) {
    const r = await a.postar('/loja/produtos', { dados: JSON.stringify({ nome, preco: '1,00', estoque: '10' }) }, dono.token);
    produtos.push(r.corpo.produtos.at(-1).id);
  }
  const pescadores = await Promise.all(Array.from({ length: 6 }, (_, i) => registrarEm(i % 2 ? a : b)));

  // 30 orders of 2 units on 30 units in stock: exactly 15 go through, half of them through each process.
  const envios = Array.from({ length: 30 }, (_, i) => {
    const processo = i % 2 ? a : b;
    const dados = { loja_id: loja.id, itens: [{ produto_id: produtos[i % 3], quantidade: 2 }], entrega: 'retirada', telefone: '16999990000' };
    return processo.postar('/pedidos', { dados: JSON.stringify(dados) }, pescadores[i % 6]!.token);
  });
  const respostas = await Promise.all(envios);
  assert.deepEqual(
    [...new Set(respostas.map((r) => r.status))].sort(),
    [200, 409],
    respostas.filter((r) => r.status !== 200 && r.status !== 409).map((r) => r.texto).join('\n'),
  );
  const aceitos = respostas.flatMap((r, i) => (r.status === 200 ? [{ codigo: r.corpo.pedido.codigo as string, i }] : []));
  assert.equal(aceitos.length, 15);

  // Each accepted order cancelled by its buyer on one process and by the shop on the other.
  const cancelamentos = await Promise.all(
    aceitos.flatMap(({ codigo, i }) => [
      (i % 2 ? a : b).postar(`/pedidos/${codigo}/cancelar`, {}, pescadores[i % 6]!.token),
      (i % 2 ? b : a).postar(`/loja/pedidos/${codigo}/status`, { status: 'cancelado' }, dono.token),
    ]),
  );
  assert.equal(cancelamentos.filter((r) => r.status === 200).length, 15, cancelamentos.filter((r) => r.status >= 500).map((r) => r.texto).join('\n'));
  assert.ok(cancelamentos.every((r) => r.status === 200 || r.status === 409));
  const minha = await b.obter('/loja/minha', dono.token);
  assert.deepEqual(minha.corpo.produtos.map((p: { estoque: number }) => p.estoque), [10, 10, 10]);
});
