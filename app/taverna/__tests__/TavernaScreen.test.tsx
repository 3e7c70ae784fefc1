/*
 * Runs the whole tavern inside a real router, with a fake server behind it, and checks both what
 * is drawn and which requests were made. Each test changes the server's state or sets a reply with
 * `quando`, opens the screen, acts as a fisher would and reads the recorded calls. State must be
 * changed before the reading that should show it. The paged lists share one scrolling helper, and
 * replies are held back or refused to check what stays on screen meanwhile. The groups follow the
 * screen: feed, mission, comments, search, profile, allies, factions and rankings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta, type Rede, type RespostaFalsa } from '@/testes/apoio';
import { desenharRotas, type Navegacao } from '@/testes/rotas';
import { useDenunciaStore } from '../denuncia/alvoAtual';
import { DenunciaHost } from '../DenunciaHost';
import { TavernaScreen } from '../TavernaScreen';
import { comentario, pescador, trofeu } from '@/testes/taverna/fixtures';
import { ANA, BETO, CAIO, prepararTaverna, type ServidorTaverna } from '@/testes/taverna/servidorTaverna';

let rede: Rede;
let servidor: ServidorTaverna;
let dialogos: jest.SpyInstance;

// A new server state for each test, so the tests below can push posts or empty lists without
// undoing it.
beforeEach(async () => {
  ({ rede, servidor, dialogos } = await prepararTaverna());
});

afterEach(() => dialogos.mockRestore());

/** The tavern as its tab shows it, beside another tab, with the app's report sheet over them. */
function desenharTaverna(): Navegacao {
  // The tab bar draws nothing, so the elements with the role "tab" that the tests press are the
  // tavern's own. The report sheet stands beside the tabs and not inside the tavern, so it is
  // drawn here for the tests that report or block.
  const { Tabs } = require('expo-router/js-tabs');
  const Abas = () => (
    <>
      <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />
      <DenunciaHost />
    </>
  );
  // The second route gives the tests somewhere to go, so that leaving the tavern and coming back
  // can be tried.
  const nav = desenharRotas(
    { '(tabs)/_layout': Abas, '(tabs)/Taverna': TavernaScreen, '(tabs)/Pescar': () => <Text>Diário aberto</Text> },
    '/Taverna',
  );
  return nav;
}

/**
 * Returns once post 101 is drawn, so the first page of the feed is in. Counts of requests taken
 * after this start from a loaded feed.
 */
async function abrirTaverna(): Promise<Navegacao> {
  const nav = desenharTaverna();
  await screen.findByTestId('post-101');
  return nav;
}

/**
 * Compares the whole path, so it suits calls without a query string. The feed and the search carry
 * cursors or the typed text in theirs, and are matched by their beginning.
 */
const chamadasA = (caminho: string) => servidor.chamadas().filter((c) => c.caminho === caminho);
/** The readings of the feed's pages. */
const muralPedido = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/listar'));

/**
 * Looks the card up again on each use, so a check made after a press sees the card as it is then.
 * It also keeps a search for "🔥" or "+ Convidar Aliado" within one post.
 */
const cartao = (id: number) => within(screen.getByTestId(`post-${id}`));
const abrirAba = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
const buscas = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/buscar_pescador'));
const digitarBusca = (texto: string) => fireEvent.changeText(screen.getByPlaceholderText('Encontrar pescadores na rede...'), texto);

/**
 * Scrolls a list to its end, as a finger does: a few scroll events, the list drawing more of its
 * rows between them; `altura` is how tall its rows have grown, `janela` how tall it stands.
 */
async function rolarListaAteOFim(testID: string, altura: number, janela = 360) {
  for (let i = 0; i < 3; i++) {
    const lista = screen.getByTestId(testID);
    // Nothing is laid out in a test, so the list must be told its own height and its content's
    // before a scroll event means anything to it.
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: janela } } });
    fireEvent(lista, 'contentSizeChange', 360, altura);
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { x: 0, y: altura - janela },
        contentSize: { width: 360, height: altura },
        layoutMeasurement: { width: 360, height: janela },
      },
    });
    // the list draws more rows in batches, 50 ms apart
    await act(async () => new Promise((r) => setTimeout(r, 60)));
  }
}

