// The old-photo road shows that it works: the picked photo under the busy veil
// while the seals are counted, then while the catch is measured.
import '@/testes/aparelhoCaptura';
import { screen } from '@testing-library/react-native';

import { segurada } from '@/testes/apoio';
import { assentar, desenharTela, escolherFotoAntiga, fecharPerguntas, prepararCena, resposta, type Preparo } from '@/testes/captura';

let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

/**
 * Finds the veil by its accessibility label and gives null when it is absent, so it serves both
 * kinds of check.
 */
const veu = (texto: string) => screen.queryByLabelText(texto);

it('shows the photo and "Procurando os marcadores..." while counting, then the measuring sign, then the result', async () => {
  cena = await prepararCena('duplo');
  // A held reply keeps its call open until soltar, which makes the screen between the two calls
  // visible to the test.
  const contagem = segurada<ReturnType<typeof resposta>>();
  const medida = segurada<ReturnType<typeof resposta>>();
  cena.servidor.responder('/verificar_marcadores', () => contagem.promessa);
  cena.servidor.responder('/medir_inteligente', () => medida.promessa);
  await desenharTela();

  await escolherFotoAntiga({ uri: 'file:///galeria/velha.jpg', width: 3000, height: 4000 });
  expect(veu('Procurando os marcadores...')).toBeOnTheScreen();
  expect(screen.getByLabelText('Foto em análise').props.source).toEqual({ uri: 'file:///galeria/velha.jpg' });

  contagem.soltar(resposta(200, { sucesso: true, qtd: 2 }));
  // The app goes on only after the released promise has settled; reading the screen before that
  // would still find the first veil.
  await assentar();
  expect(veu('Procurando os marcadores...')).toBeNull();
  expect(veu('Forjando medidas...')).toBeOnTheScreen();
  // The photo stays up from one call to the next; only the text of the veil changes.
  expect(screen.getByTestId('foto-em-analise')).toBeOnTheScreen();

  medida.soltar(resposta(200, { sucesso: true, tamanho_cm: 41, captura_id: 9, origem: '👑 Selo duplo (automático)' }));
  await assentar();
  expect(screen.queryByTestId('foto-em-analise')).toBeNull();
  expect(screen.getByText('📏 41 cm')).toBeOnTheScreen();
});

it('takes the veil away when the count leads to the marking step', async () => {
  cena = await prepararCena('alicate');
  // One seal found with a kit of one still needs the fisher's taps, so a veil left in place would
  // cover the photo to be marked.
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 1 }));
  await desenharTela();
  await escolherFotoAntiga();
  expect(screen.queryByTestId('foto-em-analise')).toBeNull();
  expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
});
