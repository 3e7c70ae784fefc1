// HASHES_SIMULTANEOS is the number of password hashes the server runs at once: with that many
// places taken, a sign-in waits its turn in the line, and it goes on as soon as one place frees.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FilaDeHashes } from '../src/contas/filaDeHashes.js';
import { protecaoDe } from '../src/contas/protecao.js';
import { iniciarServidor, registrar, type ServidorDeTeste } from './apoio/servidor.js';

const SIMULTANEOS = 3;

let s: ServidorDeTeste;
let fila: FilaDeHashes;
before(async () => {
  s = await iniciarServidor({ HASHES_SIMULTANEOS: String(SIMULTANEOS) }, (app) => {
    fila = protecaoDe(app).hashes;
  });
});
after(() => s.encerrar());

async function esperarAte(condicao: () => boolean, oQue: () => string) {
  for (let i = 0; i < 500 && !condicao(); i++) await new Promise((r) => setTimeout(r, 10));
  assert.ok(condicao(), oQue());
}

test('a sign-in waits while HASHES_SIMULTANEOS hashes run, and goes on when one ends', async () => {
  const conta = await registrar(s);
  // Places in the server's own line, each held until its gate opens.
  const portoes = Array.from({ length: SIMULTANEOS }, () => {
    let abrir!: () => void;
    const aberto = new Promise<void>((r) => (abrir = r));
    return { aberto, abrir };
  });
  let rodando = 0;
  const ocupadas = portoes.map((p) =>
    fila.executar(() => {
      rodando += 1;
      return p.aberto;
    }),
  );
  try {
    await esperarAte(() => rodando === SIMULTANEOS, () => `${rodando} of ${SIMULTANEOS} places ran at once`);
    assert.equal(fila.naFila, 0);

    let respondeu = false;
    const login = s.postar('/login', { username: conta.username, senha: conta.senha }).then((r) => {
      respondeu = true;
      return r;
    });
    await esperarAte(
      () => fila.naFila === 1 || respondeu,
      () => 'the sign-in neither waited in the line nor answered',
    );
    assert.equal(respondeu, false, 'the sign-in hashed beside the places already taken');

    portoes[0]!.abrir();
    const r = await login;
    assert.equal(r.status, 200, r.texto);
    assert.equal(r.corpo.sucesso, true);
  } finally {
    for (const p of portoes) p.abrir();
    await Promise.all(ocupadas);
  }
});