describe('the feed', () => {
  // The four posts stand for the cases: 102 is Beto's, an ally shown by name; 101 is Dora's, a
  // stranger shown as "Pescador #4"; 103 is the fisher's own; 104 is Caio's, whose crow is still
  // waiting.
  it('names allies and the fisher, hides everyone else, and shows the weekly mission', async () => {
    await abrirTaverna();

    // The name may stand more than once in a card, so the check asks for at least one and not
    // exactly one.
    expect(cartao(102).getAllByText('beto')).not.toHaveLength(0);
    expect(cartao(102).getByText('⭐ Aliado da Guilda • 2024-05-01')).toBeOnTheScreen();
    expect(cartao(102).queryByText('+ Convidar Aliado')).toBeNull();
    expect(cartao(101).getAllByText('Pescador #4')).not.toHaveLength(0);
    expect(cartao(101).getByText('🥷')).toBeOnTheScreen();
    expect(cartao(101).getByText('+ Convidar Aliado')).toBeOnTheScreen();
    expect(cartao(101).getByText('🐟 Traíra - 38cm')).toBeOnTheScreen();
    expect(cartao(101).getByText('✅ Selo')).toBeOnTheScreen();
    expect(cartao(101).getByText('🎣')).toBeOnTheScreen();
    expect(cartao(102).queryByText('✅ Selo')).toBeNull();
    expect(cartao(102).getAllByText('🏆')).toHaveLength(2); // the insignia and the reaction
    expect(cartao(103).getByText('ana (Você)')).toBeOnTheScreen();
    expect(cartao(103).queryByLabelText('Denunciar ou bloquear')).toBeNull();
    expect(cartao(103).getByText('💬 Ver Comentários')).toBeOnTheScreen();

    expect(screen.getByText('SEMANA DO TUCUNARÉ')).toBeOnTheScreen();
    expect(screen.getByText('12 / 10')).toBeOnTheScreen();
    // 12 of 10 would be 120%, so this checks that the bar stops at its full width while the text
    // keeps the true count.
    expect(screen.getByTestId('barra-missao')).toHaveStyle({ width: '100%' });
  });

  // Null and 0 must read the same, with no size at all and not "0cm". With 41.5 the caption writes
  // "41.5cm" and the label for screen readers "41.5 cm".
  it.each([
    ['no measure', null, '🐟 Pacu', 'Foto de Pacu, pescado por beto'],
    ['a measure of 0 from an older server', 0, '🐟 Pacu', 'Foto de Pacu, pescado por beto'],
    ['a measure', 41.5, '🐟 Pacu - 41.5cm', 'Foto de Pacu de 41.5 cm, pescado por beto'],
  ])('names the catch on its photo, with %s', async (_caso, tamanho_cm, legenda, rotulo) => {
    // Changed before the screen opens, since the feed is read on mount. Index 1 is post 102.
    Object.assign(servidor.estado.trofeus[1], { especie: 'Pacu', tamanho_cm });
    await abrirTaverna();

    expect(cartao(102).getByText(legenda)).toBeOnTheScreen();
    expect(cartao(102).getByLabelText(rotulo)).toBeOnTheScreen();
  });

  it('gives the fisher search field a name', async () => {
    await abrirTaverna();
    fireEvent.changeText(screen.getByLabelText('Buscar pescadores'), 'do');
    expect(screen.getByLabelText('Buscar pescadores')).toHaveDisplayValue('do');
    // Two characters are the fewest that reach the server, and typing them once makes one request.
    await waitFor(() => expect(buscas()).toHaveLength(1));
  });

  // Without the list of allies nobody can be told apart as one, so Beto falls back to "Pescador
  // #2" and "Viajante". The failure of one reading must not take the feed down with it.
  it('still loads the feed, anonymously, when the allies cannot be read', async () => {
    servidor.quando('/minha_taverna', () => {
      throw new TypeError('Network request failed');
    });
    await abrirTaverna();

    expect(cartao(102).getAllByText('Pescador #2')).not.toHaveLength(0);
    expect(cartao(102).getByText('⭐ Viajante • 2024-05-01')).toBeOnTheScreen();
  });

  // A fisher holds one reaction per post: 🔥 goes to 1, pressing ❤️ moves it there, and pressing ❤️
  // again takes it away. A count of 0 is drawn as no number, which is why the checks look for the
  // absence of "1". On the fisher's own post a dialog comes up instead, and the count does not
  // move.
  it('toggles the one reaction a fisher holds per post, and refuses praise of one\'s own catch', async () => {
    await abrirTaverna();
    const fogo = () => cartao(102).getByLabelText('Reagir com 🔥');
    const coracao = () => cartao(102).getByLabelText('Reagir com ❤️');

    fireEvent.press(fogo());
    expect(within(fogo()).getByText('1')).toBeOnTheScreen();
    expect(fogo()).toBeSelected();

    fireEvent.press(coracao());
    expect(within(fogo()).queryByText('1')).toBeNull();
    expect(within(coracao()).getByText('1')).toBeOnTheScreen();

    fireEvent.press(coracao());
    expect(within(coracao()).queryByText('1')).toBeNull();
    expect(coracao()).not.toBeSelected();

    fireEvent.press(cartao(103).getByLabelText('Reagir com 🔥'));
    expect(dialogosMostrados(dialogos)).toEqual([
      ['Auto-elogio? 😅', 'Para adicionar mais detalhes ao seu próprio troféu, edite a descrição dele direto na sua Galeria!'],
    ]);
    expect(within(cartao(103).getByLabelText('Reagir com 🔥')).queryByText('1')).toBeNull();
    // Reactions stay on the phone: after all these presses no request has "reag" in its path.
    expect(servidor.chamadas().map((c) => c.caminho)).not.toContainEqual(expect.stringContaining('reag'));
  });
});

