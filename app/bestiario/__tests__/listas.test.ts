/*
 * Checks the bestiary's list functions as a table of cases, along with the species keys and
 * pictures, the accent folding and the sliding header's offset. A small backpack and a set of
 * trophies are merged once, at load, into one item list, and the records are worked out from that
 * list. Many cases then read these shared values, so a function that changed its input would
 * disturb the cases after it. Each case holds its call back in a closure, which the single test
 * body at the end runs and compares.
 */
import type { EntradaMochila } from '@/captura/mochila/entrada';
import { FOTOS_PEIXES } from '@/assets/peixes';
import { deslocamentoDoCabecalho } from '@/core/ui/cabecalhoDeslizante';
import { dobrar } from '@tarvanelo/comum/dobra';
import { chaveDaEspecie, getIconeEspecie } from '../especies';
import {
  diaDaCaptura,
  diasMarcados,
  especiesDosItens,
  itensDaEspecie,
  itensDoBestiario,
  itensDoDia,
  maiorTrofeu,
  nomeNoCartao,
  recordesPorEspecie,
  temCoroa,
} from '../listas';
import { trofeu as trofeuDoServidor } from '@/testes/bestiario/fixtures';
import type { ItemBestiario, Trofeu } from '../trofeu';

/**
 * The signed-in fisher in these cases. Owners 9 and 77 below stand for other people: 9 on a
 * backpack entry, which is kept, and 77 on a trophy, which is dropped.
 */
const EU = 5;

/**
 * The spread comes last, so a case overrides just the fields it names. The default date falls on
 * 2024-03-10, a different day from the trophies' default, which lets the marked-days case tell the
 * two sources apart.
 */
function entrada(id: number, extra: Partial<EntradaMochila> = {}): EntradaMochila {
  return {
    id,
    uri: `file:///mochila/${id}.jpg`,
    modo: 'profissa1',
    isca: 'Zara',
    conjunto: '',
    isca_id: 1,
    usuarioIdDono: EU,
    origem: '👑 Automático (Offline)',
    data: '2024-03-10T12:00:00.000Z',
    ...extra,
  };
}

/**
 * A confirmed catch of the signed-in fisher unless `extra` says otherwise; it is spread last and
 * so wins over the values set here.
 */
function trofeu(id: number, especie: string, tamanho_cm: number | null, extra: Partial<Trofeu> = {}): Trofeu {
  return trofeuDoServidor(id, { usuario_id: EU, especie, tamanho_cm, data_hora: '2024-03-09T08:15:00', status: 'confirmado', ...extra });
}

// Three backpack entries (one of another account on the phone, one a bin
// photo, which is no trophy) and five trophies, one of them another fisher's.
const mochila = [entrada(111), entrada(222, { usuarioIdDono: 9, tipo: 'sem_medida' }), entrada(333, { tipo: 'lixeira' })];
/**
 * Each row carries one edge. Trophy 4, at 60 cm, would become the biggest and the record if the
 * owner filter let it through. Trophy 6 ties the record without being confirmed. Trophies 7 and 8
 * give Pintado a 0 and a null, which both count as 0.
 */
const trofeus = [
  trofeu(1, 'Tucunaré', 45),
  trofeu(2, 'Tucunaré', 30),
  trofeu(3, 'Espécie Pendente', 0),
  trofeu(4, 'Tucunaré', 60, { usuario_id: 77 }),
  trofeu(5, 'Tucunaré', 45, { data_hora: '2024-03-11 19:40:00' }),
  trofeu(6, 'Tucunaré', 45, { status: 'pendente' }),
  trofeu(7, 'Pintado', 0),
  trofeu(8, 'Pintado', null),
];
const itens = itensDoBestiario(mochila, trofeus, EU);
/**
 * The cast hides the undefined that `find` gives for an unknown id. Ids match strictly: pending
 * items need the "off_" string, trophies the number.
 */
const porId = (id: number | string) => itens.find((i) => i.id === id) as ItemBestiario;
const recordes = recordesPorEspecie(itens);
/**
 * Trophy 2 drops out because 30 is below the Tucunaré record of 45, and 6 because it is pending.
 */
const coroados = () => itens.filter((i) => temCoroa(i, recordes)).map((i) => i.id);

/**
 * Title, call, expected value. The expected side may also be a matcher, as in the refused entry's
 * case, which checks that field alone.
 */
