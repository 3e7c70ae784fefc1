/*
 * Checks the gold button in its ready, disabled and busy states, the precedence of the caller's
 * style, and how a long label is made to fit. The test renderer measures nothing, so the fitting
 * is driven by layout events with invented heights. The results are read from the flattened style
 * and the number of ornaments drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BotaoOuro } from '../BotaoOuro';
import { Ornamento } from '../Ornamento';

// Each row gives the case, its extra props, the presses that get through, whether the label is
// drawn, and the opacity.
it.each([
  ['ready', {}, 1, true, undefined],
  ['disabled', { disabled: true }, 0, true, 0.5],
  ['busy', { carregando: true }, 0, false, undefined],
])('when %s', (_caso, props, apertos, mostraRotulo, opacidade) => {
  const onPress = jest.fn();
  render(<BotaoOuro titulo="Abrir com a digital" onPress={onPress} {...props} />);
  // The busy button draws no label yet must still be found here, so its accessible name cannot
  // depend on the visible text.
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

describe('a label too long for a narrow phone', () => {
  // Looked up afresh on each use, because a layout event can render the label again with another
  // size.
  const rotulo = () => screen.getByText('⚙️ Opções Avançadas da Conta');
  const medir = (altura: number) => fireEvent(rotulo(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: altura } } });
  const ornamentos = () => screen.UNSAFE_queryAllByType(Ornamento).length;
  const fonte = () => StyleSheet.flatten(rotulo().props.style).fontSize;

  it('drops the ornaments, then steps down while it wraps, and stops at the smallest size', () => {
    render(<BotaoOuro titulo="⚙️ Opções Avançadas da Conta" />);
    expect([ornamentos(), fonte()]).toEqual([2, 19]);

    medir(48); // two lines of 19
    expect([ornamentos(), fonte()]).toEqual([0, 19]);
    medir(48);
    expect(fonte()).toBe(17);
    medir(21); // one line of 17: it stays
    expect(fonte()).toBe(17);
    // Repeated wrapping must come to rest at 14, however many more tall layouts arrive.
    for (let vez = 0; vez < 6; vez += 1) medir(80);
    expect(fonte()).toBe(14);
  });

  it('keeps the ornaments on a label that fits', () => {
    render(<BotaoOuro titulo="⚙️ Opções Avançadas da Conta" />);
    medir(24);
    expect([ornamentos(), fonte()]).toEqual([2, 19]);
  });
});
