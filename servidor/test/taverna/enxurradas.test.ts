// Floods that would reach other people: an account comments, catalogues species, stores photos,
// sends crows and reports only so many times in a window (429 in the guild's words past it, other
// accounts untouched, counted in the database so two servers on one database count together),
// and the notices a flood still sends reach the receiver merged, counted, instead of one by one.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { contados, celularDe, esperarFilaVazia } from '../apoio/celulares.js';
import { type ContaDeTeste, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from '../apoio/servidor.js';
import { iniciarServicoPush, type ServicoPushFalso } from '../apoio/servicoPush.js';
import { fotoSimples } from '../capturas/apoio.js';
import { capturaDe, comentar } from './apoio.js';

/**
 * Limits small enough to be reached with a few requests. They apply to the server shared by this
 * file; the tests that start two servers pass their own settings. The six seconds of merging leave
 * time for several requests in a row to fall into one window.
 */
const LIMITES = {
  LIMITE_COMENTARIOS_10MIN: '5',
  LIMITE_ESPECIES_DIA: '2',
  LIMITE_CAPTURAS_FOTO_HORA: '4',
  LIMITE_CORVOS_DIA: '2',
  LIMITE_DENUNCIAS_DIA: '2',
  SEGUNDOS_JUNTAR_AVISOS: '6',
};

let push: ServicoPushFalso;
let s: ServidorDeTeste;
before(async () => {
  push = await iniciarServicoPush();
  s = await iniciarServidor({ URL_PUSH: push.url, ...LIMITES });
});
after(async () => {
  await s.encerrar();
  await push.fechar();
});

const paraO = (token: string) => push.entregues.filter((m) => m.to === token);
/**
 * Adds up the events the notices stand for, not the notices: one sent alone and one merged from
 * five make 6. It therefore stays the same however the merging happens to split them.
 */
const somaPara = (token: string) => paraO(token).reduce((n, m) => n + contados(m), 0);

function recusadoPeloLimite(r: Resposta, mensagem: string, caso = '') {
  assert.equal(r.status, 429, `${caso}: ${r.texto}`);
  assert.deepEqual(r.corpo, { sucesso: false, mensagem }, caso);
  // A missing or unreadable header fails too, since neither 0 nor NaN is above 0.
  assert.ok(Number(r.cabecalhos.get('retry-after')) > 0, `${caso}: Retry-After`);
}

test('a flood of comments stops at the limit, and the owner gets its notices merged, none lost', async () => {
  const [dono, vizinho, outro] = [await registrar(s), await registrar(s), await registrar(s)];
  const celular = await celularDe(s, dono);
  const captura = await capturaDe(s, dono, 'publico');
  const outraCaptura = await capturaDe(s, dono, 'publico');

  // Sent all at once: exactly the limit gets through.
  const respostas = await Promise.all(Array.from({ length: 8 }, (_, i) => comentar(s, vizinho, captura, `Que peixe! ${i}`)));
  // The eight run at the same time, so which ones get through is not fixed, only that five do and
  // three do not. Sorting removes the order from the comparison.
  assert.deepEqual(respostas.map((r) => r.status).sort(), [200, 200, 200, 200, 200, 429, 429, 429]);
  for (const r of respostas.filter((x) => x.status === 429)) {
    recusadoPeloLimite(r, 'Calma, pescador: muitos comentários em pouco tempo. Tente de novo em alguns minutos.');
  }
  const lista = await s.obter(`/comentarios/${captura}`, dono.token);
  assert.equal(lista.corpo.comentarios.length, 5, 'as recusadas não ficam');
  // The limit is the flooding account's: another fisher still comments.
  assert.equal((await comentar(s, outro, captura, 'Eu também quero um desses')).status, 200);
  // With this one the owner is due seven notices' worth: five from the flood and one from the
  // other fisher on the first catch, plus this one on the second.
  assert.equal((await comentar(s, outro, outraCaptura, 'E este aqui?')).status, 200);

  // Waits for the sum, as the number of messages depends on timing. Draining the queue afterwards
  // makes sure nothing more can arrive before the exact checks.
  await push.esperar(() => somaPara(celular) === 7, 'os sete comentários contados nos avisos');
  await esperarFilaVazia(s);
  const daCaptura = paraO(celular).filter((m) => m.data.captura_id === captura);
  assert.equal(daCaptura.reduce((n, m) => n + contados(m), 0), 6);
  // Only "fewer than six" is certain: how the comments split between the first notice and the
  // merged ones depends on when each was handled.
  assert.ok(daCaptura.length < 6, `juntos, não um por comentário: ${daCaptura.map((m) => m.body).join(' | ')}`);
  // The first goes out at once, as it is; what follows in the window goes out as one, counted.
  assert.match(daCaptura[0]!.body, new RegExp(`^@${vizinho.username} comentou sua captura`));
  const juntos = daCaptura.filter((m) => contados(m) > 1);
  // Without this check the loop below would pass with nothing to look at if no notice had been
  // merged.
  assert.ok(juntos.length >= 1);
  for (const m of juntos) {
    assert.equal(m.body, `${m.data.quantidade} novos comentários na sua captura`);
    // The whole object is compared, so a merged notice carries the catch and the count but no
    // commenter's name or text.
    assert.deepEqual(m.data, { tipo: 'comentario', captura_id: captura, quantidade: m.data.quantidade });
    assert.equal(m.title, '💬 Fofoca na taverna');
  }
  // Another catch is another kind of notice: its first comment goes out on its own, in full.
  const daOutra = paraO(celular).filter((m) => m.data.captura_id === outraCaptura);
  assert.deepEqual(
    daOutra.map((m) => m.body),
    [`@${outro.username} comentou sua captura (Espécie Pendente): E este aqui?`],
  );
});

test('crows from several fishers in a row reach the receiver as the first one and then one counted notice', async () => {
  const [alvo, ...remetentes] = await Promise.all(Array.from({ length: 4 }, () => registrar(s)));
  const celular = await celularDe(s, alvo!);
  // Sent one after another, not together, so that the first sender is known and can be looked for
  // by name in the first notice.
  for (const r of remetentes) {
    const resposta = await s.postar('/enviar_pedido', { destinatario_id: String(alvo!.id) }, r.token);
    assert.equal(resposta.status, 200, resposta.texto);
  }
  await push.esperar(() => somaPara(celular) === 3, 'os três corvos contados');
  await esperarFilaVazia(s);
  const [primeiro, ...resto] = paraO(celular);
  assert.equal(primeiro!.body, `@${remetentes[0]!.username} quer ser seu aliado na guilda.`);
  assert.equal(resto.length, 1, `os seguintes foram juntos: ${resto.map((m) => m.body).join(' | ')}`);
  assert.equal(resto[0]!.body, '2 corvos chegaram com convites de aliança');
  assert.deepEqual(resto[0]!.data, { tipo: 'corvo', quantidade: 2 });
});

test('a fisher who leaves while his comment waits to be merged is not named in the notice that follows', async () => {
  const [dono, primeiro, segundo, ana] = await Promise.all(Array.from({ length: 4 }, () => registrar(s)));
  const celular = await celularDe(s, dono!);
  const captura = await capturaDe(s, dono!, 'publico');
  for (const [quem, texto] of [[primeiro!, 'Primeiro!'], [segundo!, 'Bonito'], [ana!, 'Meu comentário']] as const) {
    assert.equal((await comentar(s, quem, captura, texto)).status, 200);
  }
  // The first comment has gone out at once, while the second and Ana's wait in the merging window.
  // Her account is deleted before that window closes, so the merged notice must count 2 - 1 = 1
  // and use the singular.
  const saiu = await s.postar('/apagar_conta', { senha: ana!.senha }, ana!.token);
  assert.equal(saiu.status, 200, saiu.texto);

  // Counts messages here, not events: what is expected is two notices, whatever number the second
  // one carries.
  await push.esperar(() => paraO(celular).length === 2, 'o primeiro aviso e o que juntou o resto');
  await esperarFilaVazia(s);
  assert.deepEqual(
    paraO(celular).map((m) => m.body),
    [`@${primeiro!.username} comentou sua captura (Espécie Pendente): Primeiro!`, '1 novo comentário na sua captura'],
  );
});

/** Distinct letters for names that must differ (species' common names take no digits of ours). */
const letras = (n: number) => [...String(n)].map((d) => 'ABCDEFGHIJ'[Number(d)]).join('');

/**
 * One row per limited action, all run by the same loop. `fazer` is called with `i` from 0 up to
 * and including `maximo`, so it needs a valid, distinct attempt for one more than the limit.
 */
interface CasoDeLimite {
  acao: string;
  /** The `i`-th attempt of `quem`, to be taken. */
  fazer: (quem: ContaDeTeste, i: number) => Promise<Resposta>;
  /** An attempt refused for its own reason first, which must not use up the limit. */
  semContar: (quem: ContaDeTeste) => Promise<Resposta>;
  /**
   * Has to agree with the matching entry in `LIMITES`, since the loop expects exactly this many
   * attempts to succeed.
   */
  maximo: number;
  mensagem: string;
}

test('species, reports, crows and photo catches stop at each account\'s limit; refused attempts use none of it', async () => {
  // Three targets because reports and crows have a limit of 2 and the attempt past it needs a
  // fresh target as well.
  const alvos = await Promise.all(Array.from({ length: 3 }, () => registrar(s)));
  const foto = await fotoSimples();
  const casos: CasoDeLimite[] = [
    {
      acao: 'espécies',
      // The account's id becomes letters and the attempt adds one more, so no two names clash: id
      // 12 gives "Lambari BC X", then "Lambari BC Y".
      fazer: (quem, i) => s.postar('/criar_especie', { nome_popular: `Lambari ${letras(quem.id)} ${'XYZ'[i]}` }, quem.token),
      semContar: (quem) => s.postar('/criar_especie', { nome_popular: 'Tucunaré' }, quem.token),
      maximo: 2,
      mensagem: 'Calma, pescador: muitas espécies catalogadas em pouco tempo. Tente de novo em 24 horas.',
    },
    {
      acao: 'denúncias',
      fazer: (quem, i) => s.postar('/denunciar', { alvo_tipo: 'usuario', alvo_id: String(alvos[i]!.id), motivo: 'spam' }, quem.token),
      semContar: (quem) => s.postar('/denunciar', { alvo_tipo: 'usuario', alvo_id: '999999', motivo: 'spam' }, quem.token),
      maximo: 2,
      mensagem: 'Calma, pescador: muitas denúncias em pouco tempo. Tente de novo em 24 horas.',
    },
    {
      acao: 'corvos',
      // Each attempt goes to another fisher, because a second crow to the same one would be
      // refused as already pending and never reach the limit.
      fazer: (quem, i) => s.postar('/enviar_pedido', { destinatario_id: String(alvos[i]!.id) }, quem.token),
      // A second crow to the one already waiting.
      semContar: (quem) => s.postar('/enviar_pedido', { destinatario_id: String(alvos[0]!.id) }, quem.token),
      maximo: 2,
      mensagem: 'Calma, pescador: muitos corvos mandados em pouco tempo. Tente de novo em 24 horas.',
    },
    {
      acao: 'capturas com foto',
      // Even attempts use one route and odd ones the other, so two go through each and the fifth
      // is refused. This shows that both routes draw on a single limit.
      fazer: (quem, i) =>
        i % 2
          ? s.postar('/salvar_sem_medida', { file: foto }, quem.token)
          : s.postar('/lixeira/enviar', { file: foto }, quem.token),
      // The name and type claim a JPEG but the bytes are plain text, so the refusal comes from the
      // content.
      semContar: (quem) => s.postar('/salvar_sem_medida', { file: { dados: Buffer.from('não sou uma foto'), nome: 'x.jpg', tipo: 'image/jpeg' } }, quem.token),
      maximo: 4,
      mensagem: 'Calma, pescador: muitas capturas com foto em pouco tempo. Tente de novo em 1 hora.',
    },
  ];
  for (const caso of casos) {
    // Fresh accounts for each action, so that nothing used in one case counts in another.
    const [quem, vizinho] = [await registrar(s), await registrar(s)];
    let i = 0;
    for (; i < caso.maximo; i++) {
      if (i === 1) {
        // Placed after the first success because the crow case needs one already waiting. If this
        // refusal were counted, a limit of 2 would be used up here and the next attempt, which
        // must give 200, would get 429.
        const recusa = await caso.semContar(quem);
        assert.ok(recusa.status >= 400 && recusa.status !== 429, `${caso.acao}, recusa própria: ${recusa.texto}`);
      }
      const r = await caso.fazer(quem, i);
      assert.equal(r.status, 200, `${caso.acao} nº ${i + 1}: ${r.texto}`);
    }
    // `i` is declared outside the loop and now equals `maximo`, so this is the first attempt past
    // the limit.
    recusadoPeloLimite(await caso.fazer(quem, i), caso.mensagem, caso.acao);
    const doVizinho = await caso.fazer(vizinho, 0);
    assert.equal(doVizinho.status, 200, `${caso.acao}: outra conta segue: ${doVizinho.texto}`);
  }
});

test('comments sent through two servers on one database reach the owner merged, each counted once', async () => {
  const env = { URL_PUSH: push.url, SEGUNDOS_JUNTAR_AVISOS: '6' };
  const a = await iniciarServidor(env);
  // The second server is given the first one's data folder and database, so both work on the same
  // accounts, catches and queue of notices.
  const b = await iniciarServidor({ ...env, PASTA_DADOS: a.pastaDados, BANCO_URL: a.config.bancoUrl ?? '' });
  try {
    const [dono, ...vizinhos] = await Promise.all(Array.from({ length: 5 }, () => registrar(a)));
    const celular = await celularDe(a, dono!);
    const captura = await capturaDe(a, dono!, 'publico');
    // Each of the four neighbours comments once through each server, and the server listed first
    // alternates, so both write to the same catch at about the same time: 4 × 2 = 8 comments.
    const respostas = await Promise.all(
      vizinhos.flatMap((v, i) => [comentar(i % 2 ? a : b, v, captura, 'Que peixão'), comentar(i % 2 ? b : a, v, captura, 'Parabéns')]),
    );
    assert.deepEqual(respostas.map((r) => r.status), Array(8).fill(200));
    // Uses `>=` so that counting a comment twice ends the wait instead of running it out; the
    // exact check after the queue drains then reports it.
    await push.esperar(() => somaPara(celular) >= 8, 'os oito comentários contados');
    await esperarFilaVazia(a);
    assert.equal(somaPara(celular), 8, 'nenhum contado duas vezes');
    assert.ok(paraO(celular).length < 8, 'juntos');
  } finally {
    // Stopped in reverse order of starting, and in `finally`, so that a failed assertion does not
    // leave the servers running.
    await b.encerrar();
    await a.encerrar();
  }
});

test('two servers on one database count an account\'s species together', async () => {
  const a = await iniciarServidor({ LIMITE_ESPECIES_DIA: '3' });
  const b = await iniciarServidor({ LIMITE_ESPECIES_DIA: '3', PASTA_DADOS: a.pastaDados, BANCO_URL: a.config.bancoUrl ?? '' });
  try {
    const ana = await registrar(a);
    const criar = (srv: ServidorDeTeste, nome: string) => srv.postar('/criar_especie', { nome_popular: nome }, ana.token);
    assert.equal((await criar(a, 'Piaba Dourada')).status, 200);
    assert.equal((await criar(b, 'Piaba Prateada')).status, 200);
    assert.equal((await criar(b, 'Piaba Listrada')).status, 200);
    // The first server took one species and the second took two, so neither alone has reached 3.
    // Only a shared count makes this fourth attempt fail, and it has to fail on both servers.
    assert.equal((await criar(a, 'Piaba Malhada')).status, 429);
    assert.equal((await criar(b, 'Piaba Malhada')).status, 429);
  } finally {
    await b.encerrar();
    await a.encerrar();
  }
});