describe('the feed in pages', () => {
  /** 26 more posts of Dora's after the four: 30 in all, three pages of ten. */
  function muitosPosts() {
    // Ids 200 to 225. With pages of ten, the first holds the four fixed posts and 200 to 205, the
    // second 206 to 215, and the third 216 to 225. The tests look for 206, 215 and 225 because
    // they stand at these edges.
    for (let id = 200; id < 226; id++) servidor.estado.trofeus.push(trofeu({ id, usuario_id: 4, especie: `Peixe ${id}` }));
  }
  const rolarMural = (altura: number) => rolarListaAteOFim('lista-mural', altura, 700);

  // The first request must carry no cursor and the later ones must. The cursor's content is the
  // server's affair, so the pattern asks only that it is not empty.
  it('asks the first page only, and the next one when the feed is scrolled to its end', async () => {
    muitosPosts();
    await abrirTaverna();
    expect(muralPedido().map((c) => c.caminho)).toEqual(['/listar?de=mural&limite=10']);
    expect(screen.queryByTestId('post-206')).toBeNull();

    await rolarMural(5000);
    expect(await screen.findByTestId('post-215')).toBeOnTheScreen();
    expect(muralPedido()[1].caminho).toMatch(/^\/listar\?de=mural&limite=10&cursor=.+/);
    // Two scrolls for one page: after the third page arrives the list has grown, and it must be
    // scrolled again to draw as far as post 225. The count of three requests shows that the extra
    // scroll asked nothing.
    await rolarMural(10000);
    await rolarMural(14000);
    expect(await screen.findByTestId('post-225')).toBeOnTheScreen();
    expect(muralPedido()).toHaveLength(3);
    // the last page is in: the end of the feed asks nothing more
    await rolarMural(15000);
    expect(muralPedido()).toHaveLength(3);
    // the list is virtualised: the posts far above are let go; those drawn are each there once
    const drawn = screen.getAllByTestId(/^post-\d+$/).map((p) => p.props.testID);
    // If two pages brought the same post it would be drawn twice, and the set would be smaller
    // than the list.
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  // The reaction is given before the failure and checked after the retry. Adding a page must keep
  // what the fisher did on the posts already drawn, unlike a pull, which starts the reactions
  // again.
  it('keeps the posts drawn when a page fails, and loads it on "Tentar de novo"', async () => {
    muitosPosts();
    let semRede = true;
    // The path ends in "cursor=", so the first page loads and only the later ones fail. Once
    // semRede is false the handler returns undefined, and the fake server gives its usual answer.
    servidor.quando('/listar?de=mural&limite=10&cursor=', () => (semRede ? Promise.reject(new TypeError('Network request failed')) : undefined));
    await abrirTaverna();
    fireEvent.press(cartao(102).getByLabelText('Reagir com 🔥'));

    await rolarMural(5000);
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByTestId('post-101')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-206')).toBeNull();
    // a failed page is not asked again by scrolling: only the button asks it
    await rolarMural(5200);
    expect(muralPedido()).toHaveLength(2);

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByTestId('post-206')).toBeOnTheScreen();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    expect(within(cartao(102).getByLabelText('Reagir com 🔥')).getByText('1')).toBeOnTheScreen();
    // The same path means the same cursor, so the retry asks for the page that was missed and
    // skips nothing.
    expect(muralPedido()[2].caminho).toBe(muralPedido()[1].caminho);
  });

  // The pull has two moments to check: while the reply is on its way the old posts and the spinner
  // stay, and once it arrives the list is back to its first ten, without post 215.
  it('starts over from the first page on a pull, keeping the drawn posts until it arrives', async () => {
    muitosPosts();
    await abrirTaverna();
    await rolarMural(5000);
    await screen.findByTestId('post-215');
    fireEvent.press(cartao(102).getByLabelText('Reagir com 🔥'));
    servidor.estado.trofeus[0].especie = 'Tambaqui';
    let soltar: () => void = () => undefined;
    // Holds the reply back: the promise's resolver is kept in `soltar`, and the test calls it when
    // it wants the page to arrive. This path is also the beginning of those with a cursor, so the
    // handler compares the whole of it and lets the others through. It is set after the first
    // load, so the pull is what it catches.
    servidor.quando('/listar?de=mural&limite=10', (c) =>
      c.caminho === '/listar?de=mural&limite=10' ? new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))) : undefined,
    );

    // Reads the list's current props on each call, because `refreshing` changes between the
    // checks.
    const puxador = () => screen.UNSAFE_getByProps({ testID: 'lista-mural' }).props.refreshControl.props;
    await act(async () => puxador().onRefresh());
    expect(screen.getByTestId('post-215')).toBeOnTheScreen();
    expect(puxador().refreshing).toBe(true);

    await act(async () => soltar());
    expect(await cartao(101).findByText('🐟 Tambaqui - 38cm')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-215')).toBeNull();
    expect(puxador().refreshing).toBe(false);
    // every load of the feed starts the reactions again at 0
    expect(within(cartao(102).getByLabelText('Reagir com 🔥')).queryByText('1')).toBeNull();
  });

  it('reads a faction\'s feed of its members from the server, a page at a time, and asks nothing for one without members', async () => {
    // Beto's 102 and 15 more, with Dora's between them: two pages of his.
    for (let id = 200; id < 230; id++) servidor.estado.trofeus.push(trofeu({ id, usuario_id: id % 2 === 0 ? 2 : 4 }));
    await abrirTaverna();
    abrirAba('Guilda');
    fireEvent.press(await screen.findByLabelText('Alianças de @beto'));
    fireEvent.press(screen.getByRole('checkbox', { name: '⚔️ Irmandade' }));
    fireEvent.press(screen.getByLabelText('Fechar alianças'));
    abrirAba('Mural');
    fireEvent.press(screen.getByText('⚔️ Irmandade'));

    expect(await screen.findByTestId('post-102')).toBeOnTheScreen();
    const daFaccao = () => muralPedido().filter((c) => c.caminho.includes('autores='));
    // The filter is the server's work: the request names author 2. Filtering the pages on the
    // phone would leave gaps wherever Dora's posts stood.
    expect(daFaccao().map((c) => c.caminho)).toEqual(['/listar?de=mural&autores=2&limite=10']);
    expect(screen.queryByTestId('post-101')).toBeNull();
    await rolarMural(5000);
    expect(await screen.findByTestId('post-228')).toBeOnTheScreen();
    expect(daFaccao()[1].caminho).toMatch(/^\/listar\?de=mural&autores=2&limite=10&cursor=.+/);
    expect(daFaccao()).toHaveLength(2);
    // Every post that may be drawn under this filter: 102 and 200, 202 and so on to 228. The check
    // below lists the drawn posts outside the set, so a failure names them.
    const deBeto = new Set(['post-102', ...Array.from({ length: 15 }, (_, i) => `post-${200 + 2 * i}`)]);
    expect(screen.getAllByTestId(/^post-\d+$/).filter((p) => !deBeto.has(p.props.testID))).toEqual([]);

    // back to the whole guild: its pages were kept
    const lidas = muralPedido().length;
    // The posts of the whole guild are checked at once, without waiting, and the count does not
    // move. Going back to a filter already read costs no request.
    fireEvent.press(screen.getByText('🌍 Global'));
    expect(screen.getByTestId('post-101')).toBeOnTheScreen();
    expect(muralPedido()).toHaveLength(lidas);

    // a faction without members has no posts, and nothing is asked for it
    abrirAba('Guilda');
    fireEvent.press(await screen.findByText('+ Criar Facção'));
    fireEvent.changeText(screen.getByPlaceholderText('Nome (Ex: Família)'), 'Família');
    fireEvent.press(screen.getByLabelText('Erguer Bandeira'));
    abrirAba('Mural');
    // Opening "Guilda" starts a load of its own. It must be in the count before `depois` is taken,
    // or its late request would be laid to the empty faction.
    await waitFor(() => expect(muralPedido().length).toBeGreaterThan(lidas)); // the "Guilda" tab loads the tavern again
    const depois = muralPedido().length;
    fireEvent.press(screen.getByText('🎣 Família'));
    expect(await screen.findByText('Ainda não há histórias neste mural.')).toBeOnTheScreen();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(muralPedido()).toHaveLength(depois);
  });
});

