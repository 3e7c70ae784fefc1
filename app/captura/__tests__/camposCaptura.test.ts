// Numbers travel to the guild server as plain decimal text in their shortest
// exact form; lists of seals as JSON without spaces; every catch call ends
// with the catch's identity and time.
import { camposLixeiraMochila, camposMedicaoMochila, camposSemMedidaMochila } from '../mochila/campos';
import { entrada, lixeira, semMedida } from '@/testes/mochila';
import { camposEnvio, numeroTexto, textoArucos } from '../servidor/campos';

it.each([
  [38, '38'],
  [42.5, '42.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1 / 3, '0.3333333333333333'],
  [-21.17, '-21.17'],
  [0, '0'],
  [1e-7, '0.0000001'],
  [-2.5e-7, '-0.00000025'],
  [1.25e-9, '0.00000000125'],
  [1e21, '1000000000000000000000'],
  [1.5e22, '15000000000000000000000'],
])('%p goes as %p and reads back the same', (valor, texto) => {
  expect(numeroTexto(valor)).toBe(texto);
  expect(Number(texto)).toBe(valor);
});

it('writes seals as JSON without spaces, in tap order', () => {
  expect(textoArucos([[0.5, 0.25], [1, 0]])).toBe('[[0.5,0.25],[1,0]]');
  expect(textoArucos([])).toBe('[]');
});

describe('the identity every catch call ends with', () => {
  const CHAVE = Date.UTC(2026, 11, 20, 13, 45, 30, 123);

  it('is the user and the key, then the key as the catch time', () => {
    expect(camposEnvio(5, CHAVE)).toEqual([
      ['id_mochila', `5-${CHAVE}`],
      ['data_captura', '2026-12-20T13:45:30.123Z'],
    ]);
  });

  // An entry the backpack keeps under the live call's key sends that same
  // identity again, so the server answers it with the catch already saved.
  it.each([
    ['a measurement', camposMedicaoMochila(entrada(CHAVE, { usuarioIdDono: 5 }))],
    ['a photo without a measure', camposSemMedidaMochila(semMedida(CHAVE, { usuarioIdDono: 5 }))],
    ['a bin photo', camposLixeiraMochila(lixeira(CHAVE, { usuarioIdDono: 5 }))],
  ])('%s from the backpack ends with the same two fields', (_caso, campos) => {
    expect(campos.slice(-2)).toEqual(camposEnvio(5, CHAVE));
  });
});
