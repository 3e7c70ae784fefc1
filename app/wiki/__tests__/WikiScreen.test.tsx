import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { D } from '@/core/ui/tema';
import { dialogosMostrados, resposta, segurada } from '@/testes/apoio';
import { desenharWiki, entrada, EU, esperarCarregar, prepararWiki, trofeu, type CenaWiki } from '@/testes/wiki';

/**
 * Reassigned by the setup of each test, so a scene never carries over its dialogs or server state.
 * The optional call in afterEach covers a first setup that fails before assigning it.
 */
let cena: CenaWiki;
afterEach(() => cena?.dialogos.mockRestore());

const LENDA_TUCUNARE = 'Guerreiro do olho de fogo.';

/**
 * The entries differ on purpose: the size 45.46 shows the rounding, Saicanga has an empty tag list
 * for the filter, and five in all make the percentages easy to follow. The position in the list
 * matters too, since the grid is expected to keep this order.
 */
const WIKI = [
  entrada(1, 'Tucunaré', {
    nome_cientifico: 'Cichla ocellaris',
    tags: ['Predador', 'Superfície', 'Escama'],
    descricao_wiki: LENDA_TUCUNARE,
    total_capturas: 3,
    tamanho_medio: 45.46,
    regioes_mapeadas: 2,
  }),
  entrada(2, 'Pintado', { nome_cientifico: 'Pseudoplatystoma corruscans', tags: ['Predador', 'Fundo', 'Couro'], total_capturas: 7, tamanho_medio: 80 }),
  entrada(3, 'Piranha', { nome_cientifico: 'Pygocentrus nattereri', tags: ['Predador', 'Remanso', 'Escama'] }),
  entrada(4, 'Jaú', { nome_cientifico: 'Zungaro zungaro', tags: ['Predador', 'Fundo', 'Couro'] }),
  entrada(5, 'Saicanga', { tags: [] }),
];

const celula = (id: number) => screen.getByTestId(`celula-wiki-${id}`);
/**
 * Gives an empty list when the grid has no cells, where `celula` would throw. The id is cut out of
 * the testID and made a number, so "celula-wiki-12" becomes 12, and the ids come in the order
 * drawn. Only rendered cells are seen, which is why the long lists below compare just the front.
 */
const idsNaGrade = () => screen.queryAllByTestId(/^celula-wiki-/).map((c) => Number(c.props.testID.slice('celula-wiki-'.length)));
/**
 * Finds the button by its accessible name, so it throws when no button, or more than one, bears
 * that name. An icon button must therefore be named here by its label or text exactly.
 */
const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

