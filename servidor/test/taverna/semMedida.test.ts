// A catch saved without a measure has no size: every reply that carries its `tamanho_cm` says null,
// never 0 (which the feed would show as "0cm"), whoever reads it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { capturaDe } from './apoio.js';

describe('captura sem medida', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let bia: ContaDeTeste;
  let id: number;
  before(async () => {
    s = await iniciarServidor();
    [ana, bia] = [await registrar(s), await registrar(s)];
    id = await capturaDe(s, ana, 'publico');
  });
  after(() => s.encerrar());

  /** The reply fields that carry the catch, by who reads it and where. */
  const LEITURAS: [string, () => Promise<any[]>][] = [
    ['a lista da dona', async () => (await s.obter('/listar', ana.token)).corpo.trofeus],
    ['o mural de outro pescador', async () => (await s.obter('/listar', bia.token)).corpo.trofeus],
    ['o perfil público, visto por outro', async () => (await s.obter(`/perfil_publico/${ana.id}`, bia.token)).corpo.trofeus],
  ];

  it('sai com tamanho_cm null em cada resposta que a leva', async () => {
    for (const [onde, ler] of LEITURAS) {
      const t = (await ler()).find((x) => x.id === id);
      assert.ok(t, `${onde}: a captura está lá`);
      assert.ok('tamanho_cm' in t, `${onde}: o campo vem`);
      assert.equal(t.tamanho_cm, null, onde);
    }
  });

  it('na lixeira também', async () => {
    const outra = await capturaDe(s, ana, 'amigos');
    const d = await s.pedir(`/api/deletar/${outra}`, { method: 'DELETE', headers: { authorization: `Bearer ${ana.token}` } });
    assert.equal(d.status, 200, d.texto);
    const item = ((await s.obter(`/lixeira/${ana.id}`, ana.token)).corpo.itens as any[]).find((x) => x.id === outra);
    assert.equal(item.tamanho_cm, null);
  });
});
