// For tests only: a virtualised list scrolled to its end as a finger does, a few scroll events
// with the list drawing more of its rows between them; `altura` is how tall its rows have grown.
// Under fake timers, `esperar` moves the clock instead of waiting.
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function rolarAteOFim(testID: string, altura: number, esperar: () => Promise<void> = () => new Promise((r) => setTimeout(r, 60))) {
  for (let i = 0; i < 3; i++) {
    const lista = screen.getByTestId(testID);
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    fireEvent(lista, 'contentSizeChange', 360, altura);
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, altura - 640) },
        contentSize: { width: 360, height: altura },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    // the list draws more rows in batches, 50 ms apart
    await act(esperar);
  }
}

/** A pull on the list: its refresh control's handler, as the finger's pull calls it. */
export async function puxar(testID: string) {
  const lista = screen.getByTestId(testID);
  await act(async () => {
    const controle = lista.props.refreshControl;
    if (controle) controle.props.onRefresh();
    else lista.props.onRefresh();
    await new Promise((r) => setTimeout(r, 10));
  });
}
