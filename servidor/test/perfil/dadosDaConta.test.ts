// The account options' birth date and sex: saved through the profile call, each on its own or
// with the edit form, refused with a clear message when wrong, and left alone when not sent.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { horaNoFuso } from '@tarvanelo/comum/relogio';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';

/**
 * Compared one by one after a save that sends only the birth date and the sex; those two are left
 * out because that save changes them.
 */
const PERFIL = ['username', 'nome', 'sobrenome', 'email', 'foto_perfil', 'apelido'] as const;

/** A birth date `anos` years before the guild's today, moved `dias` days later. */
function haAnos(s: ServidorDeTeste, anos: number, dias = 0): string {
  // Today is read in the server's configured time zone. Around midnight the UTC date can be a
  // different day, and the age cases below turn on a single day.
  const [a, m, d] = horaNoFuso(new Date(), s.app.config.fusoHorario).slice(0, 10).split('-').map(Number) as [number, number, number];
  // Date.UTC counts months from 0 and carries a day past the month's end into the next: with today
  // 2025-01-31, 13 years and 1 day give day 32 of January 2012, which becomes 01/02/2012.
  const data = new Date(Date.UTC(a - anos, m - 1, d + dias));
  // Both parts need their leading zero, since a date such as 7/9/1985 is refused for its form.
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getUTCDate())}/${dois(data.getUTCMonth() + 1)}/${data.getUTCFullYear()}`;
}

describe('data de nascimento e sexo da conta', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  before(async () => {
    s = await iniciarServidor();
    // One account serves the whole suite and the tests run in order, each starting from what the
    // earlier ones saved. No birth date is given here, so the first test finds null.
    ana = await registrar(s, { nome: 'Ana', sobrenome: 'Souza', sexo: 'F', foto_perfil: '🐙' });
  });
  after(() => s.encerrar());

  // Reads the account again through its own call, so a check sees what was kept and not just what
  // the save replied.
  const eu = async () => (await s.obter('/eu', ana.token)).corpo.usuario;
  // Sends only the fields named in `campos` besides the id, so a field left out is truly absent
  // from the form, not empty.
  const enviar = (campos: Record<string, string>) => s.postar('/atualizar_perfil', { usuario_id: String(ana.id), ...campos }, ana.token);

  it('só a data e o sexo: a resposta e a conta os trazem, e o resto do perfil fica como estava', async () => {
    const antes = await eu();
    assert.equal(antes.data_nascimento, null);
    const r = await enviar({ data_nascimento: '07/09/1985', sexo: 'O' });
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
    assert.deepEqual([r.corpo.usuario.data_nascimento, r.corpo.usuario.sexo], ['07/09/1985', 'O']);
    const depois = await eu();
    assert.deepEqual([depois.data_nascimento, depois.sexo], ['07/09/1985', 'O']);
    for (const campo of PERFIL) assert.equal(depois[campo], antes[campo], campo);
  });

  it('o que não vem fica: só o sexo guarda a data, só a data guarda o sexo, o formulário do perfil guarda os dois', async () => {
    // Each pair holds the fields sent and the date and sex expected afterwards. The steps build on
    // one another: the first sends only M and still expects 07/09/1985 from the previous test, and
    // the third sends neither and expects 29/02/2000 and M from the two before it.
    const passos: [Record<string, string>, [string, string]][] = [
      [{ sexo: 'M' }, ['07/09/1985', 'M']],
      [{ data_nascimento: '29/02/2000' }, ['29/02/2000', 'M']],
      [{ username: ana.username, nome: 'Ana Maria', sobrenome: 'Souza', email: ana.email, foto_perfil: '🦀' }, ['29/02/2000', 'M']],
      [{ username: ana.username, nome: 'Ana', email: ana.email, data_nascimento: '01/01/1970', sexo: 'F' }, ['01/01/1970', 'F']],
    ];
    for (const [campos, esperado] of passos) {
      const r = await enviar(campos);
      assert.equal(r.status, 200, `${JSON.stringify(campos)}: ${r.texto}`);
      const conta = await eu();
      assert.deepEqual([conta.data_nascimento, conta.sexo], esperado, JSON.stringify(campos));
    }
    const conta = await eu();
    // The last edit form sent no surname and no avatar: it cleared the one and reset the other, as ever.
    assert.deepEqual([conta.nome, conta.sobrenome, conta.foto_perfil], ['Ana', '', '👤']);
  });

  it('recusa uma data ou um sexo errados com uma mensagem clara, e nada muda', async () => {
    const antes = await eu();
    // The form is judged apart from the calendar: 7/9/1985 fails on form, while 29/02/1900 has the
    // right form but 1900 was no leap year. Tomorrow and 121 years ago count as invalid dates, not
    // as an age; turning 13 tomorrow gets the age message.
    const casos: [Record<string, string>, string][] = [
      [{ data_nascimento: '1985-09-07' }, 'Informe a data de nascimento como DD/MM/AAAA.'],
      [{ data_nascimento: '7/9/1985' }, 'Informe a data de nascimento como DD/MM/AAAA.'],
      [{ data_nascimento: '07/09/19850' }, 'Informe a data de nascimento como DD/MM/AAAA.'],
      [{ data_nascimento: '31/02/1990' }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: '29/02/1900' }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: '10/13/1990' }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: '00/05/1990' }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: haAnos(s, 0, 1) }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: haAnos(s, 121) }, 'Informe uma data de nascimento válida.'],
      [{ data_nascimento: haAnos(s, 13, 1) }, 'O Tarvanelo é para quem tem 13 anos ou mais.'],
      [{ data_nascimento: haAnos(s, 5) }, 'O Tarvanelo é para quem tem 13 anos ou mais.'],
      [{ sexo: 'X' }, 'Escolha o sexo: M, F ou O.'],
      [{ sexo: 'masculino' }, 'Escolha o sexo: M, F ou O.'],
      // A good sex does not slip through beside a bad date.
      [{ sexo: 'O', data_nascimento: '32/01/1990' }, 'Informe uma data de nascimento válida.'],
    ];
    for (const [campos, mensagem] of casos) {
      const r = await enviar(campos);
      // The whole body is compared, so a refusal carries nothing beyond the flag and the message.
      assert.deepEqual([r.status, r.corpo], [400, { sucesso: false, mensagem }], JSON.stringify(campos));
    }
    const depois = await eu();
    assert.deepEqual([depois.data_nascimento, depois.sexo], [antes.data_nascimento, antes.sexo]);
  });

  it('os limites de idade: quem faz 13 hoje entra; quem tem 120 também', async () => {
    // The last accepted day at each end: one day younger than 13, or a full 121 years, is refused
    // in the test above.
    for (const data of [haAnos(s, 13), haAnos(s, 120)]) {
      const r = await enviar({ data_nascimento: data });
      assert.equal(r.status, 200, `${data}: ${r.texto}`);
      assert.equal((await eu()).data_nascimento, data);
    }
  });

  it('um formulário do perfil pela metade pede o que falta, em vez de apagar o resto', async () => {
    // The date or the sex alone passes without a username, but a name or an avatar makes it an
    // edit form, which needs username and e-mail. A form with no fields is refused in the same
    // way.
    const casos: [Record<string, string>, string][] = [
      [{ nome: 'Só o Nome' }, 'Preencha o campo "username".'],
      [{ username: ana.username, nome: 'Ana', sexo: 'M' }, 'Preencha o campo "e-mail".'],
      [{ foto_perfil: '🦈' }, 'Preencha o campo "username".'],
      [{}, 'Preencha o campo "username".'],
    ];
    for (const [campos, mensagem] of casos) {
      const r = await enviar(campos);
      assert.deepEqual([r.status, r.corpo], [400, { sucesso: false, mensagem }], JSON.stringify(campos));
    }
    const conta = await eu();
    // These values come from the last step of the second test. F also shows that the M sent beside
    // the missing e-mail was not saved.
    assert.deepEqual([conta.nome, conta.foto_perfil, conta.sexo], ['Ana', '👤', 'F']);
  });

  it('só a conta do token, e sem token nada', async () => {
    const bruno = await registrar(s);
    const r = await s.postar('/atualizar_perfil', { usuario_id: String(bruno.id), sexo: 'O' }, ana.token);
    assert.deepEqual([r.status, r.corpo.mensagem], [403, 'Você só pode editar a sua própria conta.']);
    assert.equal((await s.postar('/atualizar_perfil', { sexo: 'O' })).status, 401);
    // Bruno registered without naming a sex, so F is what his account started with; O would mean
    // the refused call had written to it.
    assert.equal((await s.obter('/eu', bruno.token)).corpo.usuario.sexo, 'F');
  });
});
