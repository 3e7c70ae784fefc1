// Seals that the fisher showed by tapping them: searched near each mark when the
// search over the whole photo did not find them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MENSAGENS, type Medidor, ORIGENS, criarMedidor } from '../../src/medicao/index.js';
import { ID_ESTRANGEIRO } from '../sintetico/cena.js';
import { captura, erroRelativo } from './apoio.js';

describe('selos marcados à mão', () => {
  let medidor: Medidor;
  before(() => {
    medidor = criarMedidor({ trabalhadores: 2 });
  });
  after(() => medidor.fechar());

  it('um quadrado ilegível perto da marca dá "aruco_ilegivel" com mensagem', async () => {
    const cap = await captura(301, { selos: 1, alicateIlegivel: true });
    // The count over the whole photo comes first as a baseline: zero shows that the answer below
    // is owed to the mark and not to a seal that was already read.
    const contagem = await medidor.contarSelos(cap.foto);
    assert.equal(contagem.qtd, 0, 'o selo borrado não conta');
    const marca = cap.centros.get(0)!;
    const r = await medidor.medirInteligente({ foto: cap.foto, arucos: [marca], bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false, JSON.stringify(r));
    if (!r.sucesso) {
      assert.equal(r.codigo, 'aruco_ilegivel');
      // The message has to be checked along with the code, because a foreign marker further down
      // gives the same `aruco_ilegivel` and only the text tells the fisher which case it is.
      assert.equal(r.mensagem, MENSAGENS.seloIlegivel);
    }
  });

  it('um selo pequeno demais para a busca na foto inteira é achado perto da marca', async () => {
    // Far away on a small photo: the tail seal is about 12 px wide.
    const cap = await captura(302, {
      selos: 2,
      largura: 960,
      distanciaMin: 1350,
      distanciaMax: 1450,
      comprimentoMax: 900,
      inclinacaoMax: 8,
      desfoqueMax: 0.5,
      ruidoMax: 2,
      qualidadeMin: 92,
    });
    const contagem = await medidor.contarSelos(cap.foto);
    // Without this check the test could pass with the marks playing no part: if the first search
    // found both seals, the double-seal result would follow anyway.
    assert.equal(contagem.qtd, 1, 'sem a marca só o selo do alicate aparece');
    // No snout or tail is passed, so the length has to come from the two seals, and the tail seal
    // must be recovered from its mark.
    const r = await medidor.medirInteligente({ foto: cap.foto, arucos: [cap.centros.get(0)!, cap.centros.get(1)!] });
    assert.ok(r.sucesso, JSON.stringify(r));
    assert.equal(r.origem, ORIGENS.seloDuplo);
    assert.equal(r.qtd, 2);
    assert.ok(erroRelativo(r.tamanho_cm, cap.comprimento_cm) < 0.03, `${r.tamanho_cm} != ${cap.comprimento_cm}`);
  });

  it('uma marca onde não há selo dá "selo_nao_encontrado"', async () => {
    const cap = await captura(303, { selos: 0 });
    // Snout and tail are given, so the missing seal is the only thing left to refuse.
    const r = await medidor.medirInteligente({ foto: cap.foto, arucos: [{ x: 0.1, y: 0.9 }], bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) assert.equal(r.codigo, 'selo_nao_encontrado');
  });

  it('um marcador que não é do kit, marcado como selo, é recusado como ilegível', async () => {
    const cap = await captura(304, { selos: 0, estrangeiro: true });
    // The scene keeps the foreign marker's centre under its own id, so the mark falls right on a
    // marker that has no place in the kit.
    const r = await medidor.medirInteligente({ foto: cap.foto, arucos: [cap.centros.get(ID_ESTRANGEIRO)!], bico: cap.bico, cauda: cap.cauda });
    assert.equal(r.sucesso, false);
    if (!r.sucesso) {
      assert.equal(r.codigo, 'aruco_ilegivel');
      assert.equal(r.mensagem, MENSAGENS.seloEstranho);
    }
  });

  it('uma marca sobre um selo já achado não muda nada', async () => {
    const cap = await captura(305, { selos: 2 });
    const r = await medidor.medirInteligente({ foto: cap.foto, arucos: [cap.centros.get(0)!, cap.centros.get(1)!] });
    assert.ok(r.sucesso);
    // The two marks repeat seals that the search can find without them. The count must stay at 2:
    // adding each mark as a new seal would make it 4.
    assert.equal(r.qtd, 2);
  });
});
