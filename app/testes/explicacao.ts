// Test helpers for the explanation dialog: start an asking routine, let it
// reach the dialog, press its buttons and read its answer.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { perguntaAtual, responder } from '@/core/explicacao/perguntaAtual';

export const poucoTempo = () => new Promise((r) => setTimeout(r, 0));

export interface Pendente<T> {
  resposta: Promise<T>;
}

/** Starts an asking routine and lets it reach the dialog (kept wrapped, so awaiting this does not wait for the answer). */
export async function iniciar<T>(pedido: () => Promise<T>): Promise<Pendente<T>> {
  let resposta!: Promise<T>;
  await act(async () => {
    resposta = pedido();
    await poucoTempo();
  });
  return { resposta };
}

/** The routine's answer, once everything it set off has settled. */
export async function resultado<T>({ resposta }: Pendente<T>): Promise<T> {
  let valor!: T;
  await act(async () => {
    valor = await resposta;
    await poucoTempo();
  });
  return valor;
}

export const apertar = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));

/** Answers with "no" any explanation left open, so the next test starts clean. */
export function fecharPerguntas() {
  for (let p = perguntaAtual(); p; p = perguntaAtual()) {
    const aberta = p;
    act(() => responder(aberta.id, false));
  }
}
