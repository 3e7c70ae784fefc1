// A photo the engine cannot measure is refused for good (422, "medida_impossivel", a message that
// says what to do) and saves nothing; 503 is left for the server's passing trouble, the measuring
// threads down or busy, when the same photo may well measure a moment later.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MENSAGENS, criarMedidor } from '../../src/medicao/index.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Preparar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoQueQuebraOMotor } from '../medicao/fotosQueFalham.js';
import { type FotoDeTeste, fotoComSelos } from './apoio.js';

const jpeg = (dados: Uint8Array) => ({ dados, nome: 'peixe.jpg', tipo: 'image/jpeg' });

/** The server with its measuring pool swapped for a real one set up as `opcoes` say. */
const comMedidor =
  (opcoes: Parameters<typeof criarMedidor>[0]): Preparar =>
  async (app) => {
    await app.medidor.fechar();
    app.medidor = criarMedidor(opcoes);
  };

describe('falhas da medição pelo HTTP', () => {
  let duplo: FotoDeTeste;
  before(async () => {
    duplo = await fotoComSelos(331, 2);
  });

  async function medir(s: ServidorDeTeste, conta: ContaDeTeste, dados: Uint8Array) {
    return s.postar('/medir_inteligente', { file: jpeg(dados), usuario_id: String(conta.id), origem_fallback: '👑 Selo duplo' }, conta.token);
  }

  const listar = async (s: ServidorDeTeste, conta: ContaDeTeste) => (await s.obter('/listar', conta.token)).corpo.trofeus as unknown[];

  describe('com o pool de sempre', () => {
    let s: ServidorDeTeste;
    let ana: ContaDeTeste;
    before(async () => {
      s = await iniciarServidor();
      ana = await registrar(s);
    });
    after(() => s.encerrar());

    it('uma foto que faz o motor falhar é recusada de vez, nunca 5xx, e não guarda nada', async () => {
      const quebra = await fotoQueQuebraOMotor();
      const medida = await medir(s, ana, quebra);
      assert.equal(medida.status, 422, medida.texto);
      assert.deepEqual(
        [medida.corpo.sucesso, medida.corpo.codigo, medida.corpo.mensagem],
        [false, 'medida_impossivel', MENSAGENS.fotoSemMedida],
      );
      const contagem = await s.postar('/verificar_marcadores', { file: jpeg(quebra) }, ana.token);
      assert.equal(contagem.status, 422, contagem.texto);
      assert.deepEqual(contagem.corpo, { sucesso: false, qtd: 0, codigo: 'medida_impossivel', mensagem: MENSAGENS.fotoSemMedida });
      assert.deepEqual(await listar(s, ana), []);

      // The thread that failed was replaced: the next photo is measured and kept.
      const boa = await medir(s, ana, duplo.arquivo.dados);
      assert.equal(boa.status, 200, boa.texto);
      assert.equal((await listar(s, ana)).length, 1);
    });
  });

  it('uma foto que passa do seu tempo limite é recusada de vez', async () => {
    // 5 ms: far less than any photo takes, but counted from the moment the engine has loaded.
    const s = await iniciarServidor({}, comMedidor({ trabalhadores: 1, tempoLimite_ms: 5 }));
    try {
      const ana = await registrar(s);
      const r = await medir(s, ana, duplo.arquivo.dados);
      assert.equal(r.status, 422, r.texto);
      assert.deepEqual([r.corpo.codigo, r.corpo.mensagem], ['medida_impossivel', MENSAGENS.fotoSemMedida]);
      assert.deepEqual(await listar(s, ana), []);
    } finally {
      await s.encerrar();
    }
  });

  it('threads de medição fora do ar ou cheias respondem 503, para tentar depois', async () => {
    const casos: [string, Parameters<typeof criarMedidor>[0], string, string][] = [
      ['o motor não carrega a tempo', { trabalhadores: 1, tempoPartida_ms: 1 }, 'falha_interna', MENSAGENS.falhaInterna],
      ['a fila está cheia', { trabalhadores: 1, filaMaxima: 0 }, 'ocupado', MENSAGENS.ocupado],
    ];
    for (const [nome, opcoes, codigo, mensagem] of casos) {
      const s = await iniciarServidor({}, comMedidor(opcoes));
      try {
        const ana = await registrar(s);
        const r = await medir(s, ana, duplo.arquivo.dados);
        assert.equal(r.status, 503, `${nome}: ${r.texto}`);
        assert.deepEqual([r.corpo.codigo, r.corpo.mensagem], [codigo, mensagem], nome);
        const contagem = await s.postar('/verificar_marcadores', { file: duplo.arquivo }, ana.token);
        assert.equal(contagem.status, 503, `${nome}: ${contagem.texto}`);
        assert.equal(contagem.corpo.codigo, codigo, nome);
      } finally {
        await s.encerrar();
      }
    }
  });
});
