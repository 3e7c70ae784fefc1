/*
 * Exercises the trophy's detail sheet: visibility, moving to the bin, editing species and bait,
 * saving the photo, and measuring again by hand. Before each test a scene with two trophies and
 * two encyclopedia species is prepared in `cena`, whose fake server records requests and can be
 * told to lose the network on a path. The tests act on the sheet and then check what was sent,
 * which dialog came up and what the gallery card behind it shows. Marks and taps depend on a
 * layout event and a load event, which the tests fire by hand because nothing is really laid out
 * or loaded here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { apertarNoDialogo, dialogosMostrados } from '@/testes/apoio';
import { abrirCartao, apertar, assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { especieWiki, prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';
import { salvarFotoNoCelular } from '../aparelho/salvarFoto';

// The functions that reach into the device are replaced by bare mocks; the tests that save a photo
// set the outcome themselves.
jest.mock('../aparelho/salvarFoto', () => ({ salvarFotoNoCelular: jest.fn() }));
jest.mock('../aparelho/capturarVista', () => ({ capturarVista: jest.fn() }));
jest.mock('../aparelho/compartilhar', () => ({ compartilharImagem: jest.fn() }));

let cena: CenaBestiario;

/** The photo 4000 × 3000 in a view 400 × 300: a tap at (x, y) lands at (x / 400, y / 300). */
function medirFoto(foto = { width: 4000, height: 3000 }) {
  // Placing a mark takes two sizes: the view's, from the layout event, and the photo's own, from
  // the load event. The default photo has the view's 4:3 shape and fills it without bars.
  fireEvent(screen.getByLabelText('Foto do troféu'), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  fireEvent(screen.getByTestId('imagem-ficha'), 'load', { nativeEvent: { source: foto } });
}
const tocar = (x: number, y: number) =>
  fireEvent.press(screen.getByLabelText('Foto do troféu'), { nativeEvent: { locationX: x, locationY: y } });

beforeEach(async () => {
  cena = await prepararBestiario({
    trofeus: [trofeu(1), trofeu(2, { especie: 'Pintado', tamanho_cm: 61 })],
    wiki: [especieWiki(1, 'Tucunaré Azul'), especieWiki(2, 'Traíra')],
  });
});

afterEach(() => cena.dialogos.mockRestore());

/**
 * Narrows a search to one gallery card, since the open sheet can show the same texts as the card
 * behind it.
 */
const cartao = (id: number) => within(screen.getByTestId(`cartao-${id}`));
const dialogos = () => dialogosMostrados(cena.dialogos);
/**
 * Gives undefined while no dialog has been shown.
 */
const ultimoDialogo = () => dialogos().at(-1);

async function abrirTucunare() {
  await desenharBestiario();
  await abrirCartao('Tucunaré');
}

describe('the detail sheet', () => {
  it('shows the trophy and toggles its stored snout and tail marks', async () => {
    await abrirTucunare();

    expect(screen.getByText('♻️ Solto')).toBeOnTheScreen();
    expect(screen.getByText('🎣 Pego com: Zara 11 cm · Conjunto Leve')).toBeOnTheScreen();
    expect(screen.getByText('📡 Origem: 👑 Selo duplo (automático)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '🌍 Público' })).toBeSelected();
    expect(screen.queryByLabelText('Marca do bico')).toBeNull();

    // The sizes are fed in before the marks are revealed, since the marks are placed over the
    // drawn photo.
    medirFoto();
    await apertar('👁️ Revelar Cliques');
    expect(screen.getByLabelText('Marca do bico')).toBeOnTheScreen();
    expect(screen.getByLabelText('Marca da cauda')).toBeOnTheScreen();

    await apertar('👁️🗨️ Esconder Cliques');
    expect(screen.queryByLabelText('Marca do bico')).toBeNull();

    await apertar('✖ FECHAR');
    expect(screen.queryByRole('button', { name: '✖ FECHAR' })).toBeNull();
  });

  it('makes a trophy private at once and keeps it so on the phone when the server is out of reach', async () => {
    // The network is cut for this path only, so the bestiary itself still loads.
    cena.servidor.semRede.add('/alternar_visibilidade');
    await abrirTucunare();

    await apertar('🔒 Privado');

    expect(screen.getByRole('button', { name: '🔒 Privado' })).toBeSelected();
    // The card shows the new visibility although the request failed: the change on the phone is
    // not rolled back.
    expect(cartao(1).getByText('🔒')).toBeOnTheScreen();
    expect(ultimoDialogo()).toEqual(['Offline', 'Visibilidade alterada localmente.']);
  });

  it('tells the server who sees the trophy', async () => {
    await abrirTucunare();
    await apertar('🍻 Amigos');
    expect(cena.servidor.chamadasA('/alternar_visibilidade')).toEqual([
      { metodo: 'POST', caminho: '/alternar_visibilidade', campos: { captura_id: '1', visibilidade: 'amigos' } },
    ]);
    expect(cartao(1).getByText('🍻')).toBeOnTheScreen();
    // A change the server accepts is silent; a dialog comes only when it could not be reached.
    expect(dialogos()).toEqual([]);
  });

  // After the title, the columns are the button pressed, whether the network is cut, whether the
  // card stays in the gallery, and the dialog expected at the end, with null for no further check.
  it.each([
    ['"Cancelar" keeps it', 'Cancelar', false, true, null],
    ['"Mover" sends it to the bin and closes the sheet', 'Mover', false, false, null],
    ['without network it stays, with the dialog', 'Mover', true, true, ['Erro', 'Não foi possível deletar.']],
  ])('moving to the bin: %s', async (_caso, botao, semRede, fica, depois) => {
    if (semRede) cena.servidor.semRede.add('/deletar');
    await abrirTucunare();

    await apertar('🗑️ APAGAR');
    expect(ultimoDialogo()).toEqual([
      'Mover para a Lixeira',
      'O troféu sai da galeria, mas fica na Lixeira e pode ser restaurado.',
    ]);
    apertarNoDialogo(cena.dialogos, 'Mover para a Lixeira', botao);
    await assentar();

    expect(screen.queryByTestId('cartao-1') !== null).toBe(fica);
    // The sheet closes only after a successful move: 'Cancelar' leaves it open, 'Mover' with
    // network closes it, and 'Mover' without network leaves it open.
    expect(screen.queryByRole('button', { name: '✖ FECHAR' }) !== null).toBe(botao === 'Cancelar' || semRede);
    if (depois) expect(ultimoDialogo()).toEqual(depois);
    // A request lost to the network is still recorded, so both 'Mover' cases count 1, while
    // 'Cancelar' must send nothing.
    expect(cena.servidor.chamadasA('/deletar/1')).toHaveLength(botao === 'Mover' ? 1 : 0);
  });

  it('corrects the species from the encyclopedia and reloads it', async () => {
    await abrirTucunare();
    // The baseline for the count at the end: the encyclopedia has been asked for once before the
    // edit.
    expect(cena.servidor.chamadasA('/enciclopedia')).toHaveLength(1);

    await apertar('Editar espécie');
    expect(screen.getByText('Selecione a Espécie Correta:')).toBeOnTheScreen();
    await apertar('Tucunaré Azul');

    // Species and bait travel in the same request, so correcting the species has to send the
    // current bait along with it.
    expect(cena.servidor.chamadasA('/atualizar_especie')[0].campos).toEqual({
      captura_id: '1',
      especie: 'Tucunaré Azul',
      isca: 'Zara 11 cm',
    });
    expect(screen.queryByText('Selecione a Espécie Correta:')).toBeNull();
    expect(cartao(1).getByText('Tucunaré Azul 👑')).toBeOnTheScreen();
    // The second request is the reload that follows a saved species.
    expect(cena.servidor.chamadasA('/enciclopedia')).toHaveLength(2);
  });

  it('keeps species and bait when the edit cannot reach the server', async () => {
    cena.servidor.semRede.add('/atualizar_especie');
    await abrirTucunare();
    await apertar('Editar espécie');
    await apertar('Traíra');

    // This dialog has a title and no message, hence the undefined.
    expect(ultimoDialogo()).toEqual(['Erro ao editar', undefined]);
    expect(cartao(1).getByText('Tucunaré 👑')).toBeOnTheScreen();
    // The picker stays open after a failure, so the fisher can try again without starting over.
    expect(screen.getByText('Selecione a Espécie Correta:')).toBeOnTheScreen();
  });

  it('writes a new bait; the open field survives the sharing card and back, and is gone on a new opening', async () => {
    await abrirTucunare();
    await apertar('Editar isca');
    fireEvent.changeText(screen.getByPlaceholderText('Nome da Isca...'), 'Minh');

    await apertar('📜 Forjar Carta de Trunfo');
    await apertar('Descartar Magia');
    // The sharing card covers the sheet without discarding its state, so the half-typed text is
    // still there.
    expect(screen.getByPlaceholderText('Nome da Isca...').props.value).toBe('Minh');

    await apertar('✖ FECHAR');
    await abrirCartao('Tucunaré');
    // Closing the sheet drops the draft: on the next opening the field is closed, and it does not
    // bring back 'Minh'.
    expect(screen.queryByPlaceholderText('Nome da Isca...')).toBeNull();

    await apertar('Editar isca');
    expect(screen.getByPlaceholderText('Nome da Isca...').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Nome da Isca...'), 'Minhoca');
    await apertar('OK');

    // The mirror of the species edit: the unchanged species goes along with the new bait.
    expect(cena.servidor.chamadasA('/atualizar_especie')[0].campos).toEqual({ captura_id: '1', especie: 'Tucunaré', isca: 'Minhoca' });
    expect(screen.getByText('🎣 Pego com: Minhoca · Conjunto Leve')).toBeOnTheScreen();
    // The list behind the sheet is updated as well, not only the sheet's own line.
    expect(cartao(1).getByText('♻️ Isca: Minhoca')).toBeOnTheScreen();
  });

  it.each([
    ['saved', 'salva', ['Sucesso', 'Imagem salva no seu celular!']],
    ['no access to the library', 'sem_permissao', ['Permissão', 'Preciso de acesso à galeria.']],
    ['a failed download', new Error('404'), ['Erro', 'Falha ao salvar a imagem.']],
  ])('saving the photo: %s', async (_caso, desfecho, dialogo) => {
    const salvar = salvarFotoNoCelular as jest.Mock;
    // The mock is shared by the whole module, so calls and outcomes of the previous case are wiped
    // before this one sets its own.
    salvar.mockReset();
    // The table gives either a value to resolve with or an Error to reject with.
    if (desfecho instanceof Error) salvar.mockRejectedValue(desfecho);
    else salvar.mockResolvedValue(desfecho);
    await abrirTucunare();

    await apertar('📥 Salvar Imagem');

    // The saver gets the full address, not the bare file name.
    expect(salvar).toHaveBeenCalledWith('http://localhost:8080/api/fotos/peixe-1.jpg');
    expect(ultimoDialogo()).toEqual(dialogo);
  });
});

describe('a sheet kept open after fewer may see the trophy', () => {
  it.each([
    ['the reply names the new address', true],
    ['the reply names none: the list tells it', false],
  ])('saves and draws the photo from its new address: %s', async (_caso, naResposta) => {
    // Chooses where the new address is to be learned: from the reply to the visibility change, or
    // from the list when the reply leaves it out. Both must end in the same address.
    cena.servidor.estado.fotoNaResposta = naResposta;
    const salvar = salvarFotoNoCelular as jest.Mock;
    salvar.mockReset();
    salvar.mockResolvedValue('salva');
    await abrirTucunare();

    await apertar('🍻 Amigos');
    await apertar('📥 Salvar Imagem');
    // The photo's address changes with its visibility, from 'peixe-1.jpg' to
    // 'peixe-1-vamigos.jpg'. A sheet holding on to the address it was opened with would save from
    // the old one.
    expect(salvar).toHaveBeenLastCalledWith('http://localhost:8080/api/fotos/peixe-1-vamigos.jpg');

    await apertar('🔒 Privado');
    expect(screen.getByTestId('imagem-ficha').props.source).toEqual({ uri: 'http://localhost:8080/api/fotos/peixe-1-vprivado.jpg' });
    await apertar('📜 Forjar Carta de Trunfo');
    // The sharing card must follow the second change too, rather than keep an address of its own.
    expect(screen.getByTestId('imagem-carta').props.source).toEqual({ uri: 'http://localhost:8080/api/fotos/peixe-1-vprivado.jpg' });
    // The last dialog is still the one from saving, so the later change to private raised none.
    expect(ultimoDialogo()).toEqual(['Sucesso', 'Imagem salva no seu celular!']);
  });
});

describe('manual calibration', () => {

  // Leaves the sheet with the seal, the snout and the tail marked in that order. In the 400 × 300
  // view the taps land at (0.1, 0.5), (0.2, 0.5) and (0.8, 0.5).
  async function marcarTres() {
    await apertar('📐 Correção Manual');
    medirFoto();
    tocar(40, 150);
    tocar(80, 150);
    tocar(320, 150);
    await assentar();
  }

  it('asks for the seal, the snout and the tail, ignores a fourth tap and a tap on a bar, then measures', async () => {
    await abrirTucunare();
    await apertar('📐 Correção Manual');
    expect(screen.getByText('1. Toque no CENTRO do selo')).toBeOnTheScreen();
    // While calibrating, the sheet's usual body gives way to the instructions.
    expect(screen.queryByText('📡 Origem: 👑 Selo duplo (automático)')).toBeNull();

    // A tall photo leaves bars on both sides: a tap there marks nothing.
    medirFoto({ width: 3000, height: 4000 });
    // A 3000 × 4000 photo fitted into 400 × 300 is scaled by 0.075 to 225 × 300, leaving bars of
    // 87.5 on each side. x = 50 falls inside the left one.
    tocar(50, 150);
    expect(screen.getByText('1. Toque no CENTRO do selo')).toBeOnTheScreen();
    medirFoto();

    tocar(40, 150);
    expect(screen.getByText('2. Marque o BICO do peixe')).toBeOnTheScreen();
    tocar(80, 150);
    expect(screen.getByText('3. Marque a CAUDA do peixe')).toBeOnTheScreen();
    // Saving is not offered until all three points exist.
    expect(screen.queryByRole('button', { name: 'Salvar Correção' })).toBeNull();
    tocar(320, 150);
    // The fourth tap is at (0.9, 0.1). Had it replaced a point, the request checked below would
    // carry those numbers.
    tocar(360, 30);
    expect(screen.getByText('✅ Tudo marcado! Valide a calibração.')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Marca d/)).toHaveLength(3);

    await apertar('Salvar Correção');

    // The points go as fractions of the photo, not as screen pixels: 40 / 400 gives 0.1 and 150 /
    // 300 gives 0.5. The form fields are strings.
    expect(cena.servidor.chamadasA('/medir_manual')[0].campos).toEqual({
      captura_id: '1',
      aruco_x: '0.1',
      aruco_y: '0.5',
      bico_x: '0.2',
      bico_y: '0.5',
      cauda_x: '0.8',
      cauda_y: '0.5',
    });
    expect(ultimoDialogo()).toEqual(['Calibrado!', 'Tamanho cirúrgico: 47.5 cm']);
    // back to the body, with the new marks shown
    expect(screen.getByText('📡 Origem: 📐 Calibrado Manualmente')).toBeOnTheScreen();
    // The marks appear without pressing the reveal button, which therefore already offers to hide
    // them.
    expect(screen.getByLabelText('Marca do bico')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '👁️🗨️ Esconder Cliques' })).toBeOnTheScreen();
    expect(cartao(1).getByText('📐 Calibrado')).toBeOnTheScreen();
    expect(cartao(1).getByText('47.5 cm')).toBeOnTheScreen();
  });

  // A 1600 × 1200 photo in the 400 × 350 view leaves a band of 25 above and below it.
  const bandaDe = (e: object) => {
    // The scale is the smaller of 400 / 1600 = 0.25 and 350 / 1200 ≈ 0.29, so the photo is drawn
    // 400 × 300 and (350 − 300) / 2 = 25 is left above and below.
    fireEvent(screen.getByLabelText('Foto do troféu'), 'layout', { nativeEvent: { layout: { width: 400, height: 350 } } });
    fireEvent(screen.getByTestId('imagem-ficha'), 'load', e);
  };
  it.each([
    [
      "the browser's event, which points at the loaded picture",
      () => bandaDe({ nativeEvent: { target: { naturalWidth: 1600, naturalHeight: 1200 } } }),
    ],
    [
      'an event with no size, after which the picture is asked for it',
      () => {
        // Relies on the spy the test body installs before it calls this step. The callback answers
        // at once with the size the event did not carry.
        (Image.getSize as jest.Mock).mockImplementation((_uri: string, pronto: (w: number, h: number) => void) => pronto(1600, 1200));
        bandaDe({ nativeEvent: {} });
        expect(Image.getSize).toHaveBeenCalledWith('http://localhost:8080/api/fotos/peixe-1.jpg', expect.any(Function), expect.any(Function));
      },
    ],
  ])('reads the photo size from %s: a tap on a band marks nothing, taps land on the photo', async (_caso, carregar) => {
    // By default the size lookup never answers, so in the browser case the size can only have come
    // from the event itself.
    jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    await abrirTucunare();
    await apertar('📐 Correção Manual');

    tocar(200, 175); // before the picture's size is known nothing is marked
    expect(screen.queryAllByLabelText(/^Marca d/)).toHaveLength(0);
    carregar();

    // y = 10 lies in the upper band of 25, so the first instruction must still be showing.
    tocar(200, 10);
    expect(screen.getByText('1. Toque no CENTRO do selo')).toBeOnTheScreen();
    // Each y is the band plus a share of the drawn height: 25 + 0.25 × 300 = 100. If the band were
    // not subtracted, the fraction sent would be wrong.
    tocar(40, 25 + 0.25 * 300);
    tocar(80, 25 + 0.5 * 300);
    tocar(320, 25 + 0.75 * 300);
    await assentar();
    const [selo] = screen.getAllByLabelText(/^Marca d/);
    // The mark's corner sits 12 left of and 12 above the tapped point (40, 100), which is at (28,
    // 88) in the view, band included.
    expect(selo).toHaveStyle({ left: 40 - 12, top: 25 + 75 - 12 });
    await apertar('Salvar Correção');

    const campos = cena.servidor.chamadasA('/medir_manual')[0].campos;
    // Taking off the band and dividing may leave a rounding error, so the fractions are compared
    // to six decimals instead of as exact strings.
    expect(Number(campos.aruco_x)).toBeCloseTo(0.1, 6);
    expect(Number(campos.aruco_y)).toBeCloseTo(0.25, 6);
    expect(Number(campos.bico_y)).toBeCloseTo(0.5, 6);
    expect(Number(campos.cauda_x)).toBeCloseTo(0.8, 6);
    expect(Number(campos.cauda_y)).toBeCloseTo(0.75, 6);
    (Image.getSize as jest.Mock).mockRestore();
  });

  it('starts over with "Refazer" and gives up with "Cancelar"', async () => {
    await abrirTucunare();
    await marcarTres();
    await apertar('Refazer');
    // "Refazer" clears the points but stays in calibration, back at the first step; "Cancelar"
    // leaves it without sending anything.
    expect(screen.getByText('1. Toque no CENTRO do selo')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/^Marca d/)).toHaveLength(0);
    await apertar('Cancelar');
    expect(screen.getByRole('button', { name: '📐 Correção Manual' })).toBeOnTheScreen();
    expect(cena.servidor.chamadasA('/medir_manual')).toHaveLength(0);
  });

  it.each([
    [
      'the server finds no seal: its message, and the points stay for another try',
      () => {
        // Wrapped in a function because `cena` is assigned only in `beforeEach`, long after this
        // table is built.
        cena.servidor.estado.medida = { sucesso: false, mensagem: 'Não achei o selo perto do ponto marcado.' };
      },
      ['Não encontrei o selo', 'Não achei o selo perto do ponto marcado.'],
    ],
    [
      'no network',
      () => cena.servidor.semRede.add('/medir_manual'),
      ['Erro', 'Sem conexão com o servidor.'],
    ],
  ])('a refused calibration changes nothing: %s', async (_caso, preparar, dialogo) => {
    preparar();
    await abrirTucunare();
    await marcarTres();
    await apertar('Salvar Correção');

    expect(ultimoDialogo()).toEqual(dialogo);
    expect(screen.getByText('✅ Tudo marcado! Valide a calibração.')).toBeOnTheScreen();
    // The button must be usable again after the failure, so the same three points can be sent once
    // more.
    expect(screen.getByRole('button', { name: 'Salvar Correção' })).toBeEnabled();
    // The gallery card keeps its former label and size, so nothing was changed ahead of the
    // server's answer.
    expect(cartao(1).getByText('✅ Oficial App')).toBeOnTheScreen();
    expect(cartao(1).getByText('45 cm')).toBeOnTheScreen();
  });
});
