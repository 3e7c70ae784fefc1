/*
 * Presses the gold button when ready, disabled and busy, and checks how many presses get through,
 * whether the title shows and which opacity results, then that a caller's style wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BotaoOuro } from '../BotaoOuro';

// The busy button hides its title text, yet the lookup by role and name must still find it, so the
// accessible name cannot depend on that text.
it.each([
  ['ready', {}, 1, true, undefined],
  ['disabled', { disabled: true }, 0, true, 0.5],
  ['busy', { carregando: true }, 0, false, undefined],
])('when %s', (_caso, props, apertos, mostraRotulo, opacidade) => {
  const onPress = jest.fn();
  render(<BotaoOuro titulo="Abrir com a digital" onPress={onPress} {...props} />);
  const botao = screen.getByRole('button', { name: 'Abrir com a digital' });

  fireEvent.press(botao);

  expect(onPress).toHaveBeenCalledTimes(apertos);
  expect(screen.queryByText('Abrir com a digital') !== null).toBe(mostraRotulo);
  expect(StyleSheet.flatten(botao.props.style).opacity).toBe(opacidade);
});

it("applies the caller's style last", () => {
  render(<BotaoOuro titulo="Sair" style={{ backgroundColor: '#cfd7e0' }} />);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#cfd7e0');
});
