// Failed logins are slowed down per account and address together, and per address across
// accounts with a much higher limit, so nobody can keep a fisher out of the guild from elsewhere
// and a shared address (a carrier's NAT, a club's Wi-Fi) is never shut for all behind it: past its
// limit it takes one try at a time, each after a wait that doubles.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { chaveDoEndereco } from '../src/contas/enderecos.js';
import { formData, iniciarServidor, registrar, type Resposta, type ServidorDeTeste } from './apoio/servidor.js';

/**
 * The exact reply of the limit on account and address together. assertBloqueado compares the whole
 * body, and the slower path of an address answers with another text, so a test can tell which of
 * the two limits refused a try.
 */
const MUITAS = { sucesso: false, mensagem: 'Muitas tentativas. Espere alguns minutos e tente de novo.' };

/**
 * Without encaminhadoPor no X-Forwarded-For goes out at all, which the block without a proxy
 * relies on for its last check.
 */
function login(servidor: ServidorDeTeste, username: string, senha: string, encaminhadoPor?: string): Promise<Resposta> {
  const headers: Record<string, string> = encaminhadoPor ? { 'x-forwarded-for': encaminhadoPor } : {};
  return servidor.pedir('/api/login', { method: 'POST', body: formData({ username, senha }), headers });
}

/**
 * The wait must lie within 15 minutes, 1 to 900 seconds. A reply with no Retry-After fails as
 * well, because the missing value converts to 0 or NaN and neither is above zero.
 */
function assertBloqueado(r: Resposta, contexto: string) {
  assert.equal(r.status, 429, contexto);
  assert.deepEqual(r.corpo, MUITAS);
  const espera = Number(r.cabecalhos.get('retry-after'));
  assert.ok(espera > 0 && espera <= 15 * 60, `Retry-After ${espera}`);
}

