// Files that would cost the server far more than they weigh, or are not whole, are refused on
// every road a photo takes: the uploads (the phone's and the backpack's), the hand calibration of
// a stored photo and the hand-over of a trophy to an ally. Nothing is stored and nothing changes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ArquivoDeTeste, type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { tornarAliados } from '../taverna/apoio.js';
import { arquivosDeFotos, plantarNoArmazem } from './apoio.js';
import {
  cortado,
  cortadoComFim,
  inicioDasVarreduras,
  jpegDeMuitasVarreduras,
  jpegDeRuido,
  jpegQueMenteOTamanho,
  pngDeRuido,
} from './fotosHostis.js';

/**
 * Compared whole against corpo.mensagem, so a change in the server's wording, even of one
 * character, has to be made here too.
 */
const CORROMPIDA = 'Esta foto está cortada ou danificada e não abre por inteiro. Envie a foto de novo, como a câmera a salvou.';
/**
 * The text names 40 as the most layers allowed, and the file built for this case has 41 scans, one
 * past that.
 */
const VARREDURAS =
  'A foto foi gravada em mais de 40 camadas (uma foto de câmera tem umas 10) e não pode ser aberta. Envie a foto como a câmera do celular a salvou.';

/**
 * One bad file with the answer it must get. The status and message belong to the file and not to
 * the road, because uploads, hand calibration and hand-over are all expected to refuse it in the
 * same words.
 */
interface Ruim {
  nome: string;
  dados: Buffer;
  status: number;
  mensagem: string;
}

/**
 * Each entry is a label for failure messages, the path, and form fields added to the common ones.
 * Two entries share /salvar_sem_medida and differ only by id_mochila, so saving is tried both with
 * and without a backpack identity.
 */
const UPLOADS: [string, string, Record<string, string>][] = [
  ['contagem', '/verificar_marcadores', {}],
  ['medida', '/medir_inteligente', {}],
  ['sem medida', '/salvar_sem_medida', {}],
  ['mochila', '/salvar_sem_medida', { id_mochila: 'mochila-hostil' }],
  ['lixeira', '/lixeira/enviar', { motivo: 'foto_descartada' }],
];

/**
 * The cut PNG also goes out as foto.jpg with type image/jpeg, since no call here passes another
 * name, so its refusal has to come from the bytes.
 */
const arquivo = (dados: Buffer, nome = 'foto.jpg'): ArquivoDeTeste => ({ dados, nome, tipo: 'image/jpeg' });

