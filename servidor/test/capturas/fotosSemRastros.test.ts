// Stored photos give away no fishing spot and no fisher: what is served carries no GPS, maker
// notes, serial numbers, owner names, XMP, IPTC, comments or PNG text chunks, while the picture
// itself is the one the phone sent and the server keeps what it needs (turn, focal length, time,
// position) before leaving the notes out. Photos stored before are cleaned at start.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import exifReader from 'exif-reader';
import sharp from 'sharp';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { type FotoDeTeste, fotoComSelos, lerDoArmazem, nomeDe, plantarNoArmazem } from './apoio.js';
import { jpegComRastros, partesDoJpeg, pedacosDoPng, pngComRastros, rastrosEm } from './rastros.js';

/**
 * Both coordinates are negative on purpose to the checks: EXIF keeps degrees without a sign and
 * puts the hemisphere in a separate letter, so a reader that ignored it would give 15.6083 and
 * fail the 1e-4 tolerance used below.
 */
const GPS = { latitude: -15.6083, longitude: -56.1 };
/**
 * The cases spread these notes and add or replace a field, such as orientacao or focal35. The time
 * is in EXIF form, with colons in the date, and must come back from the server as
 * 2024-05-17T06:42:00.
 */
const NOTAS = { focal35: 27, dataHora: '2024:05:17 06:42:00', gps: GPS };

async function jpegSimples(largura = 320, altura = 240): Promise<Buffer> {
  return sharp({ create: { width: largura, height: altura, channels: 3, background: '#3a6b4c' } }).jpeg().toBuffer();
}

/** What a served JPEG still says besides its picture: the EXIF tags by directory, and the other segments. */
function notasDoJpeg(dados: Buffer) {
  const { segmentos, rabicho } = partesDoJpeg(dados);
  const app1 = segmentos.filter((s) => s.marcador === 0xe1);
  // The tags are parsed only when there is exactly one APP1 segment and it opens with the six-byte
  // Exif header. An XMP segment or a second APP1 leaves tags null while app1 still counts it, so a
  // leftover cannot hide behind a valid EXIF block.
  const exif = app1.length === 1 && app1[0]!.conteudo.subarray(0, 6).toString('latin1') === 'Exif\0\0' ? exifReader(app1[0]!.conteudo) : null;
  // bigEndian tells the byte order of the block and is not a tag. Dropping it lets the expected
  // value name just the directories and tags, whichever order the server writes.
  const tags = exif ? Object.fromEntries(Object.entries(exif).filter(([k]) => k !== 'bigEndian')) : null;
  // Application segments other than APP1 (0xe0 to 0xef) and comments (0xfe) are kept as the marker
  // in hex plus five characters, so a colour profile would show as e2:ICC_P. Other markers become
  // null and are filtered out. A JFIF header counts as well, so an empty list means even that is
  // gone.
  const outros = segmentos
    .filter((s) => s.marcador !== 0xe1)
    .map((s) => (s.marcador >= 0xe0 && s.marcador <= 0xef) || s.marcador === 0xfe ? `${s.marcador.toString(16)}:${s.conteudo.subarray(0, 5).toString('latin1')}` : null)
    .filter((s) => s !== null);
  return { app1: app1.length, tags, outros, rabicho: rabicho.length };
}