describe('the reveal', () => {
  beforeEach(async () => {
    // The trophies of mine give five distinct names: Tucunaré (twice, kept once), pintado, Jau,
    // Lambari and Saicanga. Only Tucunaré and Saicanga equal an entry's name letter by letter,
    // which makes the 2 of 5 expected below.
    cena = await prepararWiki({
      wiki: WIKI,
      trofeus: [
        trofeu(1, EU.id, 'Tucunaré'),
        trofeu(2, EU.id, 'Tucunaré'),
        // Differs only in case, or only in accents: reveals nothing.
        trofeu(3, EU.id, 'pintado'),
        trofeu(4, EU.id, 'Jau'),
        // Someone else's catch reveals nothing to me.
        trofeu(5, 77, 'Piranha'),
        // A species of mine that has no entry counts for nothing.
        trofeu(6, EU.id, 'Lambari'),
        trofeu(7, EU.id, 'Saicanga'),
      ],
    });
    await desenharWiki();
  });

  it('reveals only my own species by their exact name, with the progress and the silhouettes', () => {
    expect(screen.getByText('Grimório')).toBeOnTheScreen();
    expect(screen.getByText('Capture peixes para revelar seus segredos.')).toBeOnTheScreen();
    expect(screen.getByText('Lendas Reveladas')).toBeOnTheScreen();
    expect(screen.getByText('2 / 5')).toBeOnTheScreen();
    // The width is the percentage of entries revealed: 2 / 5 * 100 = 40.
    expect(StyleSheet.flatten(screen.getByTestId('barra-progresso').props.style).width).toBe('40%');

    expect(idsNaGrade()).toEqual([1, 2, 3, 4, 5]);
    // The labels are checked apart from the pictures because a screen reader speaks them: a sealed
    // cell must not give its name away there either.
    const rotulos = [1, 2, 3, 4, 5].map((id) => celula(id).props.accessibilityLabel);
    expect(rotulos).toEqual(['Tucunaré', 'Espécie Misteriosa', 'Espécie Misteriosa', 'Espécie Misteriosa', 'Saicanga']);

    // The revealed picture in colour, the others as black silhouettes at 80 %, with "?" over them.
    const figura = (id: number) => StyleSheet.flatten(within(celula(id)).getByTestId('figura-especie').props.style);
    // No tint leaves the picture in its own colours; any tintColor would flatten it into a
    // silhouette.
    expect(figura(1).tintColor).toBeUndefined();
    expect(figura(2)).toMatchObject({ tintColor: D.preto, opacity: 0.8 });
    expect(figura(3)).toMatchObject({ tintColor: D.preto, opacity: 0.8 });
    expect(within(celula(1)).queryByText('?')).toBeNull();
    expect(within(celula(2)).getByText('?')).toBeOnTheScreen();
    // Jaú has no picture of its own: the fish glyph, faint while sealed.
    expect(StyleSheet.flatten(within(celula(4)).getByText('🐟').props.style).opacity).toBe(0.3);
    expect(within(celula(4)).getByText('?')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(celula(5)).getByText('🐟').props.style).opacity).toBeUndefined();
  });

  it('inspects a sealed species without giving anything away', () => {
    // A tap only selects the cell and raises the bar; the details open from the bar's
    // "Inspecionar", so the two places are checked for leaks one after the other.
    fireEvent.press(celula(2));
    const barra = within(screen.getByTestId('barra-selecao'));
    expect(barra.getByText('???')).toBeOnTheScreen();
    expect(barra.getByText('Espécie Não Catalogada')).toBeOnTheScreen();
    expect(celula(2).props.accessibilityState.selected).toBe(true);

    apertar('Inspecionar');
    expect(screen.queryByTestId('barra-selecao')).toBeNull();
    expect(screen.getByText('Espécie Misteriosa')).toBeOnTheScreen();
    expect(screen.getByText('Identidade Desconhecida')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Os ribeirinhos antigos contam histórias sobre as silhuetas destas feras nadando na escuridão. Você precisa fisgar um exemplar para revelar os segredos deste monstro.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('🧬 Dados da Comunidade')).toBeOnTheScreen();
    expect(screen.getByText('Arquivos corrompidos ou selados.')).toBeOnTheScreen();
    // Pintado has 7 catches and a scientific name in the fixture, so each part of this pattern
    // would have something to show if the seal were ignored.
    expect(screen.queryByText(/Pintado|Pseudoplatystoma|Capturas registradas/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('figura-especie').props.style)).toMatchObject({ tintColor: D.preto, opacity: 0.6 });

    // Going back returns to the grid with the same progress but with nothing selected.
    apertar('← Guardar no Arquivo');
    expect(screen.getByText('2 / 5')).toBeOnTheScreen();
    expect(screen.queryByTestId('barra-selecao')).toBeNull();
  });

  it('opens a revealed species with its lore and the community figures', () => {
    fireEvent.press(celula(1));
    const barra = within(screen.getByTestId('barra-selecao'));
    expect(barra.getByText('Tucunaré')).toBeOnTheScreen();
    expect(barra.getByText('Cichla ocellaris')).toBeOnTheScreen();

    apertar('Inspecionar');
    expect(screen.getByRole('heading', { name: 'Tucunaré' })).toBeOnTheScreen();
    expect(screen.getByText('Cichla ocellaris')).toBeOnTheScreen();
    expect(screen.getByText(LENDA_TUCUNARE)).toBeOnTheScreen();
    const dados = within(screen.getByTestId('dados-comunidade'));
    expect(dados.getByText('Com base nos registros, o tamanho médio nestas águas é de:')).toBeOnTheScreen();
    // 45.46 is written with one decimal, so it rounds up to 45.5; a plain cut would give 45.4.
    expect(dados.getByText('45.5 cm')).toBeOnTheScreen();
    expect(dados.getByText('🎣 Capturas registradas: 3')).toBeOnTheScreen();
    expect(dados.getByText('📍 Pontos distintos: 2')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('figura-especie').props.style).tintColor).toBeUndefined();
  });

  it('has no figures to show for a revealed species without catches, nor lore when it has none', () => {
    // Saicanga is revealed by a trophy, yet its entry carries neither lore nor figures. The texts
    // expected here differ from those of a sealed species, so "nothing known yet" is not mistaken
    // for "not yet caught".
    fireEvent.press(celula(5));
    apertar('Inspecionar');
    expect(screen.getByRole('heading', { name: 'Saicanga' })).toBeOnTheScreen();
    expect(screen.getByText('Sem Foto Disponível')).toBeOnTheScreen();
    expect(screen.getByText('Registro biológico em construção.')).toBeOnTheScreen();
    expect(screen.getByText('Ainda não há dados suficientes.')).toBeOnTheScreen();
  });

  it('a second tap on the selected cell, or the bar\'s ×, clears the selection', () => {
    fireEvent.press(celula(3));
    expect(screen.getByTestId('barra-selecao')).toBeOnTheScreen();
    fireEvent.press(celula(3));
    expect(screen.queryByTestId('barra-selecao')).toBeNull();
    // Selected once more, because the second tap has just cleared the selection and the × needs a
    // bar to close.
    fireEvent.press(celula(3));
    apertar('Fechar seleção');
    expect(screen.queryByTestId('barra-selecao')).toBeNull();
  });
});