describe('the weekly mission', () => {
  // Replaces the mission object with a copy that has the new progress. The phone still shows the
  // old number until it reads the mission again.
  const avancar = (progresso: number) => {
    servidor.estado.missao = { ...servidor.estado.missao!, progresso };
  };

  // The screen stays mounted behind the other tab, so mounting cannot be what reads the mission
  // again. It is the return of the focus that turns 12 into 14.
  it('shows the guild\'s progress anew when the tab is shown again', async () => {
    const nav = await abrirTaverna();
    expect(screen.getByText('12 / 10')).toBeOnTheScreen();
    avancar(14);

    await nav.navegar('/Pescar');
    await nav.navegar('/Taverna');

    expect(await screen.findByText('14 / 10')).toBeOnTheScreen();
  });

  // Going from 12 down to 3 shows that the number read takes the place of the old one. Finding the
  // refresh control by its type works while a single one is drawn.
  it('is read again, with the feed, when the feed is pulled down', async () => {
    await abrirTaverna();
    avancar(3);
    servidor.estado.trofeus[0].especie = 'Tambaqui';

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText('3 / 10')).toBeOnTheScreen();
    expect(cartao(101).getByText('🐟 Tambaqui - 38cm')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('comments', () => {
  // "  Que bicho!  " is sent without its outer blanks and appears as "Agora". The field is emptied
  // once the comment is in.
  it('lists the comments of a post and adds the one sent, trimmed', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));

    expect(await screen.findByText('Belo peixe!')).toBeOnTheScreen();
    expect(screen.getByText('💬 Fofocas da Taverna')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Escreva seu causo...'), '  Que bicho!  ');
    fireEvent.press(screen.getByText('Enviar'));

    expect(await screen.findByText('Que bicho!')).toBeOnTheScreen();
    expect(screen.getByText('Agora')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Escreva seu causo...')).toHaveDisplayValue('');
    expect(servidor.chamadas().find((c) => c.caminho === '/comentar')?.campos).toEqual({
      usuario_id: '1',
      captura_id: '101',
      texto: 'Que bicho!',
    });
  });

  // The two failures speak differently: a refusal shows the server's words under "Erro", and a
  // lost connection shows a fixed sentence under "Sem Sinal", not the text of the error. The typed
  // comment stays in both.
  it.each([
    ['a refusal', () => resposta(400, { sucesso: false, mensagem: 'O comentário tem caracteres que não podem ser usados.' }), ['Erro', 'O comentário tem caracteres que não podem ser usados.']],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), ['Sem Sinal', 'A mensagem não chegou ao servidor.']],
  ])('keeps the typed text after %s', async (_caso, falha, dialogo) => {
    servidor.quando('/comentar', falha as never);
    await abrirTaverna();
    fireEvent.press(cartao(102).getByText('💬 Comentar'));
    await screen.findByText('Seja o primeiro a contar vantagens sobre isso.');

    fireEvent.changeText(screen.getByPlaceholderText('Escreva seu causo...'), 'Olha só');
    fireEvent.press(screen.getByText('Enviar'));

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([dialogo]));
    expect(screen.getByPlaceholderText('Escreva seu causo...')).toHaveDisplayValue('Olha só');
  });

  // Three blanks trim down to nothing and are not sent. The fisher's own post shows a note in the
  // place of the field. The last check covers both, since no call to "/comentar" was made at all.
  it('sends nothing blank, and offers no input on the fisher\'s own post', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    await screen.findByText('Belo peixe!');
    fireEvent.changeText(screen.getByPlaceholderText('Escreva seu causo...'), '   ');
    fireEvent.press(screen.getByText('Enviar'));
    fireEvent.press(screen.getByLabelText('Fechar comentários'));

    fireEvent.press(cartao(103).getByText('💬 Ver Comentários'));
    expect(await screen.findByText('Para adicionar histórias ao seu próprio troféu, edite a descrição na Galeria.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Escreva seu causo...')).toBeNull();
    expect(servidor.chamadas().some((c) => c.caminho === '/comentar')).toBe(false);
  });

  // The sheet is closed and opened again so that the comment comes back from the server, with the
  // server's time. It must still read "Agora", and the older one "2024-05-02 09:00".
  it('shows the times of comments read again as it shows a fresh one', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    expect(await screen.findByText('2024-05-02 09:00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Escreva seu causo...'), 'Que bicho!');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('Agora')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Fechar comentários'));
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    await screen.findByText('Que bicho!');
    expect(screen.getByText('Agora')).toBeOnTheScreen();
    // A date followed by "T" is the server's raw form, which must not reach the screen.
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}T/)).toBeNull();
  });

  // The count is 500 less the length: "Olá" leaves 497, and 499 letters leave 1, with the noun in
  // the singular. 510 letters are cut to 500, and the notice says that the limit is reached.
  it.each([
    ['a short text', 'Olá', 'Olá', '497 caracteres restantes'],
    ['one short of the limit', 'a'.repeat(499), 'a'.repeat(499), '1 caractere restante'],
    ['a pasted text over the limit', 'b'.repeat(510), 'b'.repeat(500), 'Limite de 500 caracteres atingido'],
  ])('stops the comment at 500 characters and says how many are left: %s', async (_caso, digitado, guardado, aviso) => {
    await abrirTaverna();
    fireEvent.press(cartao(102).getByText('💬 Comentar'));
    await screen.findByText('500 caracteres restantes');
    const campo = screen.getByPlaceholderText('Escreva seu causo...');
    expect(campo.props.maxLength).toBe(500);

    // This event hands the text straight to the handler, past the field's own maxLength, so the
    // cut from 510 to 500 has to be made by the app's code.
    fireEvent.changeText(campo, digitado);
    expect(screen.getByPlaceholderText('Escreva seu causo...')).toHaveDisplayValue(guardado);
    expect(screen.getByText(aviso)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(chamadasA('/comentar')[0]?.campos.texto).toBe(guardado));
  });

  // Post 101 has comment 7 by Beto, and this adds 8 by Beto and 9 by Caio. Blocking Beto must take
  // away 7 and 8 and leave 9, on the sheet that is already open.
  it('takes a blocked fisher\'s comments off the open sheet at once, and loads the feed again', async () => {
    servidor.estado.comentarios[101].push(
      comentario(8, 'Mentira!', '2024-05-02T10:00:00', BETO),
      comentario(9, 'Que beleza', '2024-05-02T11:00:00', CAIO),
    );
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    fireEvent(await screen.findByTestId('comentario-7'), 'longPress');
    fireEvent.press(await screen.findByText('Só bloquear @beto'));
    // Taken before the block is confirmed, so a larger count afterwards can be laid to the block's
    // reload.
    const listasAntes = muralPedido().length;
    await act(async () => apertarNoDialogo(dialogos, 'Bloquear @beto?', 'Bloquear'));

    await waitFor(() => expect(screen.queryByText('Belo peixe!')).toBeNull());
    expect(screen.queryByText('Mentira!')).toBeNull();
    expect(screen.getByText('Que beleza')).toBeOnTheScreen();
    expect(chamadasA('/bloquear')[0].campos).toEqual({ usuario_id: '2' });
    await waitFor(() => expect(muralPedido().length).toBeGreaterThan(listasAntes));
  });

  // Read from the store and not from the screen, to see what the sheet was given: the comment's
  // own id, and its author for the block. The after-block action is a new function each time, so
  // any function will do.
  it('opens the report sheet on a long press on someone else\'s comment', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    fireEvent(await screen.findByTestId('comentario-7'), 'longPress');

    expect(useDenunciaStore.getState().alvo).toEqual({
      alvo_tipo: 'comentario',
      alvo_id: 7,
      autor: { id: 2, username: 'beto' },
      aoBloquear: expect.any(Function),
    });
  });
});

