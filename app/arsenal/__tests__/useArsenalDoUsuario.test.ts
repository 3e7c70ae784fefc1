/*
 * Mounts the `useArsenalDoUsuario` hook and checks that the arsenal in the auth store follows
 * whoever is signed in. Changing the user in the store triggers a load or empties the arsenal, and
 * replies can arrive after the user has changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Arsenal } from '@tarvanelo/comum/contrato';
import { API, limparFacilidades, resposta, type Rede } from '@/testes/apoio';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens } from '@/core/tokens';
import { useArsenalDoUsuario } from '@/casca/useArsenalDoUsuario';

const arsenalDe = (nome: string): Arsenal => ({
  itens: [{ id: 1, categoria: 'artificiais', nome, spec: '', quantidade: 1, unidade: 'un', qtd: '', grupo: '', cor: '' }],
  conjuntos: [],
  ativo: { conjunto_id: null, isca_id: 1 },
});

let rede: Rede;

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRedeConferida();
  // The store outlives a single test, so both the user and the arsenal are put back to empty.
  useAuthStore.setState({ usuario: null, arsenal: { itens: [], conjuntos: [], ativo: { conjunto_id: null, isca_id: null } } });
});

it("never lets a slow load of the previous user's arsenal land on the next user", async () => {
  const pendentes: Record<string, (r: unknown) => void> = {};
  // Leaves every request pending and files its resolver under the URL, so the test decides in
  // which order the replies arrive.
  rede.mockImplementation((url: string) => new Promise((r) => (pendentes[url] = r)) as never);
  act(() => useAuthStore.getState().setUsuario({ id: 1, username: 'ana' } as never));
  renderHook(() => useArsenalDoUsuario());
  await waitFor(() => expect(pendentes[`${API}/arsenal/1`]).toBeDefined());

  act(() => useAuthStore.getState().setUsuario({ id: 2, username: 'bia' } as never));
  await waitFor(() => expect(pendentes[`${API}/arsenal/2`]).toBeDefined());
  await act(async () => pendentes[`${API}/arsenal/2`](resposta(200, { sucesso: true, ...arsenalDe('da Bia') })));
  // Ana's reply arrives last, when Bia is already signed in and loaded; it must be dropped, not
  // stored.
  await act(async () => pendentes[`${API}/arsenal/1`](resposta(200, { sucesso: true, ...arsenalDe('da Ana') })));

  expect(useAuthStore.getState().arsenal.itens[0].nome).toBe('da Bia');
});

it('empties the arsenal when nobody is signed in', async () => {
  rede.mockResolvedValue(resposta(200, { sucesso: true, ...arsenalDe('da Ana') }));
  act(() => useAuthStore.getState().setUsuario({ id: 1, username: 'ana' } as never));
  renderHook(() => useArsenalDoUsuario());
  // Waits for a loaded arsenal first; otherwise the final check would pass on the empty starting
  // state.
  await waitFor(() => expect(useAuthStore.getState().arsenal.itens).toHaveLength(1));

  act(() => useAuthStore.getState().setUsuario(null));

  expect(useAuthStore.getState().arsenal.itens).toEqual([]);
});
