// The capture road over HTTP: the seal check, the measuring call that saves a catch, saving
// without a measure, the catch time, the repeat-safe backpack identity and the bait spent.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivosDeFotos, type FotoDeTeste, fotoComSelos, fotoSimples, nomeDe } from './apoio.js';
import { partesDoJpeg } from './rastros.js';

describe('medição e captura', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let duplo: FotoDeTeste;
  let umSelo: FotoDeTeste;

  before(async () => {
    // The time zone is fixed because the expected catch times below are written on São Paulo's
    // clock, three hours behind UTC.
    s = await iniciarServidor({ FUSO_HORARIO: 'America/Sao_Paulo' });
    ana = await registrar(s);
    [duplo, umSelo] = await Promise.all([fotoComSelos(301, 2), fotoComSelos(302, 1)]);
  });
  after(() => s.encerrar());

  // The default account is read at each call, not when the helper is made, so it is the ana
  // registered in before.
  const listar = async (conta = ana) => (await s.obter('/listar', conta.token)).corpo.trofeus as any[];

  it('a verificação conta os selos da foto', async () => {
    // The photos come as functions, so that those already built and those still to be made are
    // awaited in the same way.
    const casos: [string, () => Promise<any>, number][] = [
      ['dois selos', async () => duplo.arquivo, 2],
      ['um selo', async () => umSelo.arquivo, 1],
      ['nenhum', () => fotoSimples(), 0],
      ['PNG sem selo', () => fotoSimples('png'), 0],
    ];
    for (const [nome, foto, qtd] of casos) {
      const r = await s.postar('/verificar_marcadores', { file: await foto() }, ana.token);
      assert.equal(r.status, 200, `${nome}: ${r.texto}`);
      // Compares the whole body: a photo with no seal is still a success with qtd 0, not a
      // refusal.
      assert.deepEqual(r.corpo, { sucesso: true, qtd }, nome);
    }
  });

  it('dois selos medem sozinhos e guardam a captura com a foto, a conferência e a hora da foto', async () => {
    // Sends no taps, so the nose and tail must be found from the two seals alone. The phone's date
    // is set to 2026, well away from the photo's 2024, to show which one wins.
    const r = await s.postar(
      '/medir_inteligente',
      {
        file: duplo.arquivo,
        usuario_id: String(ana.id),
        origem_fallback: '👑 Selo duplo (automático)',
        latitude: '-15.6',
        longitude: '-56.1',
        isca: 'Minhoca',
        conjunto: 'Leve',
        isca_id: '',
        data_captura: '2026-01-02T10:00:00.000Z',
      },
      ana.token,
    );
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    // Within 2% of the length the photo was made with: a 50 cm fish may read from just over 49 to
    // just under 51.
    assert.ok(Math.abs(r.corpo.tamanho_cm / duplo.comprimento_cm - 1) < 0.02, `${r.corpo.tamanho_cm} vs ${duplo.comprimento_cm}`);
    assert.match(r.corpo.origem, /Selo duplo/);
    assert.ok(Array.isArray(r.corpo.avisos));
    // The path has the fotos/ folder in front, and the name uses only characters that need no
    // escaping in an address.
    assert.match(r.corpo.conferencia, /^fotos\/[A-Za-z0-9_-]+\.jpg$/);

    // The check picture loads from API_URL + "/" + conferencia, without a token.
    const conf = await s.pedir(`/api/${r.corpo.conferencia}`);
    assert.equal(conf.status, 200);
    assert.equal(conf.cabecalhos.get('content-type'), 'image/jpeg');

    // The first entry is the catch just saved, because the seal checks before it store nothing;
    // the id comparison that follows confirms it.
    const [t] = await listar();
    assert.equal(t.id, r.corpo.captura_id);
    assert.equal(t.usuario_id, ana.id);
    assert.equal(t.especie, 'Espécie Pendente');
    assert.equal(t.modo, 'selo_duplo');
    assert.equal(t.status, 'confirmado');
    assert.equal(t.visibilidade, 'amigos', 'capturas_publicas 0: só amigos');
    assert.equal(t.tamanho_cm, r.corpo.tamanho_cm);
    assert.equal(t.isca, 'Minhoca');
    assert.equal(t.conjunto, 'Leve');
    // Sent as text in the form and returned as a number.
    assert.equal(t.latitude, -15.6);
    assert.equal(t.data_hora, '2024-05-17T06:42:00', 'a hora da própria foto vence a do celular');
    // No tap was sent, so a number here means that the nose point found by the measurement itself
    // was stored with the catch.
    assert.equal(typeof t.bico_x, 'number');
    // The picture is kept exactly as the phone sent it (only the camera's notes are left out).
    const foto = await fetch(`${s.url}/api/fotos/${nomeDe(t.foto_path)}`);
    // Only the image part of the two files is compared. Whole files would differ, as the stored
    // one lacks the notes that the camera wrote.
    assert.deepEqual(partesDoJpeg(Buffer.from(await foto.arrayBuffer())).imagem, partesDoJpeg(Buffer.from(duplo.arquivo.dados)).imagem);
  });

  it('um selo com os toques mede; sem os toques a recusa diz o que fazer e nada é guardado', async () => {
    const antes = (await arquivosDeFotos(s));
    const recusada = await s.postar('/medir_inteligente', { file: umSelo.arquivo, usuario_id: String(ana.id) }, ana.token);
    assert.equal(recusada.corpo.sucesso, false);
    // The code is separate from the message: it says that taps are missing, while the sentence is
    // what the fisher reads.
    assert.equal(recusada.corpo.codigo, 'faltam_toques');
    assert.equal(recusada.corpo.mensagem, 'Achei só 1 selo. Toque no bico e na cauda do peixe para medir.');
    assert.equal(recusada.corpo.captura_id, undefined);
    // Compared with the list taken before the call, as the measured catch of the previous test
    // already has its files in the store.
    assert.deepEqual((await arquivosDeFotos(s)), antes, 'uma medida recusada não guarda foto');

    // The same photo with the same single seal; only the four tap coordinates are new, so they are
    // what turns the refusal into a measure.
    const r = await s.postar(
      '/medir_inteligente',
      {
        file: umSelo.arquivo,
        usuario_id: String(ana.id),
        bico_x: String(umSelo.bico.x),
        bico_y: String(umSelo.bico.y),
        cauda_x: String(umSelo.cauda.x),
        cauda_y: String(umSelo.cauda.y),
      },
      ana.token,
    );
    assert.equal(r.corpo.sucesso, true, r.texto);
    // The tolerance is 4%, twice that of the two-seal case: a 50 cm fish may read between 48 and
    // 52.
    assert.ok(Math.abs(r.corpo.tamanho_cm / umSelo.comprimento_cm - 1) < 0.04);
    assert.match(r.corpo.origem, /Selo do alicate/);
  });

  it('a hora da captura: a da foto, senão a que o celular mandou, senão o relógio, no fuso da guilda', async () => {
    // null makes a photo with no time of its own, which lets the phone's date or the server's
    // clock show. The next one has a time that can't exist, with month 13 and hour 99, and must be
    // treated as if it had none.
    const semExif = await fotoComSelos(303, 0, null);
    const exifImpossivel = await fotoComSelos(304, 0, '2024:13:99 99:99:99');
    // The sv-SE locale writes 2026-03-01 12:00:00, and the T makes it the same shape as data_hora.
    // In that fixed-width form, comparing text is the same as comparing times.
    const agoraSp = () =>
      new Intl.DateTimeFormat('sv-SE', { timeZone: 'America/Sao_Paulo', dateStyle: 'short', timeStyle: 'medium' })
        .format(new Date())
        .replace(' ', 'T');
    // 'agora' is a marker for the server's clock, not a value to find in the row. In the UTC case,
    // 02:30:15.120Z on 1 March becomes 23:30:15 on 28 February: three hours back crosses the
    // month, and the milliseconds are dropped.
    const casos: { nome: string; foto: any; data?: string; espera: string | RegExp }[] = [
      { nome: 'EXIF e data do celular', foto: duplo.arquivo, data: '2026-01-02T10:00:00.000Z', espera: '2024-05-17T06:42:00' },
      { nome: 'só a data do celular (UTC)', foto: semExif.arquivo, data: '2026-03-01T02:30:15.120Z', espera: '2026-02-28T23:30:15' },
      { nome: 'data com fuso', foto: semExif.arquivo, data: '2026-03-01T12:00:00-03:00', espera: '2026-03-01T12:00:00' },
      { nome: 'data ilegível: o relógio', foto: semExif.arquivo, data: 'ontem à tarde', espera: 'agora' as const },
      { nome: 'data no futuro distante: o relógio', foto: semExif.arquivo, data: '2099-01-01T00:00:00Z', espera: 'agora' },
      { nome: 'sem data: o relógio', foto: semExif.arquivo, espera: 'agora' },
      { nome: 'EXIF impossível: a data do celular', foto: exifImpossivel.arquivo, data: '2026-03-01T12:00:00-03:00', espera: '2026-03-01T12:00:00' },
      { nome: 'EXIF impossível e sem data: o relógio', foto: exifImpossivel.arquivo, espera: 'agora' },
    ];
    for (const c of casos) {
      const campos: Record<string, any> = { file: c.foto, usuario_id: String(ana.id) };
      // Added only when the case has a date, so that the field is really absent from the form in
      // the cases without one.
      if (c.data) campos.data_captura = c.data;
      // The clock is read on both sides of the call, as the exact second of saving can't be known;
      // the stored time must lie between the two readings, ends included.
      const antes = agoraSp();
      const r = await s.postar('/salvar_sem_medida', campos, ana.token);
      const depois = agoraSp();
      assert.equal(r.corpo.sucesso, true, `${c.nome}: ${r.texto}`);
      // Found by id, because ana's catches pile up through these tests and the place in the list
      // says nothing here.
      const t = (await listar()).find((x) => x.id === r.corpo.captura_id);
      if (c.espera === 'agora') assert.ok(t.data_hora >= antes && t.data_hora <= depois, `${c.nome}: ${t.data_hora}`);
      else assert.equal(t.data_hora, c.espera, c.nome);
    }
  });

  it('salvar sem medida guarda a captura sem tamanho e com a origem dita', async () => {
    // Carries a zero position and empty bait fields; none of these may stop the catch from being
    // saved.
    const r = await s.postar(
      '/salvar_sem_medida',
      { file: await fotoSimples('png'), usuario_id: String(ana.id), latitude: '0', longitude: '0', isca: '', conjunto: '', isca_id: '' },
      ana.token,
    );
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    assert.equal(typeof r.corpo.origem, 'string');
    // An origin that named a seal would pass off an unmeasured catch as an official one.
    assert.doesNotMatch(r.corpo.origem, /selo|aruco/i, 'sem medida não é oficial');
    const t = (await listar()).find((x) => x.id === r.corpo.captura_id);
    assert.equal(t.tamanho_cm, null, 'sem tamanho, nem 0');
    assert.equal(t.especie, 'Espécie Pendente');
    assert.equal(t.modo, 'sem_medida');
    // The PNG is kept as a PNG, and the type served below agrees with the extension.
    assert.match(t.foto_path, /\.png$/);
    const foto = await s.pedir(`/api/fotos/${t.foto_path}`);
    assert.equal(foto.cabecalhos.get('content-type'), 'image/png');
  });

  it('o mesmo id_mochila enviado de novo recebe a mesma captura, sem segunda linha nem segunda foto', async () => {
    // A fisher of its own, so that the count of catches at the end can be exactly one.
    const bia = await registrar(s);
    const id = `${bia.id}-1767225600000`;
    const campos = {
      file: duplo.arquivo,
      usuario_id: String(bia.id),
      origem_fallback: '👑 Automático (Offline) 🎒(Sincronizado via Mochila)',
      latitude: '0',
      longitude: '0',
      id_mochila: id,
      data_captura: '2026-01-01T00:00:00.000Z',
    };
    const primeira = await s.postar('/medir_inteligente', campos, bia.token);
    assert.equal(primeira.corpo.sucesso, true, primeira.texto);
    // Taken after the first save, so every repeat below has to leave the store exactly like this.
    const arquivos = (await arquivosDeFotos(s));
    // The reply was lost: the backpack sends again, twice at once.
    const repetidas = await Promise.all([1, 2].map(() => s.postar('/medir_inteligente', campos, bia.token)));
    // The whole reply is the same, not just the id, so the backpack can't tell a repeat from the
    // first answer, even when two arrive together.
    for (const r of repetidas) assert.deepEqual(r.corpo, primeira.corpo);
    // The identity is kept in the database: a restart does not forget it.
    await s.reiniciar();
    assert.deepEqual((await s.postar('/medir_inteligente', campos, bia.token)).corpo, primeira.corpo);
    // A measuring reply that never arrived can make the backpack save it without a measure.
    const semMedida = await s.postar('/salvar_sem_medida', { file: duplo.arquivo, usuario_id: String(bia.id), id_mochila: id }, bia.token);
    // The identity holds across roads that save catches: a save without a measure gets the
    // measured catch back and does not replace it.
    assert.equal(semMedida.corpo.captura_id, primeira.corpo.captura_id);
    assert.deepEqual((await arquivosDeFotos(s)), arquivos, 'nenhuma foto a mais');
    assert.equal((await listar(bia)).length, 1);

    // The identity is per fisher: another fisher's entry with the same text is a catch of its own.
    const caio = await registrar(s);
    const outra = await s.postar('/salvar_sem_medida', { file: duplo.arquivo, usuario_id: String(caio.id), id_mochila: id }, caio.token);
    // Proves that the key is the fisher together with the text; on the text alone, caio would be
    // handed bia's catch.
    assert.notEqual(outra.corpo.captura_id, primeira.corpo.captura_id);
  });

  it('um id_mochila de uma captura usado para a lixeira (ou o contrário) é recusado com 409, sem guardar nada', async () => {
    const gil = await registrar(s);
    // The two identities differ only in their ending, -c for the catch and -l for the bin, and
    // each is first used on its own road before being swapped.
    const captura = { file: umSelo.arquivo, usuario_id: String(gil.id), id_mochila: `${gil.id}-c` };
    const lixo = { file: umSelo.arquivo, usuario_id: String(gil.id), motivo: 'foto_descartada', id_mochila: `${gil.id}-l` };
    const salva = await s.postar('/salvar_sem_medida', captura, gil.token);
    const jogada = await s.postar('/lixeira/enviar', lixo, gil.token);
    assert.equal(typeof salva.corpo.captura_id, 'number', salva.texto);
    assert.equal(typeof jogada.corpo.item_id, 'number', jogada.texto);
    const arquivos = (await arquivosDeFotos(s));
    // The later id_mochila replaces the one from the spread. The measuring call also gets the
    // two-seal photo, since with one seal and no taps it could be refused for the missing taps and
    // not for the identity.
    const trocados: [string, Record<string, unknown>][] = [
      ['/lixeira/enviar', { ...lixo, id_mochila: captura.id_mochila }],
      ['/salvar_sem_medida', { ...captura, id_mochila: lixo.id_mochila }],
      ['/medir_inteligente', { ...captura, file: duplo.arquivo, id_mochila: lixo.id_mochila }],
    ];
    for (const [caminho, campos] of trocados) {
      const r = await s.postar(caminho, campos as any, gil.token);
      assert.equal(r.status, 409, `${caminho}: ${r.texto}`);
      assert.equal(r.corpo.sucesso, false);
      // The message has to say that the identity belongs to another kind of sending.
      assert.match(r.corpo.mensagem, /outro tipo de envio/);
    }
    // A repeat of the same kind still gets its id.
    assert.equal((await s.postar('/lixeira/enviar', lixo, gil.token)).corpo.item_id, jogada.corpo.item_id);
    // The refused swaps must not have rebound either identity, so the original sending still leads
    // to its first catch.
    assert.equal((await s.postar('/salvar_sem_medida', captura, gil.token)).corpo.captura_id, salva.corpo.captura_id);
    assert.deepEqual((await arquivosDeFotos(s)), arquivos, 'nenhuma foto a mais');
    // One catch and one bin item, the two made at the start: neither the three swaps nor the two
    // repeats added a row.
    assert.equal((await listar(gil)).length, 1);
    assert.equal((await s.obter(`/lixeira/${gil.id}`, gil.token)).corpo.itens.length, 1);
  });

  it('uma medida recusada e guardada sem medida pela mochila responde à medida repetida com a captura já guardada', async () => {
    const ivo = await registrar(s);
    // With no seal at all, the measurement is refused each time, so the later 200 can only come
    // from the catch already saved.
    const semSelo = await fotoSimples();
    // The same fields, identity included, go to both roads, as they do when one backpack entry is
    // first measured and then saved.
    const campos = { file: semSelo, usuario_id: String(ivo.id), id_mochila: `${ivo.id}-1767225600001` };
    // This refusal must leave the identity free, or the save that follows could not use it.
    const recusada = await s.postar('/medir_inteligente', campos, ivo.token);
    assert.equal(recusada.status, 422, recusada.texto);
    // The backpack keeps the refused measurement as a catch without a measure...
    const salva = await s.postar('/salvar_sem_medida', campos, ivo.token);
    assert.equal(salva.corpo.sucesso, true, salva.texto);
    // ...whose reply was lost: the next run measures again and gets the catch already saved.
    const repetida = await s.postar('/medir_inteligente', campos, ivo.token);
    assert.equal(repetida.status, 200, repetida.texto);
    // The reply has the id and origin of the saved catch but no tamanho_cm, since that catch was
    // never measured.
    assert.deepEqual(repetida.corpo, { sucesso: true, captura_id: salva.corpo.captura_id, origem: salva.corpo.origem });
    assert.equal((await listar(ivo)).length, 1);
  });

  it('envios ao mesmo tempo com id_mochila diferentes guardam uma captura cada', async () => {
    const dani = await registrar(s);
    // Sent at once, the counterpart of the simultaneous repeats above: with different identities,
    // no request may be answered with another's catch.
    const rs = await Promise.all(
      ['a', 'b', 'c'].map((k) =>
        s.postar('/salvar_sem_medida', { file: umSelo.arquivo, usuario_id: String(dani.id), id_mochila: `${dani.id}-${k}` }, dani.token),
      ),
    );
    // Three distinct ids in the replies, and then three rows in the list: neither alone would show
    // that every sending got its own catch.
    assert.equal(new Set(rs.map((r) => r.corpo.captura_id)).size, 3);
    assert.equal((await listar(dani)).length, 3);
  });

  it('uma captura com isca natural gasta uma isca no servidor, nunca abaixo de 1, e uma repetição não gasta', async () => {
    const edu = await registrar(s);
    // Starts with 3 in stock. Through the calls below the amount goes 3, 2, 2, 1, 1: a save, its
    // repeat, a measured catch, and a save that meets the floor.
    const criada = await s.postar(
      '/arsenal/item',
      { usuario_id: String(edu.id), categoria: 'naturais', nome: 'Minhoca', quantidade: '3', unidade: 'un' },
      edu.token,
    );
    assert.equal(criada.corpo.sucesso, true, criada.texto);
    // Looked up by name in the returned list, because the calls below need the id that the server
    // gave it.
    const isca = criada.corpo.itens.find((i: any) => i.nome === 'Minhoca');
    // Asks the server each time, as the spending happens there and the copy held in isca keeps its
    // old amount.
    const quantidade = async () =>
      (await s.obter(`/arsenal/${edu.id}`, edu.token)).corpo.itens.find((i: any) => i.id === isca.id).quantidade;
    // Without an id_mochila in extra, each call is a new catch; with the same one, it is a repeat.
    // The replies are not checked here, only the amount left.
    const salvar = (extra: Record<string, string>) =>
      s.postar('/salvar_sem_medida', { file: umSelo.arquivo, usuario_id: String(edu.id), isca: 'Minhoca', isca_id: String(isca.id), ...extra }, edu.token);

    // The first use of this identity spends one bait, 3 to 2; the next call sends the same
    // identity and must leave the amount alone.
    await salvar({ id_mochila: `${edu.id}-1` });
    assert.equal(await quantidade(), 2);
    await salvar({ id_mochila: `${edu.id}-1` });
    assert.equal(await quantidade(), 2, 'a repetição não gasta outra isca');
    // Sends isca_id but not the bait's name, so the id alone must be enough to spend it.
    const m = await s.postar(
      '/medir_inteligente',
      { file: duplo.arquivo, usuario_id: String(edu.id), isca_id: String(isca.id) },
      edu.token,
    );
    assert.equal(m.corpo.sucesso, true);
    assert.equal(await quantidade(), 1, 'a captura medida também gasta');
    // Has no identity, so it counts as a new catch and not as a repeat; the amount stays at 1
    // because of the floor.
    await salvar({});
    assert.equal(await quantidade(), 1, 'nunca abaixo de 1');
  });
});
