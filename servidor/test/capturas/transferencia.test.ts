// The trophy transfer asks for the password again: it is checked before anything else, with one
// same refusal whatever else is wrong, and under the same limits as the login.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type ContaDeTeste, iniciarServidor, registrar, type ServidorDeTeste } from '../apoio/servidor.js';
import { fotoSimples } from './apoio.js';

/**
 * Compared whole with `deepEqual`, so an extra field or another wording that hinted at the second
 * problem would fail the case.
 */
const SENHA_ERRADA = { sucesso: false, mensagem: 'Senha incorreta. A transferência não foi assinada.' };

describe('the transfer password', () => {
  let s: ServidorDeTeste;
  let ana: ContaDeTeste;
  let beto: ContaDeTeste;
  let daAna: number;
  let doBeto: number;

  async function salvar(conta: ContaDeTeste) {
    const r = await s.postar(
      '/salvar_sem_medida',
      { file: await fotoSimples(), usuario_id: String(conta.id), data_captura: '2025-01-01T12:00:00Z', latitude: '-3.1', longitude: '-60.0' },
      conta.token,
    );
    assert.equal(r.corpo.sucesso, true, r.texto);
    return r.corpo.captura_id as number;
  }

  before(async () => {
    s = await iniciarServidor();
    // The two awaits run one after the other, so Ana is registered before Beto.
    [ana, beto] = [await registrar(s), await registrar(s)];
    [daAna, doBeto] = [await salvar(ana), await salvar(beto)];
  });
  after(() => s.encerrar());

  test('a wrong password gets one same refusal whatever else is wrong', async () => {
    // The first case has nothing wrong but the password and sets the answer the others must match.
    // The last one sends Ana's token with Beto's id as the sender.
    const casos: [string, Record<string, string>][] = [
      ['her own catch', { captura_id: String(daAna), amigo_id: String(beto.id) }],
      ['a catch that does not exist', { captura_id: '999999', amigo_id: String(beto.id) }],
      ["another fisher's catch", { captura_id: String(doBeto), amigo_id: String(beto.id) }],
      ['herself as the friend', { captura_id: String(daAna), amigo_id: String(ana.id) }],
      ['another account as the sender', { captura_id: String(daAna), amigo_id: String(beto.id), usuario_id: String(beto.id) }],
    ];
    // These five refusals are as many as the next test gets before 429, so a sixth case on Ana's
    // token could stop answering 403.
    for (const [caso, campos] of casos) {
      const r = await s.postar('/transferir_captura', { ...campos, senha: 'não é esta' }, ana.token);
      assert.equal(r.status, 403, caso);
      assert.deepEqual(r.corpo, SENHA_ERRADA, caso);
    }
  });

  test('after 5 wrong passwords even the right one gets 429, and so does the login from that address', async () => {
    // A new account, because Ana has already used up five wrong passwords above.
    const carla = await registrar(s);
    const daCarla = await salvar(carla);
    const campos = { captura_id: String(daCarla), amigo_id: String(beto.id) };
    // Attempts 1 to 5 still get the plain 403; the limit shows from the sixth request on.
    for (let i = 1; i <= 5; i++) {
      const r = await s.postar('/transferir_captura', { ...campos, senha: `chute-${i}` }, carla.token);
      assert.equal(r.status, 403, `tentativa ${i}`);
    }
    const certa = await s.postar('/transferir_captura', { ...campos, senha: carla.senha }, carla.token);
    assert.equal(certa.status, 429);
    assert.deepEqual(certa.corpo, { sucesso: false, mensagem: 'Muitas tentativas. Espere alguns minutos e tente de novo.' });
    // A missing header gives `Number(null)`, which is 0, and fails here.
    assert.ok(Number(certa.cabecalhos.get('retry-after')) > 0);
    // The password is right here too, so the 429 shows that wrong transfer passwords count against
    // the login.
    assert.equal((await s.postar('/login', { username: carla.username, senha: carla.senha })).status, 429);
  });

  test('the right password goes on to the other checks', async () => {
    // Beto has sent no wrong password with his own token, so no limit applies. The 404 for an
    // unknown catch shows the password was accepted, as a wrong one would give 403.
    const r = await s.postar('/transferir_captura', { captura_id: '999999', amigo_id: String(beto.id), senha: beto.senha }, beto.token);
    assert.equal(r.status, 404);
  });
});