describe('comments in pages', () => {
  /** Post 101 with 45 comments, oldest first: 7 (Beto's) and then 10 to 53. */
  function muitosComentarios() {
    const lista = servidor.estado.comentarios[101];
    // Ids 10 to 53 make 44, and with comment 7 there are 45. With pages of 20, the first ends at
    // 28, the second at 48, and the third holds 49 to 53. "Causo 31" therefore tells of the second
    // page and "Causo 53" of the third.
    for (let id = 10; id <= 53; id++) lista.push(comentario(id, `Causo ${id}`, '2024-05-02T10:00:00', CAIO));
  }

  const paginasPedidas = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/comentarios/101'));
  const rolarAteOFim = (altura: number) => rolarListaAteOFim('lista-comentarios', altura);

  async function abrirComentariosDe101() {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('💬 Comentar'));
    await screen.findByText('Belo peixe!');
  }

  // Each scroll to the end asks one page: 20, 20 and then 5 comments. The last reply says there is
  // no more, so a fourth scroll leaves the count at three.
  it('asks the first page only, and the next one when the list is scrolled to its end', async () => {
    muitosComentarios();
    await abrirComentariosDe101();
    expect(paginasPedidas().map((c) => c.caminho)).toEqual(['/comentarios/101?limite=20']);
    expect(screen.queryByText('Causo 31')).toBeNull();

    await rolarAteOFim(1200);
    expect(await screen.findByText('Causo 31')).toBeOnTheScreen();
    expect(paginasPedidas()).toHaveLength(2);
    expect(paginasPedidas()[1].caminho).toMatch(/^\/comentarios\/101\?limite=20&cursor=.+/);

    await rolarAteOFim(2400);
    expect(await screen.findByText('Causo 53')).toBeOnTheScreen();
    expect(paginasPedidas()).toHaveLength(3);
    // the last page is in: the end of the list asks nothing more
    await rolarAteOFim(2800);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(paginasPedidas()).toHaveLength(3);
    // 44 and not 45, because comment 7 reads "Belo peixe!" and does not match the pattern.
    expect(screen.getAllByText(/^Causo \d+$/)).toHaveLength(44);
  });

  // The second page is held back while the end is reached three times, at growing heights so that
  // the list does tell of it. Two requests in all, the first page and the held one, show that a
  // page on its way blocks another. Without this the same page could be added twice.
  it('asks one page at a time, however often the end is reached before it arrives', async () => {
    muitosComentarios();
    await abrirComentariosDe101();
    let soltar: () => void = () => undefined;
    servidor.quando('/comentarios/101?limite=20&cursor=', () => new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))));

    await rolarAteOFim(1200);
    await rolarAteOFim(1300);
    await rolarAteOFim(1400);
    expect(screen.getByTestId('carregando-mais')).toBeOnTheScreen();
    expect(paginasPedidas()).toHaveLength(2);
    await act(async () => soltar());
    expect(await screen.findByText('Causo 31')).toBeOnTheScreen();
  });

  it('keeps the comments drawn when a page fails, and loads it on "Tentar de novo"', async () => {
    muitosComentarios();
    await abrirComentariosDe101();
    let semRede = true;
    // As in the feed, the later pages fail while semRede is true and come as usual once it is
    // false.
    servidor.quando('/comentarios/101?limite=20&cursor=', () => (semRede ? Promise.reject(new TypeError('Network request failed')) : undefined));

    await rolarAteOFim(1200);
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByText('Belo peixe!')).toBeOnTheScreen();
    expect(screen.queryByText('Causo 31')).toBeNull();
    // a failed page is not asked again by scrolling: only the button asks it
    await rolarAteOFim(1300);
    expect(paginasPedidas()).toHaveLength(2);

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('Causo 31')).toBeOnTheScreen();
    expect(screen.queryByText('O resto da lista não chegou.')).toBeNull();
    expect(screen.getByText('Belo peixe!')).toBeOnTheScreen();
    // The retry repeats the failed request with its cursor, so comments 29 to 48 are not passed
    // over.
    expect(paginasPedidas()[2].caminho).toBe(paginasPedidas()[1].caminho);
  });

  it('starts over from the first page on a pull, keeping the drawn comments until it arrives', async () => {
    muitosComentarios();
    await abrirComentariosDe101();
    await rolarAteOFim(1200);
    await screen.findByText('Causo 31');
    // The change is made on the server alone. Seeing "(editado)" later proves that the first page
    // was truly read again and not drawn from what the phone kept.
    servidor.estado.comentarios[101][0] = comentario(7, 'Belo peixe! (editado)', '2024-05-02T09:00:00', BETO);
    let soltar: () => void = () => undefined;
    servidor.quando('/comentarios/101?limite=20', (c) =>
      c.caminho === '/comentarios/101?limite=20' ? new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))) : undefined,
    );

    const puxador = () => screen.UNSAFE_getByProps({ testID: 'lista-comentarios' }).props.refreshControl.props;
    await act(async () => puxador().onRefresh());
    expect(screen.getByText('Causo 31')).toBeOnTheScreen();
    expect(puxador().refreshing).toBe(true);

    await act(async () => soltar());
    expect(await screen.findByText('Belo peixe! (editado)')).toBeOnTheScreen();
    expect(screen.queryByText('Causo 31')).toBeNull();
    expect(puxador().refreshing).toBe(false);
    // The last request has no cursor: a pull goes back to the start and does not repeat the page
    // reached by scrolling.
    expect(paginasPedidas().at(-1)?.caminho).toBe('/comentarios/101?limite=20');
  });

  // The new comment is drawn at once, while the server keeps it last, after "Causo 53". When the
  // third page brings it, the two copies must become one, in the server's place. A plain join of
  // the lists would show it twice.
  it('shows a comment sent before the last page once, where the server lists it', async () => {
    muitosComentarios();
    await abrirComentariosDe101();
    fireEvent.changeText(screen.getByPlaceholderText('Escreva seu causo...'), 'Que bicho!');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(screen.getByPlaceholderText('Escreva seu causo...')).toHaveDisplayValue(''));

    await rolarAteOFim(1200);
    await screen.findByText('Causo 31');
    await rolarAteOFim(2400);
    await screen.findByText('Causo 53');
    expect(screen.getAllByText('Que bicho!')).toHaveLength(1);
    const ordem = screen.getAllByText(/^(Causo 53|Que bicho!)$/).map((t) => t.props.children);
    expect(ordem).toEqual(['Causo 53', 'Que bicho!']);
  });
});

