import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogosMostrados, segurada, SEM_REDE, type RespostaFalsa } from '@/testes/apoio';
import { assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';
import type { Trofeu } from '@tarvanelo/comum/contrato';

let cena: CenaBestiario;

afterEach(() => cena?.dialogos.mockRestore());

/**
 * 150 trophies of mine, newest first: on the first page of 100, Tucunarés, the first of them
 * 100 cm, the largest of that page; on the second, Pintados, a Tucunaré of 120 cm, its species'
 * record, and alone a Dourado of 150 cm, the largest of all. Another fisher's trophy the server
 * leaves out of my own.
 */
function muitos(): Trofeu[] {
  const lista = Array.from({ length: 150 }, (_, i) => {
    const id = i + 1;
    return trofeu(id, { especie: id <= 100 ? 'Tucunaré' : 'Pintado', tamanho_cm: id === 1 ? 100 : id <= 100 ? id - 1 : 50 });
  });
  lista[148] = trofeu(149, { especie: 'Tucunaré', tamanho_cm: 120 });
  lista[149] = trofeu(150, { especie: 'Dourado', tamanho_cm: 150 });
  return [trofeu(999, { usuario_id: 77, tamanho_cm: 300 }), ...lista];
}

const PRIMEIRA = '/listar?de=meus&limite=100';
const paginasPedidas = () => cena.servidor.chamadas().filter((c) => c.caminho.startsWith('/listar'));
const figura = (legenda: string, valor: string) => screen.queryByLabelText(`${legenda}: ${valor}`);
const puxador = () => screen.UNSAFE_getByProps({ testID: 'lista-bestiario' }).props.refreshControl.props;

function figurasInteiras() {
  expect(figura('Capturas Totais', '150')).toBeOnTheScreen();
  expect(figura('Espécies Diferentes', '3')).toBeOnTheScreen();
  expect(figura('Maior Troféu 👑', '150cm')).toBeOnTheScreen();
  for (const chip of ['Todas', 'Tucunaré', 'Pintado', 'Dourado']) expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
  // the largest Tucunaré of the first page is not its species' record
  expect(within(screen.getByTestId('cartao-1')).getByText('Tucunaré')).toBeOnTheScreen();
}

function figurasACaminho() {
  for (const legenda of ['Capturas Totais', 'Espécies Diferentes', 'Maior Troféu 👑']) expect(figura(legenda, '…')).toBeOnTheScreen();
  // no chip of a species until every trophy is in, nor a crown
  expect(screen.queryByRole('button', { name: 'Tucunaré' })).toBeNull();
  expect(screen.queryByText(/^Tucunaré 👑$/)).toBeNull();
}

it('reads my trophies page after page, drawing each as it comes, and the figures once the list is whole', async () => {
  cena = await prepararBestiario({ trofeus: muitos() });
  const segunda = segurada<RespostaFalsa | undefined>();
  cena.servidor.quando(`${PRIMEIRA}&cursor=`, () => segunda.promessa);
  await desenharBestiario();

  // the first page is drawn, the second on its way: the figures would speak of part of the list
  expect(screen.getByTestId('cartao-1')).toBeOnTheScreen();
  expect(screen.getByTestId('carregando-mais')).toBeOnTheScreen();
  figurasACaminho();

  await act(async () => segunda.soltar(undefined));
  await assentar();
  figurasInteiras();
  expect(screen.queryByTestId('carregando-mais')).toBeNull();
  expect(screen.queryByTestId('cartao-999')).toBeNull();
  const caminhos = paginasPedidas().map((c) => c.caminho);
  expect(caminhos[0]).toBe(PRIMEIRA);
  expect(caminhos[1]).toMatch(/^\/listar\?de=meus&limite=100&cursor=./);
  expect(caminhos).toHaveLength(2);

  // the filter runs over the whole list: the Dourado of the second page alone
  fireEvent.press(screen.getByRole('button', { name: 'Dourado' }));
  expect(screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID)).toEqual(['cartao-150']);
  expect(screen.getByText('Dourado 👑')).toBeOnTheScreen();
});

it('keeps the drawn trophies when a later page fails, says so, and reads it on "Tentar de novo"', async () => {
  cena = await prepararBestiario({ trofeus: muitos() });
  let semRede = true;
  cena.servidor.quando(`${PRIMEIRA}&cursor=`, () => (semRede ? Promise.reject(SEM_REDE) : undefined));
  await desenharBestiario();

  expect(screen.getByText('O resto da lista não chegou.')).toBeOnTheScreen();
  expect(dialogosMostrados(cena.dialogos)).toContainEqual(['Sem sinal', 'Carregando modo offline...']);
  expect(screen.getByTestId('cartao-1')).toBeOnTheScreen();
  figurasACaminho();

  semRede = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  await assentar();
  figurasInteiras();
  expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
  const caminhos = paginasPedidas().map((c) => c.caminho);
  expect(caminhos).toHaveLength(3);
  expect(caminhos[2]).toBe(caminhos[1]);
});

it('starts over on a pull, keeping the drawn list and its figures until the new one is whole', async () => {
  cena = await prepararBestiario({ trofeus: muitos() });
  await desenharBestiario();
  figurasInteiras();
  expect(puxador().refreshing).toBe(false);
  // a new catch, newest of all, and the Dourado gone to another phone
  cena.servidor.estado.trofeus = [trofeu(151, { especie: 'Traíra', tamanho_cm: 20 }), ...muitos().slice(0, -1)];
  const segunda = segurada<RespostaFalsa | undefined>();
  cena.servidor.quando(`${PRIMEIRA}&cursor=`, () => segunda.promessa);

  await act(async () => puxador().onRefresh());
  await assentar();
  // the first new page is in, the second on its way: the old list is still the one drawn
  expect(puxador().refreshing).toBe(true);
  expect(screen.queryByTestId('cartao-151')).toBeNull();
  figurasInteiras();
  expect(paginasPedidas().at(-1)?.caminho).toMatch(/cursor=/);
  expect(paginasPedidas().at(-2)?.caminho).toBe(PRIMEIRA);

  await act(async () => segunda.soltar(undefined));
  await assentar();
  await waitFor(() => expect(puxador().refreshing).toBe(false));
  expect(screen.getByTestId('cartao-151')).toBeOnTheScreen();
  expect(figura('Capturas Totais', '150')).toBeOnTheScreen();
  expect(figura('Maior Troféu 👑', '120cm')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Dourado' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Traíra' })).toBeOnTheScreen();
});

it('loads the list again on each focus without the pull spinner, and shows a trophy edited meanwhile as edited', async () => {
  cena = await prepararBestiario({ trofeus: [trofeu(1), trofeu(2, { especie: 'Pintado' })] });
  const nav = await desenharBestiario();
  fireEvent.press(screen.getByRole('button', { name: 'Wiki' }));
  await assentar();
  cena.servidor.estado.trofeus[1].especie = 'Dourado';
  const primeira = segurada<RespostaFalsa | undefined>();
  cena.servidor.quando(PRIMEIRA, () => primeira.promessa);
  await nav.navegar('/Galeria');
  await assentar();

  expect(screen.getByTestId('cartao-2')).toBeOnTheScreen();
  expect(puxador().refreshing).toBe(false);
  await act(async () => primeira.soltar(undefined));
  await assentar();
  expect(screen.getByRole('button', { name: 'Dourado' })).toBeOnTheScreen();
  expect(paginasPedidas().map((c) => c.caminho)).toEqual([PRIMEIRA, PRIMEIRA]);
});