describe('everything unlocked', () => {
  it('reveals every entry and fills the progress', async () => {
    // The flag is the number 1 here, which unlocks just as `true` does. The trophy for Lambari
    // adds a sixth name to the revealed ones, but progress counts entries whose name is revealed,
    // not names, so it stays at 5 / 5 and the bar cannot pass 100%.
    cena = await prepararWiki({ wiki: WIKI, trofeus: [trofeu(1, EU.id, 'Lambari')] }, { tudo_desbloqueado: 1 });
    await desenharWiki();
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('barra-progresso').props.style).width).toBe('100%');
    expect(screen.queryAllByText('?')).toHaveLength(0);
    fireEvent.press(celula(4));
    apertar('Inspecionar');
    expect(screen.getByRole('heading', { name: 'Jaú' })).toBeOnTheScreen();
  });
});

describe('search and tags', () => {
  beforeEach(async () => {
    // With no trophies the whole grid is sealed, so these tests also show that search and tags
    // work on species not yet revealed.
    cena = await prepararWiki({ wiki: WIKI, trofeus: [] });
    await desenharWiki();
  });

  it('folds accents and case, looks in both names, and says so when nothing is found', () => {
    expect(screen.queryByPlaceholderText('Buscar espécie...')).toBeNull();
    apertar('🔍');
    const campo = screen.getByPlaceholderText('Buscar espécie...');
    // Two blanks find nothing because the search is not trimmed and no name holds two blanks in a
    // row, while an empty text lets all entries through. "a" occurs in all five common names, and
    // "PSEUDOPLATYSTOMA" can only match through the scientific one.
    const casos: [string, number[]][] = [
      ['tucunare', [1]],
      ['TUCUNARÉ', [1]],
      ['  ', []],
      ['jau', [4]],
      ['PSEUDOPLATYSTOMA', [2]],
      ['a', [1, 2, 3, 4, 5]],
      ['', [1, 2, 3, 4, 5]],
    ];
    for (const [texto, ids] of casos) {
      fireEvent.changeText(campo, texto);
      // The text is compared along with the ids so that a failure names the case that broke.
      expect([texto, idsNaGrade()]).toEqual([texto, ids]);
    }
    fireEvent.changeText(campo, 'dourado');
    expect(screen.getByText('Nenhum peixe encontrado.')).toBeOnTheScreen();
  });

  it('keeps the field while it holds text, closes it on leaving it empty, and Inspecionar empties the search', () => {
    apertar('🔍');
    const campo = screen.getByPlaceholderText('Buscar espécie...');
    expect(campo.props.autoFocus).toBe(true);
    fireEvent.changeText(campo, 'pin');
    // The search button does not close a field that holds text; otherwise a filter could stay in
    // force with nothing on screen to explain it.
    apertar('🔍');
    expect(screen.getByPlaceholderText('Buscar espécie...')).toBeOnTheScreen();
    fireEvent.press(celula(2));
    // The search is emptied on opening the details, so the way back leads to the full grid with
    // the field closed.
    apertar('Inspecionar');
    apertar('← Guardar no Arquivo');
    expect(screen.queryByPlaceholderText('Buscar espécie...')).toBeNull();
    expect(idsNaGrade()).toEqual([1, 2, 3, 4, 5]);

    apertar('🔍');
    // Leaving the field closes it here because it is still empty.
    fireEvent(screen.getByPlaceholderText('Buscar espécie...'), 'blur');
    expect(screen.queryByPlaceholderText('Buscar espécie...')).toBeNull();
  });

  it('needs every chosen tag, never passes an entry without tags, and takes tags off one by one or all', () => {
    apertar('⚖️ Filtrar');
    const painel = within(screen.getByTestId('painel-filtros'));
    expect(painel.getByText('COMPORTAMENTO')).toBeOnTheScreen();
    expect(painel.getByText('HABITAT')).toBeOnTheScreen();
    expect(painel.getByText('MORFOLOGIA')).toBeOnTheScreen();
    // The panel offers the whole tag table in a fixed order, including tags such as "Frugívoro"
    // that no entry of this wiki holds.
    expect(painel.getAllByRole('checkbox').map((t) => t.props.accessibilityLabel)).toEqual([
      'Predador', 'Frugívoro', 'Oportunista', 'Superfície', 'Fundo', 'Remanso', 'Escama', 'Couro', 'Pré-Histórico',
    ]);

    fireEvent.press(painel.getByRole('checkbox', { name: 'Predador' }));
    // Saicanga drops out as soon as one tag is chosen, since an empty list cannot hold it.
    expect(idsNaGrade()).toEqual([1, 2, 3, 4]);
    fireEvent.press(painel.getByRole('checkbox', { name: 'Fundo' }));
    expect(idsNaGrade()).toEqual([2, 4]);
    expect(painel.getByRole('checkbox', { name: 'Fundo' }).props.accessibilityState.checked).toBe(true);
    const escolhidas = within(screen.getByTestId('tags-escolhidas'));
    expect(escolhidas.getByText('Predador ×')).toBeOnTheScreen();
    expect(escolhidas.getByText('Fundo ×')).toBeOnTheScreen();

    // The tags add up as "and": Predador and Fundo leave 2 and 4, both of them Couro, so adding
    // Escama leaves none. Taking Fundo off then leaves Predador and Escama, which 1 and 3 hold.
    fireEvent.press(painel.getByRole('checkbox', { name: 'Escama' }));
    expect(screen.getByText('Nenhum peixe encontrado.')).toBeOnTheScreen();

    apertar('Tirar Fundo');
    expect(idsNaGrade()).toEqual([1, 3]);
    apertar('Limpar Todos');
    expect(screen.queryByTestId('tags-escolhidas')).toBeNull();
    // With no tag chosen the condition holds for any entry, so the untagged Saicanga is back as
    // well.
    expect(idsNaGrade()).toEqual([1, 2, 3, 4, 5]);

    apertar('⚖️ Filtrar');
    expect(screen.queryByTestId('painel-filtros')).toBeNull();
  });
});

