/*
 * Drives the tab row through a small page that owns the open tab, because the row is told which
 * tab is open and reports a switch through aoTrocar. Each test renders that page, finds tabs by
 * role and accessible name, and reads the outcome from the selected state, the page's text or a
 * spy. The press test runs with sideways scrolling off and on; the others use the row without it.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AbasLinha, type Aba } from '../AbasLinha';

type Id = 'rio' | 'mar' | 'lago';
const ABAS: Aba<Id>[] = [
  { id: 'rio', rotulo: 'Rio', icone: <Text>🐟</Text> },
  { id: 'mar', rotulo: 'Mar' },
  { id: 'lago', rotulo: 'Lago' },
];

function Tela({ rolar = false, aoTrocar }: { rolar?: boolean; aoTrocar?: (id: Id) => void }) {
  const [ativa, setAtiva] = useState<Id>('rio');
  return (
    <>
      <AbasLinha
        abas={ABAS}
        ativa={ativa}
        rolar={rolar}
        aoTrocar={(id) => {
          // The spy is optional and the state changes either way, so a test can check the reported
          // id and the tab that ends up open.
          aoTrocar?.(id);
          setAtiva(id);
        }}
      />
      <Text>{`Página: ${ativa}`}</Text>
    </>
  );
}

// the list is no touch target of its own, so it is found above its tabs
function dentroDeLista(no: ReturnType<typeof screen.getByRole>): boolean {
  // Climbs parent by parent until a node carries the tablist role; running out of parents means
  // the tab stands outside any list.
  for (let p = no.parent; p; p = p.parent) if (p.props.role === 'tablist') return true;
  return false;
}
/**
 * getByRole throws when nothing matches, so a tab that exists but is not selected fails the test
 * here.
 */
const aberta = (nome: string) => screen.getByRole('tab', { name: nome, selected: true });
const tecla = (key: string) => ({ key, preventDefault: jest.fn(), stopPropagation: jest.fn() });

describe.each([false, true])('a tab row (scrolling sideways: %s)', (rolar) => {
  it('shows the tabs in a tab list, only the open one selected, and a press opens another', () => {
    render(<Tela rolar={rolar} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('tab').every(dentroDeLista)).toBe(true);
    expect(aberta('Rio')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Mar', selected: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Mar' }));
    expect(aberta('Mar')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Rio', selected: true })).toBeNull();
    expect(screen.getByText('Página: mar')).toBeTruthy();
  });
});

it('names a tab with an icon by its label alone, and draws the icon', () => {
  render(<Tela />);
  expect(screen.getByRole('tab', { name: 'Rio' })).toBeTruthy();
  expect(screen.getByText('🐟')).toBeTruthy();
});

// Browsers have reported the space bar under both of these names, so each must open the tab.
it.each([' ', 'Spacebar'])('opens a tab on the key %j, keeping the key from scrolling the page', (key) => {
  const aoTrocar = jest.fn();
  render(<Tela aoTrocar={aoTrocar} />);
  const evento = tecla(key);
  fireEvent(screen.getByRole('tab', { name: 'Lago' }), 'keyDown', evento);
  expect(aoTrocar).toHaveBeenCalledWith('lago');
  expect(evento.preventDefault).toHaveBeenCalled();
  expect(aberta('Lago')).toBeTruthy();
});

it('leaves Enter and other keys to the press handling, so a tab opens once', () => {
  const aoTrocar = jest.fn();
  render(<Tela aoTrocar={aoTrocar} />);
  // Only the key event is fired, with no press after it, so any call to the spy would come from
  // the key handler itself.
  for (const key of ['Enter', 'a', 'Tab']) fireEvent(screen.getByRole('tab', { name: 'Mar' }), 'keyDown', tecla(key));
  expect(aoTrocar).not.toHaveBeenCalled();
});
