// Numbers travel to the guild server as plain decimal text in their shortest
// exact form; lists of seals as JSON without spaces.
import { numeroTexto, textoArucos } from '../servidor/campos';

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