describe('a failed load', () => {
  it('leaves an empty grimoire: nothing found and 0 of 0', async () => {
    cena = await prepararWiki({ wiki: WIKI });
    cena.estado.semRede.add('/enciclopedia');
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await desenharWiki();
    // With no entries the percentage is set to 0 instead of dividing by zero.
    expect(screen.getByText('0 / 0')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum peixe encontrado.')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Modo Offline');
    // Step 3 is skipped after a failure of step 2.
    expect(cena.servidor.chamadas().map((c) => c.caminho)).toEqual(['/enciclopedia?limite=100']);
    log.mockRestore();
  });
});

describe('cataloguing a species', () => {
  beforeEach(async () => {
    // Just two entries, so the total is seen to go from 2 to 3 once a species is catalogued.
    cena = await prepararWiki({ wiki: WIKI.slice(0, 2) });
    await desenharWiki();
  });

  const digitar = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByPlaceholderText(rotulo), texto);

  it('asks for the common name, sends blanks as typed, and keeps the form on a refusal or without network', async () => {
    apertar('+ Cadastrar');
    expect(screen.getByText('Ajudar o Bestiário')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();

    apertar('Catalogar Lenda');
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Ops', 'O nome popular é obrigatório.']]);
    // An empty name is stopped on the phone, with the title "Ops" and no request. Blanks get past
    // that check and are refused by the server, which is why the next dialog is titled "Erro".
    expect(cena.servidor.chamadas().filter((c) => c.caminho === '/criar_especie')).toHaveLength(0);

    cena.estado.criacao = { status: 400, corpo: { sucesso: false, mensagem: 'O nome popular é obrigatório.' } };
    digitar('Nome Popular (Ex: Pacu)', '   ');
    apertar('Catalogar Lenda');
    // The dialogs pile up over the test, so each wait is for the next count and each check reads
    // the next index.
    await waitFor(() => expect(cena.dialogos).toHaveBeenCalledTimes(2));
    expect(dialogosMostrados(cena.dialogos)[1]).toEqual(['Erro', 'O nome popular é obrigatório.']);
    // The scientific name was left empty and is not sent at all, rather than sent as an empty
    // text.
    expect(cena.servidor.chamadas().find((c) => c.caminho === '/criar_especie')?.campos).toEqual({ nome_popular: '   ' });
    expect(screen.getByPlaceholderText('Nome Popular (Ex: Pacu)').props.value).toBe('   ');

    cena.estado.semRede.add('/criar_especie');
    apertar('Catalogar Lenda');
    await waitFor(() => expect(cena.dialogos).toHaveBeenCalledTimes(3));
    expect(dialogosMostrados(cena.dialogos)[2]).toEqual(['Erro', 'Falha de conexão com o servidor.']);
    expect(screen.getByText('Ajudar o Bestiário')).toBeOnTheScreen();

    // "Cancelar" closes the form and keeps what was typed.
    apertar('Cancelar');
    expect(screen.queryByText('Ajudar o Bestiário')).toBeNull();
    apertar('+ Cadastrar');
    expect(screen.getByPlaceholderText('Nome Popular (Ex: Pacu)').props.value).toBe('   ');
    apertar('X');
    expect(screen.queryByText('Ajudar o Bestiário')).toBeNull();
  });

  it('takes no second tap while the first is on its way', async () => {
    // The answer is held back until `soltar`, which keeps the first request under way while the
    // second tap is made.
    const { promessa, soltar } = segurada<ReturnType<typeof resposta>>();
    cena.servidor.quando('/criar_especie', () => promessa);
    apertar('+ Cadastrar');
    digitar('Nome Popular (Ex: Pacu)', 'Saicanga');
    apertar('Catalogar Lenda');
    // The button keeps its accessible name while its visible text is gone, so it can still be
    // found by role and pressed again below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Catalogar Lenda' })).toBeDisabled());
    expect(screen.queryByText('Catalogar Lenda')).toBeNull();
    apertar('Catalogar Lenda');
    soltar(resposta(409, { sucesso: false, mensagem: '"Saicanga" já está catalogado no Grimório da guilda.' }));
    await waitFor(() => expect(dialogosMostrados(cena.dialogos)).toEqual([['Erro', '"Saicanga" já está catalogado no Grimório da guilda.']]));
    expect(cena.servidor.chamadas().filter((c) => c.caminho === '/criar_especie')).toHaveLength(1);
    expect(screen.getByText('Catalogar Lenda')).toBeOnTheScreen();
  });

  it('catalogues with both names, closes the form and loads the grimoire again', async () => {
    cena.estado.criacao = { status: 200, corpo: { sucesso: true, mensagem: 'A lenda de "Saicanga" foi catalogada no Grimório!' } };
    apertar('+ Cadastrar');
    digitar('Nome Popular (Ex: Pacu)', 'Saicanga');
    digitar('Nome Científico (Opcional)', 'Acestrorhynchus pantaneiro');
    apertar('Catalogar Lenda');
    await waitFor(() => expect(dialogosMostrados(cena.dialogos)).toEqual([['Sucesso', 'A lenda de "Saicanga" foi catalogada no Grimório!']]));
    expect(cena.servidor.chamadas().find((c) => c.caminho === '/criar_especie')?.campos).toEqual({
      nome_popular: 'Saicanga',
      nome_cientifico: 'Acestrorhynchus pantaneiro',
    });
    await esperarCarregar();
    // Cataloguing adds to the total only: the new species stays sealed until it is caught.
    await waitFor(() => expect(screen.getByText('0 / 3')).toBeOnTheScreen());
    expect(screen.queryByText('Ajudar o Bestiário')).toBeNull();
    expect(cena.servidor.chamadas().filter((c) => c.caminho === '/enciclopedia?limite=100')).toHaveLength(2);

    // The fields are empty after a success, whereas "Cancelar" keeps them.
    apertar('+ Cadastrar');
    expect(screen.getByPlaceholderText('Nome Popular (Ex: Pacu)').props.value).toBe('');
    expect(screen.getByPlaceholderText('Nome Científico (Opcional)').props.value).toBe('');
  });
});

