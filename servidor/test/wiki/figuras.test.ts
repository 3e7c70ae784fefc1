// The community figures of a grimoire entry, from a fixture of catches of one species: which ones
// count for the total, which for the mean size and which for the places.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type CamposDeTeste, type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoComSelos, fotoSimples } from '../capturas/apoio.js';
import { aliadosQueMostramOLocal, entrada } from './apoio.js';

/** What happens to a catch after it is saved. */
type Depois = 'nada' | 'nao_confirmada' | 'lixeira';

interface CapturaDoFixture {
  caso: string;
  /** The seed of a photo with two seals, measured on its own; none saves it without a measure. */
  foto?: number;
  /** The position fields sent, as the phone writes them (a field left out is not sent). */
  posicao: { latitude?: string; longitude?: string };
  depois: Depois;
  /** Whether it counts for the total, and the place it counts for (none without one). */
  conta: boolean;
  lugar?: string;
}

const ESPECIE = 'Cachara';

const FIXTURE: CapturaDoFixture[] = [
  { caso: 'medida, em Cuiabá', foto: 311, posicao: { latitude: '-15.6000', longitude: '-56.1000' }, depois: 'nada', conta: true, lugar: 'cuiaba' },
  { caso: 'medida, 300 m dali', foto: 523, posicao: { latitude: '-15.6020', longitude: '-56.1030' }, depois: 'nada', conta: true, lugar: 'cuiaba' },
  { caso: 'sem medida, 50 km ao sul', posicao: { latitude: '-16.0500', longitude: '-56.1000' }, depois: 'nada', conta: true, lugar: 'sul' },
  { caso: 'sem posição (0 e 0)', foto: 733, posicao: { latitude: '0', longitude: '0' }, depois: 'nada', conta: true },
  { caso: 'sem posição (campos ausentes)', posicao: {}, depois: 'nada', conta: true },
  { caso: 'só a longitude', posicao: { latitude: '0', longitude: '-47.9000' }, depois: 'nada', conta: true },
  { caso: 'só a latitude', posicao: { latitude: '-23.5000' }, depois: 'nada', conta: true },
  { caso: 'latitude que não é número', posicao: { latitude: 'norte', longitude: '-50.2000' }, depois: 'nada', conta: true },
  { caso: 'medida e não confirmada', foto: 907, posicao: { latitude: '-3.1000', longitude: '-60.0000' }, depois: 'nao_confirmada', conta: false },
  { caso: 'na lixeira', foto: 1103, posicao: { latitude: '-20.4000', longitude: '-54.6000' }, depois: 'lixeira', conta: false },
];

describe('figuras da comunidade', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  /** The size each measured catch got, by case. */
  const medidas = new Map<string, number>();

  before(async () => {
    s = await iniciarServidor();
    [ana, beto] = [await registrar(s), await registrar(s)];
    await aliadosQueMostramOLocal(s, ana, beto);
    for (const [i, c] of FIXTURE.entries()) {
      const conta = i % 2 ? beto : ana;
      const campos: CamposDeTeste = { usuario_id: String(conta.id), ...c.posicao };
      const r = c.foto
        ? await s.postar('/medir_inteligente', { ...campos, file: (await fotoComSelos(c.foto, 2)).arquivo }, conta.token)
        : await s.postar('/salvar_sem_medida', { ...campos, file: await fotoSimples() }, conta.token);
      assert.equal(r.corpo.sucesso, true, `${c.caso}: ${r.texto}`);
      const id = r.corpo.captura_id as number;
      if (c.foto) {
        assert.ok(r.corpo.tamanho_cm > 0, `${c.caso}: ${r.texto}`);
        medidas.set(c.caso, r.corpo.tamanho_cm);
      }
      const e = await s.postar('/atualizar_especie', { captura_id: String(id), especie: ESPECIE }, conta.token);
      assert.equal(e.corpo.sucesso, true, e.texto);
      if (c.depois === 'lixeira') {
        const d = await s.postar('/descartar_medicao', { captura_id: String(id), usuario_id: String(conta.id) }, conta.token);
        assert.equal(d.corpo.sucesso, true, d.texto);
      }
      // No call of the app leaves a catch unconfirmed yet: the row is marked as a review would.
      if (c.depois === 'nao_confirmada') await s.app.banco.updateTable('capturas').set({ status: 'pendente' }).where('id', '=', id).execute();
    }
  });
  after(() => s.encerrar());

  it('contam as confirmadas fora da lixeira, medem só as medidas e localizam só as que têm posição', async () => {
    const contadas = FIXTURE.filter((c) => c.conta);
    const medidasContadas = contadas.filter((c) => c.foto).map((c) => medidas.get(c.caso)!);
    const e = await entrada(s, ana.token, ESPECIE);

    assert.equal(e.total_capturas, contadas.length);
    const media = medidasContadas.reduce((a, b) => a + b, 0) / medidasContadas.length;
    assert.ok(Math.abs(e.tamanho_medio - media) < 0.01, `média ${e.tamanho_medio}, esperada ${media} de ${medidasContadas.join(', ')}`);
    assert.equal(e.regioes_mapeadas, new Set(contadas.map((c) => c.lugar).filter(Boolean)).size);
    assert.equal(e.regioes_mapeadas, 2);
  });

  it('uma espécie só com capturas sem medida tem capturas e média 0', async () => {
    const c = await s.postar('/salvar_sem_medida', { usuario_id: String(beto.id), latitude: '-19.0', longitude: '-57.6', file: await fotoSimples() }, beto.token);
    await s.postar('/atualizar_especie', { captura_id: String(c.corpo.captura_id), especie: 'Jaú' }, beto.token);
    const jau = await entrada(s, beto.token, 'Jaú');
    assert.deepEqual([jau.total_capturas, jau.tamanho_medio, jau.regioes_mapeadas], [1, 0, 1]);
  });
});