describe('the fisher search', () => {
  // The blanks are trimmed before the count, so "  d " is still one character. The results take
  // the place of the tabs from the first letter, with the empty message, and clearing the field
  // brings the tabs back.
  it('asks the server nothing under two characters, blanks aside', async () => {
    await abrirTaverna();

    digitarBusca('d');
    expect(screen.getByText('Nenhum pescador encontrado nas redondezas.')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Mural' })).toBeNull();
    digitarBusca('  d ');
    // Time for a request sent with a delay to show up before the list of calls is found empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(buscas()).toEqual([]);

    digitarBusca('');
    expect(screen.getByRole('tab', { name: 'Mural' })).toBeOnTheScreen();
    expect(buscas()).toEqual([]);
  });

  // Typing "d" and then "do" makes a single request, for "do". The path carries the fisher's own
  // id, and the invitation goes from 1 to 4.
  it('marks allies and the fisher among the results and invites the others', async () => {
    await abrirTaverna();
    digitarBusca('d');
    digitarBusca('do');

    expect(await screen.findByText('@dora')).toBeOnTheScreen();
    expect(screen.getByText('Resultados para "do":')).toBeOnTheScreen();
    expect(screen.getByText('Dorinha')).toBeOnTheScreen();
    expect(buscas().map((c) => c.caminho)).toEqual(['/buscar_pescador/do?usuario_atual=1&limite=20']);

    fireEvent.press(screen.getByLabelText('Convidar @dora'));
    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Sucesso', 'O corvo com seu convite foi enviado!']]));
    expect(servidor.chamadas().find((c) => c.caminho === '/enviar_pedido')?.campos).toEqual({ remetente_id: '1', destinatario_id: '4' });

    fireEvent.press(screen.getByLabelText('Encerrar busca'));
    expect(screen.getByRole('tab', { name: 'Mural' })).toBeOnTheScreen();
  });

  // The reply is set to Beto and Ana, so the three ends of a row can be told apart: Beto is an
  // ally, Ana is the fisher, and neither may be invited.
  it('shows an ally as in the guild and the fisher as "Você"', async () => {
    await abrirTaverna();
    servidor.estado.pescadores = servidor.estado.pescadores.filter((p) => p.id !== 4);
    digitarBusca('an');
    servidor.quando('/buscar_pescador', () =>
      resposta(200, { sucesso: true, pescadores: [BETO, ANA] }),
    );
    digitarBusca('ana');

    expect(await screen.findByText('✓ Na Guilda')).toBeOnTheScreen();
    expect(screen.getAllByText('@beto')).toHaveLength(2);
    expect(screen.getByText('Você')).toBeOnTheScreen();
    expect(screen.queryByText('+ Convidar')).toBeNull();
  });

  // "/" becomes %2F and "?" becomes %3F. Left as they are, the slash would split the path, and the
  // question mark would start the query and cut the text short.
  it('sends a text with "/" and "?" as one piece of the path', async () => {
    await abrirTaverna();
    digitarBusca('a/b?c');
    await waitFor(() => expect(buscas().map((c) => c.caminho)).toEqual(['/buscar_pescador/a%2Fb%3Fc?usuario_atual=1&limite=20']));
  });
});

describe('the fisher search in pages', () => {
  /** 45 fishers named "robalo_…" the search finds, in handle order: three pages of 20. */
  function muitosPescadores() {
    // The numbers run from 10 to 54, all of two digits, so the order of the letters is also that
    // of the numbers. The pages are 10 to 29, 30 to 49 and 50 to 54.
    for (let i = 10; i < 55; i++) servidor.estado.pescadores.push(pescador({ id: 100 + i, username: `robalo_${i}` }));
  }

  it('reads more fishers as the results are scrolled to their end, each once', async () => {
    muitosPescadores();
    await abrirTaverna();
    digitarBusca('robalo');
    expect(await screen.findByText('@robalo_10')).toBeOnTheScreen();
    expect(screen.queryByText('@robalo_30')).toBeNull();

    await rolarListaAteOFim('lista-busca', 2000, 700);
    expect(await screen.findByText('@robalo_39')).toBeOnTheScreen();
    await rolarListaAteOFim('lista-busca', 4000, 700);
    await rolarListaAteOFim('lista-busca', 5000, 700);
    expect(await screen.findByText('@robalo_54')).toBeOnTheScreen();
    const seguinte = expect.stringMatching(/^\/buscar_pescador\/robalo\?usuario_atual=1&limite=20&cursor=.+/);
    expect(buscas().map((c) => c.caminho)).toEqual(['/buscar_pescador/robalo?usuario_atual=1&limite=20', seguinte, seguinte]);
    // The handle is written as "@" followed by a value, so the text has two children, which are
    // joined before they are compared.
    const drawn = screen.getAllByText(/^@robalo_\d+$/).map((t) => t.props.children.join(''));
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  // Three texts in a row: "do" is answered, "be" is held back, and "an" is answered before "be" is
  // let go. The late reply must be dropped by the text it was asked for. If the last to arrive
  // won, Beto would stand under the heading for "an".
  it('keeps the results drawn while the next text is searched, and drops a late reply to an earlier text', async () => {
    await abrirTaverna();
    digitarBusca('do');
    expect(await screen.findByText('@dora')).toBeOnTheScreen();
    let soltarBe: () => void = () => undefined;
    servidor.quando('/buscar_pescador/be', () => new Promise<RespostaFalsa | undefined>((r) => (soltarBe = () => r(undefined))));
    digitarBusca('be');
    // the results of "do" stay until those of "be" arrive
    expect(screen.getByText('@dora')).toBeOnTheScreen();
    digitarBusca('an');
    expect(await screen.findByText('@ana')).toBeOnTheScreen();
    await act(async () => soltarBe());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('@ana')).toBeOnTheScreen();
    expect(screen.queryByText('@beto')).toBeNull();
    expect(screen.getByText('Resultados para "an":')).toBeOnTheScreen();
  });
});

describe('a public profile in pages', () => {
  /** Dora's catches: hers of the feed and 40 more, two pages of 30. */
  function muitasDeDora() {
    // 40 catches and her post 101 make 41, so the first page of 30 leaves 11 for the second.
    // "Traíra" is on the first, and "Peixe 335" and "Peixe 339" are on the second.
    for (let id = 300; id < 340; id++) servidor.estado.trofeus.push(trofeu({ id, usuario_id: 4, especie: `Peixe ${id}` }));
  }
  const perfisPedidos = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/perfil_publico/4'));

  // A page that fails while the sheet is open is told at the foot of the list and not in a dialog,
  // and what is drawn stays. A refused first page is another case, tested further down.
  it('shows the latest catches first and older ones as the sheet is scrolled; a failed page keeps them', async () => {
    muitasDeDora();
    let semRede = true;
    servidor.quando('/perfil_publico/4?solicitante_id=1&limite=30&cursor=', () =>
      semRede ? Promise.reject(new TypeError('Network request failed')) : undefined,
    );
    await abrirTaverna();
    fireEvent.press(cartao(101).getByLabelText('Perfil de Pescador #4'));
    expect(await screen.findByText('@dora')).toBeOnTheScreen();
    expect(screen.getByText('Traíra')).toBeOnTheScreen();
    expect(screen.queryByText('Peixe 335')).toBeNull();

    await rolarListaAteOFim('lista-perfil', 3000, 700);
    expect(await screen.findByText('O resto da lista não chegou.')).toBeOnTheScreen();
    expect(screen.getByText('@dora')).toBeOnTheScreen();
    expect(dialogosMostrados(dialogos)).toEqual([]);

    semRede = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    await rolarListaAteOFim('lista-perfil', 4000, 700);
    expect(await screen.findByText('Peixe 339')).toBeOnTheScreen();
    expect(perfisPedidos()).toHaveLength(3);
    // The three requests are the first page, the failed one and its retry, and the last two are
    // alike.
    expect(perfisPedidos()[2].caminho).toBe(perfisPedidos()[1].caminho);
  });
});

describe('crows and allies', () => {
  // The names in the feed come from the list of allies, so accepting Caio's crow changes post 104
  // from "Pescador #3" to "caio". The reply to the crow names the friendship, 50, and not Caio's
  // own id, 3.
  it('accepting a crow makes its sender an ally named in the feed', async () => {
    await abrirTaverna();
    expect(cartao(104).getAllByText('Pescador #3')).not.toHaveLength(0);

    abrirAba('Guilda');
    expect(await screen.findByText('📬 Corvos Recebidos')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Aceitar @caio'));

    await waitFor(() => expect(screen.queryByText('📬 Corvos Recebidos')).not.toBeOnTheScreen());
    expect(screen.getByTestId('aliado-3')).toBeOnTheScreen();
    expect(servidor.chamadas().find((c) => c.caminho === '/responder_pedido')?.campos).toEqual({ amizade_id: '50', acao: 'aceitar' });
    abrirAba('Mural');
    expect(cartao(104).getAllByText('caio')).not.toHaveLength(0);
    expect(cartao(104).getByText('⭐ Aliado da Guilda • 2024-05-01')).toBeOnTheScreen();
  });

  // Refusals come under "Ops" with the server's words. Without words, the 409 gets the sentence
  // about a pending request. A lost connection comes under "Erro".
  it.each([
    ['a refusal', () => resposta(409, { sucesso: false, mensagem: 'Já existe um pedido pendente.' }), ['Ops', 'Já existe um pedido pendente.']],
    ['a crow across a block', () => resposta(403, { sucesso: false, mensagem: 'Não foi possível enviar o corvo.' }), ['Ops', 'Não foi possível enviar o corvo.']],
    // The server always gives its words; a proxy's or an older server's refusal may carry none.
    ['a refusal without words', () => foraDoContrato(resposta(409, { sucesso: false })), ['Ops', 'Já existe um pedido pendente.']],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), ['Erro', 'Sem conexão para enviar o pedido.']],
  ])('tells of %s of a crow from a post', async (_caso, falha, dialogo) => {
    servidor.quando('/enviar_pedido', falha as never);
    await abrirTaverna();
    fireEvent.press(cartao(101).getByText('+ Convidar Aliado'));
    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([dialogo]));
    // After a failure the button is still there, so the crow can be sent again.
    expect(cartao(101).getByText('+ Convidar Aliado')).toBeOnTheScreen();
  });

  it('shows the empty table without allies', async () => {
    servidor.estado.amigos = [];
    servidor.estado.pedidos = [];
    await abrirTaverna();
    abrirAba('Guilda');
    expect(await screen.findByText('Sua mesa está vazia.')).toBeOnTheScreen();
  });
});