describe('fotos sem rastros', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let umSelo: FotoDeTeste;

  before(async () => {
    s = await iniciarServidor();
    ana = await registrar(s);
    umSelo = await fotoComSelos(401, 1);
  });
  after(() => s.encerrar());

  // The declared type stays image/jpeg even when the PNG test passes foto.png, so that test also
  // depends on the server accepting PNG bytes sent under a JPEG type.
  const arquivo = (dados: Buffer, nome = 'foto.jpg') => ({ dados, nome, tipo: 'image/jpeg' });
  // Fetches without a token and returns the raw bytes, since the checks work on segments and
  // chunks. The status is asserted here so that a 404 body is not mistaken for a picture free of
  // notes.
  const servida = async (nome: string) => {
    const r = await fetch(`${s.url}/api/fotos/${nome}`);
    assert.equal(r.status, 200, nome);
    return Buffer.from(await r.arrayBuffer());
  };
  // Reads the catch as the app gets it, through the list, and gives undefined when the gallery
  // does not show it. linha goes to the table row instead, for columns checked in storage, and
  // also finds items that are in the bin.
  const trofeu = async (id: number) => ((await s.obter('/listar', ana.token)).corpo.trofeus as any[]).find((t) => t.id === id);
  const linha = (id: number) => s.app.banco.selectFrom('capturas').selectAll().where('id', '=', id).executeTakeFirstOrThrow();

  it('o JPEG servido só diz como girar; a imagem comprimida é a mesma que o celular mandou', async () => {
    // The two cases cover both results of the turn: orientation 6 has to survive, and orientation
    // 1 needs no tag. The progressive picture holds several scans, so copying only the first scan
    // would fail the comparison of the compressed image.
    const casos: [string, Buffer, number][] = [
      ['girado', await jpegSimples(), 6],
      ['progressivo, sem giro', await sharp(await jpegSimples()).jpeg({ progressive: true }).toBuffer(), 1],
    ];
    for (const [nome, jpeg, orientacao] of casos) {
      const original = jpegComRastros(jpeg, { ...NOTAS, orientacao });
      // Guards against an empty pass: if the helper stopped writing notes, the later check for no
      // traces would succeed without proving anything.
      assert.ok(rastrosEm(original).length >= 9, 'a foto de teste leva as notas');
      const r = await s.postar('/salvar_sem_medida', { file: arquivo(original), usuario_id: String(ana.id) }, ana.token);
      assert.equal(r.corpo.sucesso, true, `${nome}: ${r.texto}`);
      const t = await trofeu(r.corpo.captura_id);
      const dados = await servida(t.foto_path);

      assert.deepEqual(rastrosEm(dados), [], nome);
      // For orientation 6 one APP1 must remain, holding the Orientation tag and nothing else. For
      // orientation 1 no APP1 may remain at all.
      const giro = orientacao === 1 ? { app1: 0, tags: null } : { app1: 1, tags: { Image: { Orientation: orientacao } } };
      assert.deepEqual(notasDoJpeg(dados), { ...giro, outros: [], rabicho: 0 }, nome);
      // Compares the compressed image part and not decoded pixels, because a second JPEG
      // compression could look the same and still change these bytes.
      assert.deepEqual(partesDoJpeg(dados).imagem, partesDoJpeg(original).imagem, `${nome}: nada foi comprimido de novo`);
      // A photo served without EXIF has no orientation in its metadata, which means upright, hence
      // the fallback to 1.
      assert.equal((await sharp(dados).metadata()).orientation ?? 1, orientacao, nome);
      // What the server needed from the notes was read before they went.
      assert.equal(t.data_hora, '2024-05-17T06:42:00', nome);
      assert.equal((await linha(t.id)).focal35, 27, nome);
    }
  });

  it('a posição do celular vem primeiro; sem ela (ausente ou 0/0), a do GPS da foto', async () => {
    const comGps = jpegComRastros(await jpegSimples(), NOTAS);
    const semGps = jpegComRastros(await jpegSimples(), { focal35: 27 });
    // Each row gives the photo, the position fields sent by the phone and the position expected. A
    // sent 0/0 counts as no position, so the photo's GPS is used; -3.1/-60 wins over that GPS;
    // with neither source the catch is stored at 0/0.
    const casos: [string, Buffer, Record<string, string>, { latitude: number; longitude: number }][] = [
      ['sem campos', comGps, {}, GPS],
      ['0/0', comGps, { latitude: '0', longitude: '0' }, GPS],
      ['do celular', comGps, { latitude: '-3.1', longitude: '-60' }, { latitude: -3.1, longitude: -60 }],
      ['foto sem GPS', semGps, {}, { latitude: 0, longitude: 0 }],
    ];
    for (const [nome, foto, campos, esperada] of casos) {
      const r = await s.postar('/salvar_sem_medida', { file: arquivo(foto), usuario_id: String(ana.id), ...campos }, ana.token);
      assert.equal(r.corpo.sucesso, true, `${nome}: ${r.texto}`);
      const t = await trofeu(r.corpo.captura_id);
      // EXIF stores degrees as fractions, so the value read back may differ slightly from the one
      // written. A tolerance of 1e-4 degree is about 11 metres of latitude.
      assert.ok(Math.abs(t.latitude - esperada.latitude) < 1e-4 && Math.abs(t.longitude - esperada.longitude) < 1e-4, `${nome}: ${t.latitude}, ${t.longitude}`);
    }
    // Into the bin and back: a photo sent to the bin keeps its place too, for its owner only.
    const item = await s.postar('/lixeira/enviar', { file: arquivo(comGps), usuario_id: String(ana.id) }, ana.token);
    // The item_id of the bin is the id of a row in capturas, so the same row lookup serves for it.
    assert.ok(Math.abs((await linha(item.corpo.item_id)).latitude - GPS.latitude) < 1e-4);
  });

  it('o PNG servido não leva eXIf, textos, hora nem rabicho; girado pela etiqueta, vem já girado', async () => {
    // A red square in one corner of a 40 × 30 blue picture makes any turn visible: with
    // orientation 6 the result is 30 × 40 with the red in the top right corner. A plain picture
    // could hide a wrong turn.
    const base = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#224466' } })
      .composite([{ input: { create: { width: 10, height: 10, channels: 3, background: '#ff0000' } }, left: 0, top: 0 }])
      .png()
      .toBuffer();
    const casos: [string, number][] = [
      ['sem giro', 1],
      ['girado', 6],
    ];
    for (const [nome, orientacao] of casos) {
      const original = pngComRastros(base, { ...NOTAS, orientacao });
      // Confirms that the orientation in the test PNG is really readable; otherwise the turned
      // case would compare two upright pictures.
      assert.equal((await sharp(original).metadata()).orientation, orientacao, nome);
      const r = await s.postar('/salvar_sem_medida', { file: arquivo(original, 'foto.png'), usuario_id: String(ana.id) }, ana.token);
      assert.equal(r.corpo.sucesso, true, `${nome}: ${r.texto}`);
      const dados = await servida((await trofeu(r.corpo.captura_id)).foto_path);
      const { pedacos, rabicho } = pedacosDoPng(dados);
      assert.deepEqual(rastrosEm(dados), [], nome);
      assert.equal(rabicho.length, 0, nome);
      // Comparing the filtered list with an empty one, instead of counting, makes a failure show
      // which chunk types were left.
      assert.deepEqual(
        pedacos.map((p) => p.tipo).filter((t) => ['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME'].includes(t)),
        [],
        nome,
      );
      // rotate() without an angle applies the orientation tag, if there is one. The original is
      // therefore turned by its tag, while the served file has to bring the turn in its pixels,
      // and both must give the same raw picture.
      const vista = (b: Buffer) => sharp(b).rotate().raw().toBuffer({ resolveWithObject: true });
      const [antes, depois] = await Promise.all([vista(original), vista(dados)]);
      // The sizes are compared separately because 40 × 30 and 30 × 40 give raw buffers of the same
      // length, which say nothing about the shape.
      assert.deepEqual([depois.info.width, depois.info.height], [antes.info.width, antes.info.height], nome);
      assert.ok(depois.data.equals(antes.data), `${nome}: o mesmo desenho, do mesmo lado`);
      // Only the upright case can keep its compressed pixels. A turned PNG has its pixels written
      // again in the new order, so its IDAT data is expected to differ.
      if (orientacao === 1) {
        const idat = (b: Buffer) => pedacosDoPng(b).pedacos.filter((p) => p.tipo === 'IDAT').map((p) => p.dados);
        assert.deepEqual(idat(dados), idat(original), 'sem giro, os pixels comprimidos são os mesmos');
      }
    }
  });

  it('a medida lê a foto com as notas; a conferência não leva EXIF; a calibração manual usa a focal guardada', async () => {
    // A focal length far from a phone's typical one: measuring without it gives another length.
    const original = jpegComRastros(Buffer.from(umSelo.arquivo.dados), { ...NOTAS, focal35: 120 });
    // Both the first measure and the manual one below send these same beak and tail points, so the
    // two lengths can be compared. The points go as strings because they are form fields.
    const toques = {
      bico_x: String(umSelo.bico.x),
      bico_y: String(umSelo.bico.y),
      cauda_x: String(umSelo.cauda.x),
      cauda_y: String(umSelo.cauda.y),
    };
    const r = await s.postar('/medir_inteligente', { file: arquivo(original), usuario_id: String(ana.id), ...toques }, ana.token);
    assert.equal(r.corpo.sucesso, true, r.texto);
    const t = await trofeu(r.corpo.captura_id);
    assert.deepEqual(rastrosEm(await servida(t.foto_path)), []);
    assert.equal(t.data_hora, '2024-05-17T06:42:00');
    assert.ok(Math.abs(t.latitude - GPS.latitude) < 1e-4);

    // The reply gives the check picture as a path with its folder, while servida wants the bare
    // file name, so nomeDe takes the name out.
    const conferencia = await servida(nomeDe(r.corpo.conferencia));
    assert.deepEqual(notasDoJpeg(conferencia), { app1: 0, tags: null, outros: [], rabicho: 0 });
    assert.equal((await sharp(conferencia).metadata()).exif, undefined);

    // By now the stored photo has lost its notes, so the focal length of 120 has to come from what
    // the server kept. The seal is given by its point here, and the result must stay within 0.2 cm
    // of the first measure.
    const manual = await s.postar(
      '/medir_manual',
      { captura_id: String(t.id), aruco_x: String(umSelo.selo.x), aruco_y: String(umSelo.selo.y), ...toques },
      ana.token,
    );
    assert.equal(manual.corpo.sucesso, true, manual.texto);
    assert.ok(Math.abs(manual.corpo.novo_tamanho - r.corpo.tamanho_cm) <= 0.2, `${manual.corpo.novo_tamanho} vs ${r.corpo.tamanho_cm}`);
    assert.deepEqual(notasDoJpeg(await servida(nomeDe(manual.corpo.conferencia))).app1, 0);
  });

  it('as fotos guardadas antes são limpas ao subir, uma vez, lendo antes o que as linhas precisam', async () => {
    // Sixteen random bytes become 22 characters in base64url without padding.
    const aleatorio = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('base64url');
    // Names of the old form, with the upload time in front.
    const nomes = { semLugar: `lq2x3abc_${aleatorio()}.jpg`, comLugar: `lq2x3abd_${aleatorio()}.jpg`, ilegivel: `lq2x3abe_${aleatorio()}.jpg` };
    // No row points to this file, so a cleaning that walked only through the catches would leave
    // its notes in place.
    const solta = `${aleatorio()}.png`;
    const comNotas = jpegComRastros(await jpegSimples(), { ...NOTAS, orientacao: 3 });
    await plantarNoArmazem(s, nomes.semLugar, comNotas);
    await plantarNoArmazem(s, nomes.comLugar, comNotas);
    await plantarNoArmazem(s, nomes.ilegivel, Buffer.from('não sou uma foto, mas tenho nome de foto'));
    await plantarNoArmazem(s, solta, pngComRastros(await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } }).png().toBuffer(), NOTAS));
    // The insert leaves out focal35 and fotos_sem_rastros, so the row starts with the column
    // defaults, as the check for 0 before the restart confirms. The time and the position are
    // given, which lets the test see what the cleaning changes.
    const inserir = (foto_path: string, posicao: { latitude: number; longitude: number }) =>
      s.app.banco
        .insertInto('capturas')
        .values({ usuario_id: ana.id, especie: 'Pacu', tamanho_cm: null, data_hora: '2023-01-01T10:00:00', foto_path, conferencia_path: null, visibilidade: 'amigos', isca_id: null, ...posicao })
        .returning('id')
        .executeTakeFirstOrThrow()
        .then((l) => l.id);
    const ids = {
      semLugar: await inserir(nomes.semLugar, { latitude: 0, longitude: 0 }),
      comLugar: await inserir(nomes.comLugar, { latitude: -3.1, longitude: -60 }),
      ilegivel: await inserir(nomes.ilegivel, { latitude: 0, longitude: 0 }),
    };
    assert.equal((await linha(ids.semLugar)).fotos_sem_rastros, 0, 'linhas de antes estão por limpar');

    // The cleaning happens while the server starts, so the checks after this line need the restart
    // to have finished.
    await s.reiniciar();

    for (const nome of [nomes.semLugar, nomes.comLugar, solta]) assert.deepEqual(rastrosEm(await servida(nome)), [], nome);
    // Cleaning at start follows the same rule as an upload: the compressed image is untouched and
    // the turn, here 3, is still stated.
    assert.deepEqual(partesDoJpeg(await servida(nomes.semLugar)).imagem, partesDoJpeg(comNotas).imagem);
    assert.equal((await sharp(await servida(nomes.semLugar)).metadata()).orientation, 3);
    const [semLugar, comLugar, ilegivel] = await Promise.all([linha(ids.semLugar), linha(ids.comLugar), linha(ids.ilegivel)]);
    assert.equal(semLugar.focal35, 27);
    assert.ok(Math.abs(semLugar.latitude - GPS.latitude) < 1e-4 && Math.abs(semLugar.longitude - GPS.longitude) < 1e-4);
    // This row gains the focal length it lacked but keeps -3.1/-60. The photo's GPS fills in only
    // the row that stood at 0/0.
    assert.deepEqual([comLugar.focal35, comLugar.latitude, comLugar.longitude], [27, -3.1, -60], 'a posição que a linha tinha fica');
    // The row of the unreadable file is marked too, so 1 means that the start has dealt with the
    // row, not that its file was rewritten.
    assert.deepEqual([semLugar.fotos_sem_rastros, comLugar.fotos_sem_rastros, ilegivel.fotos_sem_rastros], [1, 1, 1]);
    // The file that cannot be read is left as it was, and the server came up.
    assert.equal((await lerDoArmazem(s, nomes.ilegivel))?.toString('utf8'), 'não sou uma foto, mas tenho nome de foto');
  });
});
