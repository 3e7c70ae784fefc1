// A picture of more pixels than LIMITE_PIXELS_MP allows is refused from its header, before it is
// decoded: a tiny PNG can say 16000 × 16000 and would take gigabytes to open.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, plantarNoArmazem } from './apoio.js';

/** A one-colour grey picture: compressed, a huge one is a few hundred kilobytes. */
function imagem(largura: number, altura: number, formato: 'png' | 'jpeg'): Promise<Buffer> {
  // The canvas is made with three channels and then cut down to the first one, which leaves a
  // single grey channel to encode.
  const img = sharp({ create: { width: largura, height: altura, channels: 3, background: '#000' } }).extractChannel(0);
  // The highest PNG compression level keeps the 16000 × 16000 picture under the 1 MiB that its
  // test asserts.
  return (formato === 'png' ? img.png({ compressionLevel: 9 }) : img.jpeg()).toBuffer();
}

/**
 * Path and extra form fields of each call that takes a photo; the tests add the file themselves.
 * Only the bin asks for something more, the motivo.
 */
const CHAMADAS: [string, Record<string, string>][] = [
  ['/verificar_marcadores', {}],
  ['/medir_inteligente', {}],
  ['/salvar_sem_medida', {}],
  ['/lixeira/enviar', { motivo: 'foto_descartada' }],
];

describe('limite de pixels', () => {
  // Runs with the default limit, which the messages give as 50 megapixels; baixo is set to 1, so
  // that a picture exactly at the limit stays cheap to make and open.
  let padrao: ServidorDeTeste;
  let baixo: ServidorDeTeste;
  let ana: ContaDeTeste;
  let bia: ContaDeTeste;

  before(async () => {
    [padrao, baixo] = await Promise.all([iniciarServidor(), iniciarServidor({ LIMITE_PIXELS_MP: '1' })]);
    // Each account exists on one server only: ana's token goes with padrao and bia's with baixo,
    // and they can't be swapped.
    [ana, bia] = await Promise.all([registrar(padrao), registrar(baixo)]);
  });
  after(() => Promise.all([padrao.encerrar(), baixo.encerrar()]));

  it('um JPEG de poucos bytes que diz ter 60000 × 60000 recebe a mensagem do limite, não a de arquivo ilegível', async () => {
    const pequeno = await imagem(16, 16, 'jpeg');
    // The frame header (SOF0) holds the height, then the width, 5 and 7 bytes after its marker.
    const sof = pequeno.indexOf(Buffer.from([0xff, 0xc0]));
    // indexOf gives -1 when the marker is missing, and the writes below would then land silently
    // on bytes 4 and 6 of the file.
    assert.ok(sof > 0);
    const gigante = Buffer.from(pequeno);
    // 60000 still fits the 16-bit field, whose largest value is 65535. The claimed picture is 3600
    // megapixels, far over the 50 allowed.
    gigante.writeUInt16BE(60000, sof + 5);
    gigante.writeUInt16BE(60000, sof + 7);
    const r = await padrao.postar('/salvar_sem_medida', { file: { dados: gigante, nome: 'foto.jpg', tipo: 'image/jpeg' } }, ana.token);
    assert.equal(r.status, 413, r.texto);
    assert.equal(r.corpo.mensagem, 'A foto passa do limite de 50 megapixels.');
  });

  it('um PNG pequeno de 16000 × 16000 é recusado em toda chamada que leva foto, sem guardar nada', async () => {
    // 256 megapixels in all, over five times the default limit.
    const bomba = await imagem(16000, 16000, 'png');
    assert.ok(bomba.length < 1024 * 1024, `${bomba.length} bytes`);
    for (const [caminho, campos] of CHAMADAS) {
      const r = await padrao.postar(caminho, { file: { dados: bomba, nome: 'foto.png', tipo: 'image/png' }, ...campos }, ana.token);
      assert.equal(r.status, 413, `${caminho}: ${r.texto}`);
      assert.deepEqual([r.corpo.sucesso, r.corpo.mensagem], [false, 'A foto passa do limite de 50 megapixels.'], caminho);
    }
    // Empty, not merely unchanged: the test before this one on the same server was a refusal as
    // well, so nothing should have been stored so far.
    assert.deepEqual((await arquivosDeFotos(padrao)), []);
  });

  it('o limite é o da configuração: até ele a foto passa, um pixel além é recusado', async () => {
    // 1000 × 1000 is exactly 1,000,000 pixels and passes; one more column or row makes 1,001,000
    // and is refused. As that is still below 1,048,576, the cases also pin a megapixel to a round
    // million.
    const casos: [string, number, number, 'png' | 'jpeg', number][] = [
      ['PNG no limite', 1000, 1000, 'png', 200],
      ['JPEG no limite', 1000, 1000, 'jpeg', 200],
      ['PNG além', 1001, 1000, 'png', 413],
      ['JPEG além', 1000, 1001, 'jpeg', 413],
    ];
    for (const [nome, largura, altura, formato, esperado] of casos) {
      // PNG and JPEG alike go out as image/jpeg under a name with no extension, so the accepted
      // PNG shows that the label does not decide.
      const file = { dados: await imagem(largura, altura, formato), nome: 'foto', tipo: 'image/jpeg' };
      for (const [caminho, campos] of CHAMADAS) {
        const r = await baixo.postar(caminho, { file, ...campos }, bia.token);
        // A picture that passes reaches the engine, which finds no seal in it.
        const status = esperado === 200 && caminho === '/medir_inteligente' ? 422 : esperado;
        assert.equal(r.status, status, `${nome}, ${caminho}: ${r.texto}`);
        if (esperado === 413) assert.equal(r.corpo.mensagem, 'A foto passa do limite de 1 megapixels.', nome);
      }
    }
  });

  it('a calibração manual recusa uma foto guardada maior que o limite, antes de abri-la', async () => {
    const nome = `${'g'.repeat(22)}.png`;
    // Put straight into the store, since an upload of these 2 megapixels would be refused by this
    // server.
    await plantarNoArmazem(baixo, nome, await imagem(2000, 1000, 'png'));
    const { id } = await baixo.app.banco
      .insertInto('capturas')
      .values({ usuario_id: bia.id, especie: 'Pacu', tamanho_cm: null, data_hora: '2023-01-01T10:00:00', foto_path: nome, conferencia_path: null, visibilidade: 'amigos', fotos_sem_rastros: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const r = await baixo.postar(
      '/medir_manual',
      { captura_id: String(id), aruco_x: '0.5', aruco_y: '0.5', bico_x: '0.2', bico_y: '0.5', cauda_x: '0.8', cauda_y: '0.5' },
      bia.token,
    );
    assert.equal(r.status, 413, r.texto);
    assert.equal(r.corpo.mensagem, 'A foto passa do limite de 1 megapixels.');
  });
});