describe('a grimoire of many pages', () => {
  /** 230 species: three pages of the server's, the last of 30. */
  const MUITAS = Array.from({ length: 230 }, (_, i) => entrada(i + 1, `Espécie ${i + 1}`, { nome_cientifico: `Piscis ${i + 1}` }));
  const enciclopedias = () => cena.servidor.chamadas().filter((c) => c.caminho.startsWith('/enciclopedia'));
  // Reads the props afresh at each call, because `refreshing` changes between renders and a kept
  // object would go stale.
  const puxador = () => screen.UNSAFE_getByProps({ testID: 'grade-wiki' }).props.refreshControl.props;

  it('reads every page before drawing, so the progress and the search speak of the whole grimoire', async () => {
    cena = await prepararWiki({ wiki: MUITAS, trofeus: [trofeu(1, EU.id, 'Espécie 2'), trofeu(2, EU.id, 'Espécie 229')] });
    await desenharWiki();

    expect(screen.getByText('2 / 230')).toBeOnTheScreen();
    // The trophies are asked for only after the last page of entries, and only the first page goes
    // without a cursor.
    const caminhos = cena.servidor.chamadas().map((c) => c.caminho);
    expect(caminhos[0]).toBe('/enciclopedia?limite=100');
    expect(caminhos[1]).toMatch(/^\/enciclopedia\?limite=100&cursor=./);
    expect(caminhos[2]).toMatch(/^\/enciclopedia\?limite=100&cursor=./);
    expect(caminhos.slice(3)).toEqual(['/listar?de=meus&limite=100']);
    expect(idsNaGrade().slice(0, 3)).toEqual([1, 2, 3]);

    apertar('🔍');
    fireEvent.changeText(screen.getByPlaceholderText('Buscar espécie...'), 'especie 229');
    expect(idsNaGrade()).toEqual([229]);
    expect(celula(229).props.accessibilityLabel).toBe('Espécie 229');
  });

  it('reveals the species of every page of my own trophies, and none of another fisher', async () => {
    // 120 trophies of one species and one more of mine make 121, more than a page of 100, so a
    // second page must be read. They still reveal just two species, 1 and 229.
    const meus = Array.from({ length: 120 }, (_, i) => trofeu(i + 1, EU.id, 'Espécie 1'));
    cena = await prepararWiki({ wiki: MUITAS, trofeus: [...meus, trofeu(500, 77, 'Espécie 3'), trofeu(501, EU.id, 'Espécie 229')] });
    await desenharWiki();

    expect(screen.getByText('2 / 230')).toBeOnTheScreen();
    const listas = cena.servidor.chamadas().filter((c) => c.caminho.startsWith('/listar')).map((c) => c.caminho);
    expect(listas[0]).toBe('/listar?de=meus&limite=100');
    expect(listas[1]).toMatch(/^\/listar\?de=meus&limite=100&cursor=./);
    expect(listas).toHaveLength(2);
  });

  it('keeps the species drawn when a later page fails, and reads the rest on "Tentar de novo"', async () => {
    cena = await prepararWiki({ wiki: MUITAS, trofeus: [trofeu(1, EU.id, 'Espécie 2'), trofeu(2, EU.id, 'Espécie 229')] });
    let paginasLidas = 0;
    // Returning undefined leaves the request to the server's usual answer, so only the third read
    // fails. The count goes on, so the retry is the fourth and succeeds.
    cena.servidor.quando('/enciclopedia', () => (++paginasLidas === 3 ? Promise.reject(new TypeError('Network request failed')) : undefined));
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await desenharWiki();

    expect(screen.getByText('O resto da lista não chegou.')).toBeOnTheScreen();
    // Two whole pages make 200 entries. Espécie 229 belongs to the page that failed, so its trophy
    // reveals nothing yet, while Espécie 2 already counts.
    expect(screen.getByText('1 / 200')).toBeOnTheScreen();
    expect(idsNaGrade().slice(0, 3)).toEqual([1, 2, 3]);
    expect(log).toHaveBeenCalledWith('Modo Offline');

    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('2 / 230')).toBeOnTheScreen();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    // The retry repeats the failed request with the same cursor, instead of reading the first two
    // pages again.
    expect(enciclopedias()[3].caminho).toBe(enciclopedias()[2].caminho);
    log.mockRestore();
  });

  it('starts over on a pull, keeping the grimoire drawn until the new one is whole', async () => {
    cena = await prepararWiki({ wiki: MUITAS, trofeus: [trofeu(1, EU.id, 'Espécie 2')] });
    await desenharWiki();
    expect(screen.getByText('1 / 230')).toBeOnTheScreen();
    cena.estado.wiki = [...MUITAS, entrada(231, 'Espécie 231')];
    cena.estado.trofeus = [trofeu(1, EU.id, 'Espécie 2'), trofeu(3, EU.id, 'Espécie 231')];
    const { promessa, soltar } = segurada<ReturnType<typeof resposta> | undefined>();
    let pedidas = 0;
    // Counting starts after the first drawing, so 3 is the last page of the refresh. Holding it
    // freezes the moment when the new grimoire is still incomplete.
    cena.servidor.quando('/enciclopedia', () => (++pedidas === 3 ? promessa : undefined));

    await act(async () => puxador().onRefresh());
    await waitFor(() => expect(pedidas).toBe(3));
    // two of the new pages are in, the last on its way: the old grimoire is still the one drawn
    expect(screen.getByText('1 / 230')).toBeOnTheScreen();
    expect(screen.queryByText('Abrindo o Grimório...')).toBeNull();
    expect(puxador().refreshing).toBe(true);
    // The third request from the end opens the refresh and has no cursor, so the pull reads from
    // the start.
    expect(enciclopedias().at(-3)?.caminho).toBe('/enciclopedia?limite=100');

    // Releasing with undefined lets the usual answer through, now with 231 entries and a trophy
    // for the new one: 2 / 231.
    await act(async () => soltar(undefined));
    expect(await screen.findByText('2 / 231')).toBeOnTheScreen();
    await waitFor(() => expect(puxador().refreshing).toBe(false));
  });
});