describe('factions', () => {
  // Follows a faction from its creation to its effect on the feed and back. Membership is a
  // toggle: the first press on "Irmandade" puts Beto in it and his post passes the filter, the
  // second takes him out and the same filter shows an empty feed.
  it('puts an ally in a faction whose chip then filters the feed to that ally', async () => {
    await abrirTaverna();
    abrirAba('Guilda');
    await screen.findByTestId('aliado-2');
    expect(within(screen.getByTestId('aliado-2')).getByText('Sem facção')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('+ Criar Facção'));
    // Pressed with no name yet: the window must stay open and found nothing.
    fireEvent.press(screen.getByLabelText('Erguer Bandeira'));
    expect(screen.getByText('⚔️ Fundar Nova Facção')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Nome (Ex: Família)'), ' Família ');
    fireEvent.press(screen.getByLabelText('Erguer Bandeira'));
    expect(screen.queryByText('⚔️ Fundar Nova Facção')).toBeNull();

    fireEvent.press(screen.getByLabelText('Alianças de @beto'));
    fireEvent.press(screen.getByRole('checkbox', { name: '⚔️ Irmandade' }));
    // The name is kept as typed, blanks included, so the label has two blanks after the icon: the
    // separator and the name's own. Beto is now in two factions at once, and the first stays
    // checked.
    fireEvent.press(screen.getByRole('checkbox', { name: '🎣  Família ' }));
    expect(screen.getByRole('checkbox', { name: '⚔️ Irmandade' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Fechar alianças'));
    expect(within(screen.getByTestId('aliado-2')).getByText('⚔️ Irmandade')).toBeOnTheScreen();
    expect(within(screen.getByTestId('aliado-2')).getByText('🎣  Família ')).toBeOnTheScreen();

    abrirAba('Mural');
    fireEvent.press(screen.getByText('⚔️ Irmandade'));
    expect(await screen.findByTestId('post-102')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-101')).toBeNull();
    // The weekly mission belongs to the whole guild, so its board is hidden while a faction
    // filters the feed.
    expect(screen.queryByTestId('quadro-missao')).toBeNull();

    abrirAba('Guilda');
    fireEvent.press(await screen.findByLabelText('Alianças de @beto'));
    fireEvent.press(screen.getByRole('checkbox', { name: '⚔️ Irmandade' }));
    fireEvent.press(screen.getByLabelText('Fechar alianças'));
    abrirAba('Mural');
    expect(await screen.findByText('Ainda não há histórias neste mural.')).toBeOnTheScreen();
  });
});

describe('rankings', () => {
  // Waits for the row, since the ranking comes from the server after the tab is opened.
  const linha = async (pos: number) => within(await screen.findByTestId(`ranking-${pos}`));
  const rankingsPedidos = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/rankings')).map((c) => c.caminho);

  // Each change of choice asks the server once, three paths in all, and the phone does not sort
  // anything it already has. The first place in the whole guild is a stranger and keeps the name
  // "Pescador #3", while among allies Beto and Ana are named and there is no third row.
  it('shows the server\'s rankings by size and by activity, in the whole guild or among allies', async () => {
    await abrirTaverna();
    abrirAba('Rankings');

    expect(screen.getByText('Maiores Troféus (com selo)')).toBeOnTheScreen();
    expect((await linha(1)).getByText('70 cm')).toBeOnTheScreen();
    expect((await linha(1)).getByText('Pescador #3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('🍻 Guilda'));
    expect((await linha(1)).getByText('beto')).toBeOnTheScreen();
    expect((await linha(2)).getByText('ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-3')).toBeNull();
    fireEvent.press(screen.getByText('🎣 Atividade'));
    expect(screen.getByText('Pescadores Mais Ativos')).toBeOnTheScreen();
    expect((await linha(1)).getByText('ana')).toBeOnTheScreen();
    // A single catch is written in the singular, where 121 read "pescarias" in the next test.
    expect((await linha(1)).getByText('1 pescaria')).toBeOnTheScreen();
    expect(rankingsPedidos()).toEqual([
      '/rankings?escopo=global&tipo=tamanho',
      '/rankings?escopo=guilda&tipo=tamanho',
      '/rankings?escopo=guilda&tipo=atividade',
    ]);
  });

  // Caio gets 120 posts, ids 200 to 319, and with his 104 he has 121. The one of 99 cm is the
  // last, far from the first page of the feed. A ranking made from the posts on the phone would
  // miss it and count too few.
  it('ranks every post of the guild, not only the pages of the feed read so far', async () => {
    // Twelve pages of posts of Caio's, the largest one the last of all.
    for (let id = 200; id < 320; id++) servidor.estado.trofeus.push(trofeu({ id, usuario_id: 3, tamanho_cm: id === 319 ? 99 : 10 }));
    await abrirTaverna();
    abrirAba('Rankings');
    expect((await linha(1)).getByText('99 cm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('🎣 Atividade'));
    expect((await linha(1)).getByText('121 pescarias')).toBeOnTheScreen();
    // The feed was read one page deep, so the numbers above cannot have come from it.
    expect(muralPedido()).toHaveLength(1);
  });

  // The reply to the second reading of "Global" is held back, so the 70 cm seen at once must come
  // from what was kept. The third request shows that the kept ranking is still read again.
  it('shows a choice read before at once when it comes back, and reads it again', async () => {
    await abrirTaverna();
    abrirAba('Rankings');
    await linha(1);
    fireEvent.press(screen.getByText('🍻 Guilda'));
    await screen.findByText('beto');
    let soltar: () => void = () => undefined;
    servidor.quando('/rankings?escopo=global', () => new Promise<RespostaFalsa | undefined>((r) => (soltar = () => r(undefined))));
    fireEvent.press(screen.getByText('🌍 Global'));
    expect(within(screen.getByTestId('ranking-1')).getByText('70 cm')).toBeOnTheScreen();
    expect(rankingsPedidos()).toHaveLength(3);
    // Lets the held reply go, so that no reading is left waiting when the test ends.
    await act(async () => soltar());
  });

  // A ranking that failed reads like an empty one and opens no dialog.
  it('says there is not enough when the ranking could not load', async () => {
    servidor.quando('/rankings', () => Promise.reject(new TypeError('Network request failed')));
    await abrirTaverna();
    abrirAba('Rankings');
    expect(await screen.findByText('Nenhum dado suficiente para gerar este ranking ainda.')).toBeOnTheScreen();
  });

  // The new catch of 80 cm goes past the 70 cm in first place. The screen does not wait for the
  // ranking before ending the pull, so the row is waited for here.
  it('is read again when the tavern is pulled down', async () => {
    await abrirTaverna();
    abrirAba('Rankings');
    await linha(1);
    servidor.estado.trofeus.push(trofeu({ id: 150, usuario_id: 4, tamanho_cm: 80 }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(within(screen.getByTestId('ranking-1')).getByText('80 cm')).toBeOnTheScreen());
  });
});

describe('the public profile', () => {
  // The photo sheet opens over the profile, and both have a "✖ FECHAR". The second one found
  // belongs to the photo, and pressing it takes the capture's text away.
  it('opens "Lenda Local" from a post with the fisher\'s catches and the photo sheet', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByLabelText('Perfil de Pescador #4'));

    expect(await screen.findByText('@dora')).toBeOnTheScreen();
    expect(screen.getByText('Dorinha')).toBeOnTheScreen();
    expect(screen.getByText('Ainda construindo sua lenda.')).toBeOnTheScreen();
    // The request says who is asking as well as whose profile it is. Catches come in pages of 30.
    expect(servidor.chamadas().find((c) => c.caminho.startsWith('/perfil_publico'))?.caminho).toBe('/perfil_publico/4?solicitante_id=1&limite=30');
    fireEvent.press(screen.getByText('Traíra'));
    const foto = within(screen.getByLabelText('Captura'));
    expect(foto.getByText('Capturado em 2024-05-01')).toBeOnTheScreen();
    expect(foto.getByText('38 cm')).toBeOnTheScreen();
    expect(foto.getByLabelText('Foto de Traíra')).toBeOnTheScreen();
    expect(foto.queryByText('✅ Selo')).toBeNull();
    fireEvent.press(screen.getAllByText('✖ FECHAR')[1]);
    expect(screen.queryByText('Capturado em 2024-05-01')).toBeNull();
  });

  // The block does two things: the sheet closes, and the feed is read again exactly once. `antes`
  // is taken with the profile already open, so the first load is not counted.
  it('blocks from the profile, closing it and loading the tavern again', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(101).getByLabelText('Perfil de Pescador #4'));
    fireEvent.press(await screen.findByText('Bloquear'));
    const antes = muralPedido().length;
    apertarNoDialogo(dialogos, 'Bloquear @dora?', 'Bloquear');

    await waitFor(() => expect(screen.queryByText('Lenda Local')).not.toBeOnTheScreen());
    expect(servidor.chamadas().find((c) => c.caminho === '/bloquear')?.campos).toEqual({ usuario_id: '4' });
    await waitFor(() => expect(muralPedido()).toHaveLength(antes + 1));
  });

  // The heading of the catches is waited for first. Without it, the missing buttons would be found
  // missing merely because the sheet had not loaded.
  it('has no report or block on the fisher\'s own profile', async () => {
    await abrirTaverna();
    fireEvent.press(cartao(103).getByLabelText('Perfil de ana'));
    expect(await screen.findByText('📜 Últimas Capturas Exibidas')).toBeOnTheScreen();
    expect(screen.queryByText('Denunciar perfil')).toBeNull();
    expect(screen.queryByText('Bloquear')).toBeNull();
  });

  // The server's words are shown in a dialog and the sheet stays shut, so a refused profile does
  // not leave an empty "Lenda Local" on screen.
  it('tells of a profile the server refuses, and shows no sheet', async () => {
    servidor.quando('/perfil_publico', () => resposta(403, { sucesso: false, mensagem: 'Este perfil não está disponível para você.' }));
    await abrirTaverna();
    fireEvent.press(cartao(101).getByLabelText('Perfil de Pescador #4'));
    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Ops', 'Este perfil não está disponível para você.']]));
    expect(screen.queryByText('Lenda Local')).toBeNull();
  });
});
