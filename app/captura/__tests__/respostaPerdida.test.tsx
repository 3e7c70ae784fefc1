// A live catch call that reached the server but whose reply was lost: the
// catch waits in the backpack under the key the call was sent with, and the
// backpack's send is answered with the catch already saved, never a second one.
import '@/testes/aparelhoCaptura';
import { act } from '@testing-library/react-native';

import { useAuthStore } from '@/core/AuthStore';
import {
  aceita,
  apertar,
  desenharTela,
  disporFoto,
  escolherFotoAntiga,
  fecharPerguntas,
  prepararCena,
  resposta,
  SEM_REDE,
  tocarFoto,
  type Aceitas,
  type ChamadaServidor,
  type Preparo,
} from '@/testes/captura';
import { tentarSincronizar } from '../mochila/sincronizar';

jest.mock('@react-native-community/netinfo', () => require('../../testes/aparelho').moduloRede());

let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

const idMochila = (c: ChamadaServidor) => c.campos.find(([k]) => k === 'id_mochila')?.[1];

/**
 * A server that saves each catch call once per identity and answers a repeat
 * with what it saved; the reply to the very first call is lost on the way.
 */
function servidorQueGuarda(caminho: keyof Aceitas) {
  const salvas = new Map<string, number>();
  let guardadas = 0;
  let perder = true;
  cena.servidor.responder(caminho, (c) => {
    const id = idMochila(c);
    let salva = id ? salvas.get(id) : undefined;
    if (salva === undefined) {
      salva = ++guardadas;
      if (id) salvas.set(id, salva);
    }
    if (perder) {
      perder = false;
      throw SEM_REDE;
    }
    return aceita(caminho, salva);
  });
  return { guardadas: () => guardadas };
}

it.each([
  [
    'a measurement',
    '/medir_inteligente',
    async () => {
      tocarFoto(100, 100);
      tocarFoto(300, 250);
      await apertar('Validar Medição');
    },
  ],
  ['a photo saved without a measure', '/salvar_sem_medida', () => apertar('💾 Sem medida')],
  ['a photo thrown away', '/lixeira/enviar', () => apertar('📷 Nova foto')],
] as const)('%s is kept once when the reply was lost', async (_caso, caminho, fazer) => {
  cena = await prepararCena('nenhum');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 0 }));
  const servidor = servidorQueGuarda(caminho);
  await desenharTela();
  await escolherFotoAntiga();
  disporFoto(400, 300);

  await fazer();
  const [entrada] = useAuthStore.getState().mochilaOffline;
  expect(entrada).toBeDefined();

  await act(async () => {
    await tentarSincronizar({ enviando: () => false, setEnviando: () => {} });
  });

  const chamadas = cena.servidor.chamadas.filter((c) => c.caminho === caminho);
  expect(chamadas).toHaveLength(2);
  expect(idMochila(chamadas[1])).toBe(idMochila(chamadas[0]));
  expect(idMochila(chamadas[0])).toBe(`5-${entrada.id}`);
  expect(servidor.guardadas()).toBe(1);
  expect(useAuthStore.getState().mochilaOffline).toEqual([]);
});