// All the tests of this block share one server, and so its counts. Each test keeps to its own
// 10.0.x range; reusing an address would bring in failures left by another test.
describe('behind a proxy of our own (CONFIAR_PROXY on)', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor({ CONFIAR_PROXY: 'sim' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  test("a stranger's twenty failures from one address never keep the owner out from another", async () => {
    const dona = await registrar(servidor);
    // Odd tries give the username and even ones the e-mail, three and two among the first five,
    // and the sixth is still refused: both spellings must add to one count. Twenty failures also
    // stay well under the fifty that slow the address itself.
    for (let i = 1; i <= 20; i++) {
      const r = await login(servidor, i % 2 ? dona.username : dona.email, `errada-${i}`, '10.0.0.1');
      if (i <= 5) assert.equal(r.status, 400, `tentativa ${i}`);
      else assertBloqueado(r, `tentativa ${i}`);
      // The owner signs in after tries 5, 10, 15 and 20. Her success must not clear the stranger's
      // count, or try 6 would come back as 400 instead of 429.
      if (i % 5 === 0) {
        const daDona = await login(servidor, dona.username, dona.senha, '10.0.0.2');
        assert.equal(daDona.status, 200, `a dona depois de ${i} falhas do estranho`);
      }
    }
    // Even the right password is refused to the pair that failed, and the sessions already open stay.
    assertBloqueado(await login(servidor, dona.username, dona.senha, '10.0.0.1'), 'senha certa do endereço do estranho');
    assert.equal((await servidor.obter('/eu', dona.token)).status, 200);
  });

  test('five failures on one account shut only that account, and only from that address', async () => {
    const [ze, bia] = [await registrar(servidor), await registrar(servidor)];
    // The fifth failure is still answered 400; the refusal starts with the sixth try, even though
    // that one carries the right password.
    for (let i = 1; i <= 5; i++) assert.equal((await login(servidor, ze.username, 'errada', '10.0.1.1')).status, 400);
    assertBloqueado(await login(servidor, ze.username, ze.senha, '10.0.1.1'), 'o par que falhou');
    assert.equal((await login(servidor, bia.username, bia.senha, '10.0.1.1')).status, 200, 'outra conta atrás do mesmo NAT');
    assert.equal((await login(servidor, ze.username, ze.senha, '10.0.1.2')).status, 200, 'a mesma conta de outro endereço');
  });

  // These tests edit the address's waiting row directly. Its inicio is the moment the next try may
  // be checked, and its chave is the plain IPv4 address. An update that matches no row changes
  // nothing and raises no error, so passarEspera is called only after a wrong try has started a
  // wait.
  describe('past fifty failures from one address, the slower path', () => {
    // Straight in the server's database: the turn of the address comes now, as if its wait had passed.
    const passarEspera = (endereco: string) =>
      servidor.app.banco
        .updateTable('limites')
        .set({ inicio: Date.now() - 1 })
        .where('limite', '=', 'espera_endereco')
        .where('chave', '=', endereco)
        .execute();
    // Ten names, five wrong tries each: fifty for the address, each name's own limit reached too.
    const falharCinquenta = async (endereco: string) => {
      // The remainder spreads the tries over desconhecido_0 to desconhecido_9, five each. A sixth
      // try on one name would meet that name's own limit and answer 429, breaking the check for
      // 400. Names without an account count towards the address too.
      for (let i = 1; i <= 50; i++) {
        const r = await login(servidor, `desconhecido_${i % 10}`, `chute-${i}`, endereco);
        assert.equal(r.status, 400, `tentativa ${i}`);
      }
    };
    // Matches the slower path's own message, so a refusal by the account limit cannot pass for a
    // wait, and returns the seconds announced.
    const esperaDe = (r: Resposta) => {
      assert.equal(r.status, 429, r.texto);
      assert.match(r.corpo.mensagem, /^Muitas tentativas erradas a partir desta conexão\. Espere \d+ (segundos?|minutos?) e tente de novo\.$/);
      return Number(r.cabecalhos.get('retry-after'));
    };

    test('takes one try at a time, after a wait that doubles with every wrong one', async () => {
      await falharCinquenta('10.0.2.1');
      const esperas: number[] = [];
      // Each round makes one wrong try that is checked and starts a wait, one refused try that
      // reads it, and then moves the wait into the past. The names are new every time, which keeps
      // the per-account limit out of the result.
      for (let i = 0; i < 4; i++) {
        assert.equal((await login(servidor, `vez_${i}`, `mais-um-${i}`, '10.0.2.1')).status, 400, `a vez ${i + 1} é conferida`);
        esperas.push(esperaDe(await login(servidor, `espera_${i}`, `na-espera-${i}`, '10.0.2.1')));
        await passarEspera('10.0.2.1');
      }
      // Only the checked tries double the wait. If the refused ones counted too, the second
      // reading would already be past 4.
      assert.deepEqual(esperas, [2, 4, 8, 16]);
    });

    test('lets the owner behind the same address in with the right password once the wait is over', async () => {
      const conta = await registrar(servidor);
      await falharCinquenta('10.0.2.3');
      assert.equal((await login(servidor, 'vez_1', 'mais-um', '10.0.2.3')).status, 400);
      const antes = esperaDe(await login(servidor, conta.username, conta.senha, '10.0.2.3'));
      assert.ok(antes > 0, 'durante a espera nem a senha certa é conferida');
      await passarEspera('10.0.2.3');
      // A successful sign-in uses up the turn as well. The next try is refused with the same wait
      // as before: had the success lifted the wait, that try would be checked and answer 400, and
      // had it counted as a failure, the wait would be twice as long.
      const certa = await login(servidor, conta.username, conta.senha, '10.0.2.3');
      assert.equal(certa.status, 200, certa.texto);
      // The right password does not make the next one wait longer.
      assert.equal(esperaDe(await login(servidor, 'vez_3', 'chute', '10.0.2.3')), antes);
      assert.equal((await login(servidor, conta.username, conta.senha, '10.0.2.4')).status, 200, 'outro endereço nunca esperou');
    });

    test('tries sent all at once when the wait ends get one check between them', async () => {
      await falharCinquenta('10.0.2.5');
      // Fifty failures leave one turn open with no wait to skip. The turn has to be taken before
      // the password is checked, or several of the eight would answer 400.
      const respostas = await Promise.all(Array.from({ length: 8 }, (_, i) => login(servidor, `junto_${i}`, `junto-${i}`, '10.0.2.5')));
      assert.deepEqual(respostas.map((r) => r.status).sort(), [400, ...Array(7).fill(429)]);
    });

    test('the wait stops growing at five minutes, and is kept across a restart', async () => {
      await falharCinquenta('10.0.2.6');
      assert.equal((await login(servidor, 'vez_1', 'mais-um', '10.0.2.6')).status, 400);
      // A count of 40 stands for a long run of doublings, far beyond the ceiling, without making
      // the tries. The wait is put in the past so that the next wrong try is checked and sets a
      // new one from that count.
      await servidor.app.banco
        .updateTable('limites')
        .set({ contagem: 40, inicio: Date.now() - 1 })
        .where('limite', '=', 'espera_endereco')
        .where('chave', '=', '10.0.2.6')
        .execute();
      assert.equal((await login(servidor, 'vez_2', 'outro', '10.0.2.6')).status, 400);
      await servidor.reiniciar();
      const r = await login(servidor, 'vez_3', 'mais-outro', '10.0.2.6');
      const espera = esperaDe(r);
      // The ceiling is 300 seconds, and the lower bound leaves just under ten for the restart. The
      // message must still say 5 minutes when, say, 295 seconds remain, so the minutes cannot be
      // rounded down.
      assert.ok(espera > 290 && espera <= 300, `Retry-After ${espera}`);
      assert.match(r.corpo.mensagem, /Espere 5 minutos/);
    });
  });

  test('guesses sent all at once are counted before their passwords are checked', async () => {
    const conta = await registrar(servidor);
    const respostas = await Promise.all(Array.from({ length: 12 }, (_, i) => login(servidor, conta.username, `chute-${i}`, '10.0.3.1')));
    const status = respostas.map((r) => r.status).sort();
    // Five are checked and seven refused. If a failure were counted only after its hash, all
    // twelve could get through before the count reached five.
    assert.deepEqual(status, [...Array(5).fill(400), ...Array(7).fill(429)]);
  });

  test('a sign-in clears the count of its own account and address only', async () => {
    const conta = await registrar(servidor);
    for (let i = 0; i < 4; i++) await login(servidor, conta.username, 'errada', '10.0.4.1');
    assert.equal((await login(servidor, conta.username, conta.senha, '10.0.4.1')).status, 200);
    // Without the clearing, the four earlier failures would remain: the first of these would be
    // the fifth, and the second would answer 429.
    for (let i = 0; i < 4; i++) assert.equal((await login(servidor, conta.username, 'errada', '10.0.4.1')).status, 400);
    assert.equal((await login(servidor, conta.username, conta.senha, '10.0.4.1')).status, 200);
  });

  test('the counts survive a restart of the server', async () => {
    const conta = await registrar(servidor);
    for (let i = 1; i <= 5; i++) assert.equal((await login(servidor, conta.username, 'errada', '10.0.6.1')).status, 400, `tentativa ${i}`);
    await servidor.reiniciar();
    assertBloqueado(await login(servidor, conta.username, conta.senha, '10.0.6.1'), 'depois de reiniciar');
  });

  test('the start sweeps away the counts whose window has passed, and keeps the live ones', async () => {
    const conta = await registrar(servidor);
    await login(servidor, conta.username, 'errada', '10.0.7.1');
    // Read through a function so that the query after reiniciar uses the database the server holds
    // then, not the one from before.
    const banco = () => servidor.app.banco;
    // One millisecond older than the 15-minute window, so the row inserted with it has just
    // expired.
    const passada = Date.now() - 15 * 60_000 - 1;
    await banco().insertInto('limites').values({ limite: 'falhas_endereco', chave: '10.0.7.2', inicio: passada, contagem: 50 }).execute();
    await servidor.reiniciar();
    const chaves = await banco().selectFrom('limites').select('chave').where('chave', 'like', '%10.0.7.%').execute();
    // One failed sign-in leaves two rows, one for the address and one for the account at that
    // address. The LIKE pattern finds both because each key contains the address.
    assert.deepEqual(chaves.map((c) => c.chave).sort(), ['10.0.7.1', `conta:${conta.id}@10.0.7.1`]);
  });

  const mesmosEnderecos: [string, string[]][] = [
    ['a forged first hop: the address our proxy saw is the last one', ['1.1.1.1, 10.0.5.1', '2.2.2.2, 10.0.5.1', '10.0.5.1']],
    ['addresses of one IPv6 /64 network', ['2001:db8:5:6::1', '2001:db8:5:6:ffff::2', '2001:0db8:0005:0006:abcd:1:2:3']],
    ['an IPv4 address written as IPv6', ['10.0.5.9', '::ffff:10.0.5.9']],
  ];
  for (const [caso, enderecos] of mesmosEnderecos) {
    test(`counts as one address: ${caso}`, async () => {
      const conta = await registrar(servidor);
      // The five failures rotate through the spellings, two or three at most for each, so no
      // spelling reaches the limit alone. The refusals that follow are possible only if all of
      // them share one count.
      for (let i = 0; i < 5; i++) await login(servidor, conta.username, 'errada', enderecos[i % enderecos.length]);
      for (const endereco of enderecos) assertBloqueado(await login(servidor, conta.username, conta.senha, endereco), endereco);
    });
  }
});

describe('without a proxy (the default)', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor();
  });
  after(async () => {
    await servidor.encerrar();
  });

  test('a forged X-Forwarded-For does not give a fresh address', async () => {
    const conta = await registrar(servidor);
    // Each failure claims another address, yet all five count together, since the header is
    // ignored here and the connection's own address is the same.
    for (let i = 1; i <= 5; i++) {
      assert.equal((await login(servidor, conta.username, 'errada', `10.0.9.${i}`)).status, 400);
    }
    assertBloqueado(await login(servidor, conta.username, conta.senha, '10.0.9.99'), 'outro X-Forwarded-For');
    assertBloqueado(await login(servidor, conta.username, conta.senha), 'sem X-Forwarded-For');
  });
});

describe('the address a limit counts', () => {
  // IPv4 is kept whole, also when written inside IPv6. IPv6 is reduced to its first four groups,
  // in lower case with zeros written out and any zone dropped: 2001:DB8:0:0:1:: becomes
  // 2001:db8:0:0::/64. Text that is no address comes back unchanged.
  const casos: [string, string][] = [
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.168.0.7', '192.168.0.7'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:DB8:0:0:1::', '2001:db8:0:0::/64'],
    ['2001:db8:a:b:c:d:e:f', '2001:db8:a:b::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['não é endereço', 'não é endereço'],
  ];
  for (const [ip, chave] of casos) {
    test(`${ip} → ${chave}`, () => assert.equal(chaveDoEndereco(ip), chave));
  }
});