const casos: [string, () => unknown, unknown][] = [
  ['every backpack entry but the bin photo first, in its order, whatever its owner; then only my trophies', () => itens.map((i) => i.id), ['off_111', 'off_222', 1, 2, 3, 5, 6, 7, 8]],
  [
    'a pending item is made of its entry',
    () => porId('off_222'),
    {
      id: 'off_222',
      usuario_id: 9,
      especie: 'Pendente (Offline)',
      tamanho_cm: '?',
      data_hora: '2024-03-10T12:00:00.000Z',
      foto_path: 'file:///mochila/222.jpg',
      origem: '👑 Automático (Offline)',
      status: 'pendente',
      isOffline: true,
    },
  ],
  ['a refused entry keeps its refusal on the item', () => itensDoBestiario([entrada(3, { recusada: { status: 413, mensagem: 'Grande' } })], [], EU)[0], expect.objectContaining({ recusada: { status: 413, mensagem: 'Grande' } })],
  ['nobody signed in: the pending items alone', () => itensDoBestiario(mochila, trofeus, null).length, 2],
  ['species chips leave out every name with "Pendente"', () => especiesDosItens(itens), ['Tucunaré', 'Pintado']],
  ['the biggest trophy leaves out "?" and other fishers', () => maiorTrofeu(itens), 45],
  ['no items: the biggest trophy is 0', () => maiorTrofeu([]), 0],
  ['only pending items: still 0', () => maiorTrofeu(itensDoBestiario(mochila, [], EU)), 0],
  ['records count confirmed catches only', () => Object.fromEntries(recordes), { Tucunaré: 45, 'Espécie Pendente': 0, Pintado: 0 }],
  // 45 cm twice, a 45 cm not confirmed, an all-zero species (absent counts as 0), and the pending placeholder at its 0.
  ['every confirmed card at the record wears the crown', coroados, [1, 3, 5, 7, 8]],
  ['a pending card never wears the crown', () => temCoroa(porId('off_111'), recordes), false],
  ['the day of a time written with a space', () => diaDaCaptura('2024-03-11 19:40:00'), '2024-03-11'],
  ['marked days, each once', () => diasMarcados(itens), ['2024-03-10', '2024-03-09', '2024-03-11']],
  ['the calendar lists the day of a time written with a space', () => itensDoDia(itens, '2024-03-11').map((i) => i.id), [5]],
  ['no day chosen: nothing listed', () => itensDoDia(itens, ''), []],
  ['the species filter keeps exactly that name', () => itensDaEspecie(itens, 'Pintado').map((i) => i.id), [7, 8]],
  ['"Todas" keeps everything', () => itensDaEspecie(itens, 'Todas').length, itens.length],
  ['card names: the placeholders shortened', () => ['Espécie Pendente', 'Pendente Offline', 'Pendente (Offline)', 'Pintado'].map(nomeNoCartao), ['Pendente', 'Offline', 'Pendente (Offline)', 'Pintado']],
  ['accents and case folded', () => dobrar('TUCUNARÉ Açu'), 'tucunare acu'],
  ['an absent name folds to nothing', () => dobrar(undefined), ''],
  ['two words make a key with "_"', () => chaveDaEspecie('Tucunaré Azul'), 'tucunare_azul'],
  ['"Tucunaré" finds its picture', () => getIconeEspecie('Tucunaré'), FOTOS_PEIXES.tucunare],
  ['"Jurupensém" finds its picture', () => getIconeEspecie('Jurupensém'), FOTOS_PEIXES.jurupensem],
  ['a name of two words finds none', () => getIconeEspecie('Tucunaré Azul'), null],
  ['a key of the object itself finds none', () => getIconeEspecie('constructor'), null],
  // The header follows each change of the offset and is held between 0 and 60.
  ['scrolling down 100 hides the header at 60', () => deslocamentoDoCabecalho(0, 0, 100), 60],
  ['scrolling back up 20 from there brings 20 back at once', () => deslocamentoDoCabecalho(60, 100, 80), 40],
  ['never below 0', () => deslocamentoDoCabecalho(10, 300, 250), 0],
];

it.each(casos)('%s', (_nome, calcular, esperado) => {
  // `toEqual` compares by content, which the freshly built arrays and objects need; it also treats
  // a property set to undefined as absent.
  expect(calcular()).toEqual(esperado);
});