describe('fotos que travariam o servidor ou não estão inteiras', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  let ruins: Ruim[];
  // Kept whole at this level because it plays both parts: cut, it is one of the bad files; entire,
  // it is the good photo that later tests expect to pass.
  let progressiva: Buffer;

  before(async () => {
    s = await iniciarServidor();
    [ana, beto] = [await registrar(s), await registrar(s)];
    // The two must be allies before the hand-over tests: the last one expects a 200, and the
    // refusals before it should come from the photo, not from the relation between the accounts.
    await tornarAliados(s, ana, beto);
    const base = await jpegDeRuido(320, 240);
    progressiva = await jpegDeRuido(320, 240, { progressivo: true });
    const muitas = await jpegDeMuitasVarreduras(41);
    // Counts the scans in the finished file, so that an encoder giving a different number fails
    // here and not as a puzzling status later.
    assert.equal(inicioDasVarreduras(muitas).length, 41);
    // 7000 × 7000 is 49 megapixels, just under the 50 that limitePixels.test.ts expects as the
    // default limit. The file therefore gets past the pixel limit and must be refused as damaged,
    // with 422 instead of 413.
    const mentiroso = await jpegQueMenteOTamanho(7000, 7000);
    assert.ok(mentiroso.length < 2000, `${mentiroso.length} bytes`);
    // The position in this list also numbers the stored file in the calibration test, 00 to 05 for
    // these six.
    ruins = [
      { nome: '41 varreduras em 16 × 16', dados: muitas, status: 413, mensagem: VARREDURAS },
      { nome: '16 × 16 que diz ser 7000 × 7000', dados: mentiroso, status: 422, mensagem: CORROMPIDA },
      { nome: 'JPEG cortado', dados: cortado(base), status: 422, mensagem: CORROMPIDA },
      { nome: 'JPEG progressivo cortado', dados: cortado(progressiva), status: 422, mensagem: CORROMPIDA },
      { nome: 'JPEG cortado com o marcador de fim depois do corte', dados: cortadoComFim(base), status: 422, mensagem: CORROMPIDA },
      { nome: 'PNG cortado', dados: cortado(await pngDeRuido(64, 64)), status: 422, mensagem: CORROMPIDA },
    ];
  });
  after(() => s.encerrar());

  it('cada envio de foto recusa cada arquivo ruim com a mensagem dele, sem guardar nada', async () => {
    // Taken before the 30 refused calls (six files on five uploads) and compared after them, so
    // one photo left behind by any of them shows up.
    const antes = await arquivosDeFotos(s);
    for (const ruim of ruins) {
      for (const [rota, caminho, campos] of UPLOADS) {
        const r = await s.postar(caminho, { file: arquivo(ruim.dados), usuario_id: String(ana.id), ...campos }, ana.token);
        assert.equal(r.status, ruim.status, `${ruim.nome}, ${rota}: ${r.texto}`);
        assert.equal(r.corpo.sucesso, false, `${ruim.nome}, ${rota}`);
        assert.equal(r.corpo.mensagem, ruim.mensagem, `${ruim.nome}, ${rota}`);
      }
    }
    assert.deepEqual(await arquivosDeFotos(s), antes);
    const { trofeus } = (await s.obter('/listar', ana.token)).corpo;
    // Holds only while no earlier test saves a catch for ana; a test that stores one has to come
    // after this one.
    assert.deepEqual(trofeus, []);
  });

  it('a mochila recusada não fica com a recusa: a mesma identidade com uma foto boa guarda a captura', async () => {
    const campos = { usuario_id: String(ana.id), id_mochila: 'mochila-depois' };
    // The refused and the good upload share the same id_mochila. If the refusal were remembered
    // under that identity, the second call would get it back and the fisher could never send the
    // catch again.
    const recusada = await s.postar('/salvar_sem_medida', { file: arquivo(cortado(progressiva)), ...campos }, ana.token);
    assert.equal(recusada.status, 422, recusada.texto);
    const boa = await s.postar('/salvar_sem_medida', { file: arquivo(progressiva), ...campos }, ana.token);
    assert.equal(boa.status, 200, boa.texto);
    assert.equal(typeof boa.corpo.captura_id, 'number');
  });

  it('uma foto progressiva comum passa em todo envio', async () => {
    // The only entry with an id_mochila gets another one here, because the later spread wins over
    // campos. The good upload thus starts from an identity that no refused file has used.
    for (const [rota, caminho, campos] of UPLOADS) {
      const r = await s.postar(
        caminho,
        { file: arquivo(progressiva), usuario_id: String(ana.id), ...campos, ...(campos.id_mochila ? { id_mochila: 'mochila-boa' } : {}) },
        ana.token,
      );
      // Noise has no seals: the measuring call refuses it for that, past the photo's checks.
      if (caminho === '/medir_inteligente') assert.equal(r.status, 422, `${rota}: ${r.texto}`);
      else assert.equal(r.status, 200, `${rota}: ${r.texto}`);
      // A photo without seals and a damaged one both answer 422, so the status alone can't tell
      // them apart on the measuring road. The code must be none of those that blame the photo
      // itself.
      assert.ok(!['foto_invalida', 'foto_corrompida', 'varreduras_demais', 'foto_grande'].includes(r.corpo.codigo), `${rota}: ${r.texto}`);
    }
  });

  /** A catch of `dono` whose stored photo is `dados`, put in the store as a file kept from before the checks. */
  async function capturaGuardada(dono: ContaDeTeste, dados: Buffer, n: number): Promise<number> {
    // The number makes the name unique in the store: n = 3 gives "03", twenty "h" and ".jpg". Two
    // catches sharing an n would share one file.
    const nome = `${String(n).padStart(2, '0')}${'h'.repeat(20)}.jpg`;
    await plantarNoArmazem(s, nome, dados);
    // The size of 40 and the null conferencia_path are the starting values that the calibration
    // test compares afterwards; change them in both places.
    const { id } = await s.app.banco
      .insertInto('capturas')
      .values({
        usuario_id: dono.id,
        especie: 'Pacu',
        tamanho_cm: 40,
        data_hora: '2023-01-01T10:00:00',
        foto_path: nome,
        conferencia_path: null,
        visibilidade: 'amigos',
        fotos_sem_rastros: 1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  it('a calibração manual e a passagem a um aliado recusam a foto guardada ruim, e a captura fica como estava', async () => {
    // Both calls act on the same catch, one after the other, and the row is read once at the end,
    // so a change made by either refusal is caught.
    for (const [i, ruim] of ruins.entries()) {
      const id = await capturaGuardada(ana, ruim.dados, i);
      // All three points are filled in, which leaves the stored photo as the reason for the
      // refusal.
      const manual = await s.postar(
        '/medir_manual',
        { captura_id: String(id), aruco_x: '0.5', aruco_y: '0.5', bico_x: '0.2', bico_y: '0.5', cauda_x: '0.8', cauda_y: '0.5' },
        ana.token,
      );
      assert.equal(manual.status, ruim.status, `${ruim.nome}, calibração: ${manual.texto}`);
      assert.equal(manual.corpo.mensagem, ruim.mensagem, `${ruim.nome}, calibração`);

      const passar = await s.postar(
        '/transferir_captura',
        { captura_id: String(id), amigo_id: String(beto.id), senha: ana.senha, usuario_id: String(ana.id) },
        ana.token,
      );
      assert.equal(passar.status, ruim.status, `${ruim.nome}, passagem: ${passar.texto}`);
      assert.equal(passar.corpo.mensagem, ruim.mensagem, `${ruim.nome}, passagem`);

      const linha = await s.app.banco.selectFrom('capturas').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      // Owner, size and check picture are what a hand-over or a calibration would have changed:
      // still ana, still 40, still none.
      assert.deepEqual([linha.usuario_id, linha.tamanho_cm, linha.conferencia_path], [ana.id, 40, null], ruim.nome);
    }
  });

  it('uma foto guardada boa ainda passa ao aliado', async () => {
    // 99 stays clear of the numbers 00 to 05 already planted by the previous test.
    const id = await capturaGuardada(ana, progressiva, 99);
    const r = await s.postar(
      '/transferir_captura',
      { captura_id: String(id), amigo_id: String(beto.id), senha: ana.senha, usuario_id: String(ana.id) },
      ana.token,
    );
    assert.equal(r.status, 200, r.texto);
    // Looked up by the same id: the hand-over changes the owner of the row and does not make a new
    // catch for the ally.
    const linha = await s.app.banco.selectFrom('capturas').select('usuario_id').where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(linha.usuario_id, beto.id);
  });
});
