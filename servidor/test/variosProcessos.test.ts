// Two server processes on one PostgreSQL database and one photo store, as behind a load balancer:
// whatever one of them did, the other knows. Runs in the pass on server parts only.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { fotoSimples } from './capturas/apoio.js';
import { emServidores, partesNovas, type PartesDeTeste } from './apoio/partes.js';
import { iniciarProcesso, type ProcessoDeTeste } from './apoio/processo.js';
import { formRegistro } from './apoio/servidor.js';

// `skip` gets `false` when the server parts are in use and otherwise the text, which the runner
// shows as the reason for skipping.
describe('dois processos numa guilda', { skip: !emServidores && 'só na passada sobre PostgreSQL e S3' }, () => {
  let partes: PartesDeTeste;
  let a: ProcessoDeTeste;
  let b: ProcessoDeTeste;

  before(async () => {
    partes = await partesNovas();
    // Both processes get the very same settings, and so the same database and photo store. The
    // password test sends its own `x-forwarded-for` to appear as different addresses, so the
    // processes have to accept that header.
    const env = { ...partes.env, CONFIAR_PROXY: 'sim', LIMITE_REGISTROS_HORA: '1000' };
    // They start at the same moment on new parts, so the start itself must also bear a second
    // process doing the same work.
    [a, b] = await Promise.all([iniciarProcesso(env), iniciarProcesso(env)]);
  });

  after(async () => {
    // `?.` covers a setup that failed halfway. The processes stop before their parts are removed,
    // so nothing is still using the database or the store. The last test has already stopped `a`,
    // so `parar` gets called on it again here.
    await Promise.all([a?.parar(), b?.parar()]);
    await partes?.apagar();
  });

  async function registrarEm(p: ProcessoDeTeste) {
    const form = formRegistro();
    const r = await p.postar('/registrar_usuario', form);
    assert.equal(r.status, 200, r.texto);
    return { id: r.corpo.usuario_id as number, token: r.corpo.token as string, username: form.username!, senha: form.senha! };
  }

  test('quem se registrou num entra no outro, e a sessão vale nos dois até sair', async () => {
    const conta = await registrarEm(a);
    const login = await b.postar('/login', { senha: conta.senha, username: conta.username });
    assert.equal(login.status, 200, login.texto);
    // The token was issued by `b` and is accepted by `a`. The logout below uses the other token,
    // the one from the registration on `a`, so each direction is tried with its own session.
    assert.equal((await a.obter('/eu', login.corpo.token)).corpo.usuario.id, conta.id);
    assert.equal((await b.postar('/sair', {}, conta.token)).status, 200);
    assert.equal((await a.obter('/eu', conta.token)).status, 401, 'a sessão encerrada num processo acaba no outro');
  });

  test('a captura guardada num aparece no outro, com a foto servida por ele', async () => {
    const conta = await registrarEm(a);
    const foto = await fotoSimples();
    const salva = await a.postar('/salvar_sem_medida', { file: foto, usuario_id: String(conta.id) }, conta.token);
    assert.equal(salva.status, 200, salva.texto);
    const trofeu = (await b.obter('/listar', conta.token)).corpo.trofeus.find((t: { id: number }) => t.id === salva.corpo.captura_id);
    assert.ok(trofeu, 'listada no outro processo');
    // Fetched from `b` without a token, although the photo was uploaded through `a`: the file has
    // to come from the shared store, not from the disk of one process.
    const servida = await fetch(`${b.url}/api/fotos/${trofeu.foto_path}`);
    assert.equal(servida.status, 200);
    assert.equal(servida.headers.get('content-type'), 'image/jpeg');
  });

  test('uma rodada da mochila que alterna entre os dois cria cada captura uma vez', async () => {
    const conta = await registrarEm(b);
    const foto = await fotoSimples('jpeg', '#224466');
    // The ids carry the account's number: account 12 would send "12-1" to "12-6".
    const ids = ['1', '2', '3', '4', '5', '6'].map((k) => `${conta.id}-${k}`);
    // Twelve requests leave together, each id going to both processes at once. Which process is
    // asked first alternates with the index, so neither has a steady head start.
    const respostas = await Promise.all(
      ids.flatMap((id, i) => {
        const campos = { file: foto, usuario_id: String(conta.id), id_mochila: id };
        const [primeiro, segundo] = i % 2 ? [a, b] : [b, a];
        return [primeiro.postar('/salvar_sem_medida', campos, conta.token), segundo.postar('/salvar_sem_medida', campos, conta.token)];
      }),
    );
    for (let i = 0; i < ids.length; i++) {
      // flatMap keeps the order, so the answers for id `i` stand at 2i and 2i + 1: the third id, i
      // = 2, has 4 and 5.
      const [um, outro] = [respostas[2 * i]!, respostas[2 * i + 1]!];
      assert.equal(um.status, 200, um.texto);
      assert.equal(outro.status, 200, outro.texto);
      // The request that comes second is no error: it gets the id of the catch already created, so
      // a client that resends learns where its catch is.
      assert.equal(um.corpo.captura_id, outro.corpo.captura_id, ids[i]);
    }
    const trofeus = (await a.obter('/listar', conta.token)).corpo.trofeus.filter((t: { usuario_id: number }) => t.usuario_id === conta.id);
    assert.equal(trofeus.length, ids.length);
  });

  test('iscas naturais gastas ao mesmo tempo pelos dois contam cada uma, e nunca abaixo de 1', async () => {
    const conta = await registrarEm(a);
    const criada = await a.postar(
      '/arsenal/item',
      { usuario_id: String(conta.id), categoria: 'naturais', nome: 'Minhoca', quantidade: '6', unidade: 'un' },
      conta.token,
    );
    const isca = criada.corpo.itens.find((i: { nome: string }) => i.nome === 'Minhoca');
    const foto = await fotoSimples();
    // Read through `b` although the bait was created on `a`, so the figure comes from the database
    // that both share.
    const quantidade = async () =>
      (await b.obter(`/arsenal/${conta.id}`, conta.token)).corpo.itens.find((i: { id: number }) => i.id === isca.id).quantidade;
    // Sends `n` catches at once with the same bait, even indexes to `b` and odd ones to `a`, so
    // that the decrements really compete.
    const gastar = (n: number) =>
      Promise.all(
        Array.from({ length: n }, (_, i) =>
          (i % 2 ? a : b).postar('/salvar_sem_medida', { file: foto, usuario_id: String(conta.id), isca_id: String(isca.id) }, conta.token),
        ),
      );
    for (const r of await gastar(3)) assert.equal(r.status, 200, r.texto);
    // 6 - 3 = 3 only if every decrement counts. Had two processes read the same amount and each
    // written back its own result, more baits would be left.
    assert.equal(await quantidade(), 3);
    // Six more catches meet only 3 baits. All are still saved, and the amount stops at 1 instead
    // of falling to -3.
    for (const r of await gastar(6)) assert.equal(r.status, 200, r.texto);
    assert.equal(await quantidade(), 1);
  });

  test('o limite de senhas erradas vale somando os dois processos', async () => {
    const conta = await registrarEm(a);
    const deFora = { 'x-forwarded-for': '203.0.113.7' };
    // Indexes 0, 2 and 4 go to `b`, 1 and 3 to `a`. Neither process sees more than three failures,
    // so only a shared count can reach five.
    for (let i = 0; i < 5; i++) {
      const p = i % 2 ? a : b;
      const r = await p.postar('/login', { senha: `errada-${i}`, username: conta.username }, undefined, deFora);
      assert.equal(r.status, 400, `tentativa ${i}: ${r.texto}`);
    }
    // The password is right this time, but the limit is checked regardless of it, and on both
    // processes.
    for (const p of [a, b]) {
      const r = await p.postar('/login', { senha: conta.senha, username: conta.username }, undefined, deFora);
      assert.equal(r.status, 429, r.texto);
    }
    // The owner, from another address, is not kept out.
    const dono = await b.postar('/login', { senha: conta.senha, username: conta.username }, undefined, { 'x-forwarded-for': '198.51.100.4' });
    // Account and password are the same as in the refused logins and only the address differs, so
    // the count does not lock the account for everyone.
    assert.equal(dono.status, 200, dono.texto);
  });

  // Kept last because it stops `a` for good. The request is cut in two: the first part is sent,
  // the process is told to stop, and only then does the rest follow.
  test('SIGTERM: o processo deixa de aceitar pedidos, termina o que está em curso e sai limpo', async () => {
    const conta = await registrarEm(a);
    const foto = await fotoSimples();
    const fronteira = 'fronteira-da-guilda';
    // A complete first field of the form, built by hand so that the body can be split at a known
    // place.
    const inicio = Buffer.from(`--${fronteira}\r\nContent-Disposition: form-data; name="usuario_id"\r\n\r\n${conta.id}\r\n`);
    const fim = Buffer.concat([
      Buffer.from(`--${fronteira}\r\nContent-Disposition: form-data; name="file"; filename="f.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from(foto.dados),
      Buffer.from(`\r\n--${fronteira}--\r\n`),
    ]);
    const url = new URL(`${a.url}/api/salvar_sem_medida`);
    const resposta = new Promise<{ status: number; corpo: string }>((resolve, reject) => {
      // `request` lets the body be written in two pieces at chosen moments. The content length
      // covers both, so the server knows after the first piece that more is coming and keeps the
      // request open.
      const pedido = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: {
            authorization: `Bearer ${conta.token}`,
            'content-type': `multipart/form-data; boundary=${fronteira}`,
            'content-length': inicio.length + fim.length,
          },
        },
        (r) => {
          let corpo = '';
          r.on('data', (d) => (corpo += d));
          r.on('end', () => resolve({ status: r.statusCode ?? 0, corpo }));
        },
      );
      pedido.on('error', reject);
      // Queued until the socket connects; the 300 ms wait after that gives the headers and the
      // first field time to arrive before the stop.
      pedido.write(inicio);
      // The rest of the body goes once the process has been told to stop.
      pedido.once('socket', (s) =>
        s.once('connect', () =>
          setTimeout(() => {
            const parada = a.parar();
            setTimeout(() => pedido.end(fim), 300);
            // Not awaited here: the process cannot finish until the rest of the body arrives. The
            // exit code is collected further down by a second call to `parar`.
            void parada;
          }, 300),
        ),
      );
    });
    const r = await resposta;
    assert.equal(r.status, 200, r.corpo);
    assert.equal(typeof JSON.parse(r.corpo).captura_id, 'number');
    assert.equal(await a.parar(), 0, 'saiu com código 0');
    // `fetch` rejects only when no HTTP answer comes at all; an error status would resolve. The
    // rejection therefore shows that nothing is listening any more.
    await assert.rejects(fetch(`${a.url}/versao.json`), 'não aceita mais pedidos');
    // What it saved in its last request is there for the other process.
    const trofeus = (await b.obter('/listar', conta.token)).corpo.trofeus;
    assert.ok(trofeus.some((t: { id: number }) => t.id === JSON.parse(r.corpo).captura_id));
  });
});
