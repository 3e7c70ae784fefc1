/*
 * Renders the species sheet on its own, without the screen or a server, to pin down how it treats
 * an average size of zero.
 */
import { render, screen, within } from '@testing-library/react-native';

import { entrada } from '@/testes/wiki';
import { FichaWiki } from '../FichaWiki';

const nada = () => undefined;

it('a species caught only without a measure shows its catches and places but no average size', () => {
  // Two catches with a mean of 0: the sheet must read the zero as no measure, yet still show both
  // counts.
  const semMedida = entrada(9, 'Traíra', { total_capturas: 2, tamanho_medio: 0, regioes_mapeadas: 1 });
  render(<FichaWiki entrada={semMedida} revelada aoGuardar={nada} aoConsultarAreas={nada} />);
  const dados = within(screen.getByTestId('dados-comunidade'));
  expect(dados.getByText('Ainda não há dados suficientes.')).toBeOnTheScreen();
  expect(dados.queryByText('Com base nos registros, o tamanho médio nestas águas é de:')).toBeNull();
  // Guards against the zero being formatted like a real average.
  expect(dados.queryByText(/0\.0 cm/)).toBeNull();
  expect(dados.getByText('🎣 Capturas registradas: 2')).toBeOnTheScreen();
  expect(dados.getByText('📍 Pontos distintos: 1')).toBeOnTheScreen();
});
