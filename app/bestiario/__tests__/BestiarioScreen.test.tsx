/*
 * Draws the bestiary screen against a fake server and checks what a fisher would see in its two
 * tabs, the card list and the calendar. The cards come from two sources: trophies seeded through
 * prepararBestiario and pending catches placed in the mochilaOffline of useAuthStore. Both must be
 * in place before desenharBestiario runs, because the first load happens there. After navigation
 * or a store change the tests await assentar, so that pending updates are in before the next
 * check. The scene is shared through one variable, which also gives access to the server's
 * failures and the recorded dialogs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EntradaMochila } from '@/captura/mochila/entrada';
import { useAuthStore } from '@/core/AuthStore';
import { dialogosMostrados } from '@/testes/apoio';
import { assentar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { EU, prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';

/**
 * Filled by beforeEach in the first group and by the test itself in the calendar group.
 */
let cena: CenaBestiario;

// The optional call matters when the preparation fails before cena is set: the cleanup then
// doesn't throw an error of its own over the real one.
afterEach(() => cena?.dialogos.mockRestore());

/**
 * Builds a pending catch owned by the signed-in fisher. The extra fields are spread last, so they
 * win over the defaults; the id reappears on the card with a prefix, 111 becoming cartao-off_111.
 */
function entrada(id: number, extra: Partial<EntradaMochila> = {}): EntradaMochila {
  return {
    id,
    uri: `file:///docs/${id}.jpg`,
    modo: 'profissa1',
    isca: '',
    conjunto: '',
    isca_id: null,
    usuarioIdDono: EU.id,
    origem: '',
    data: '2024-03-10T12:00:00.000Z',
    ...extra,
  };
}

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/**
 * Limits the queries to one card, since texts such as a species name occur on several. A missing
 * card throws here, before any check on its content.
 */
const cartao = (id: number | string) => within(screen.getByTestId(`cartao-${id}`));

/** A day of the month the calendar opens on (the current one), as YYYY-MM-DD. */
function diaDesteMes(dia: number): string {
  // Uses the local date parts; toISOString would give the UTC date, which near midnight can fall
  // on another day or month.
  const hoje = new Date();
  // getMonth() starts at 0, so in March it gives 2, and 2 + 1 padded to two digits is 03.
  const mes = String(hoje.getMonth() + 1).padStart(2, '0');
  return `${hoje.getFullYear()}-${mes}-${String(dia).padStart(2, '0')}`;
}

describe('the bestiary tab', () => {
  beforeEach(async () => {
    // Each trophy covers a case: 1 and 2 compete for one species' crown, 3 is unmeasured and
    // unnamed, 4 belongs to user 77, and 5 is its species' largest but still pending.
    cena = await prepararBestiario({
      trofeus: [
        trofeu(1, { especie: 'Tucunaré', tamanho_cm: 45 }),
        trofeu(2, { especie: 'Tucunaré', tamanho_cm: 30, visibilidade: 'privado', destino: 'guardado', isca: '' }),
        trofeu(3, { especie: 'Espécie Pendente', tamanho_cm: 0, origem: '🍺 Amador (Rosto)', modo: 'rosto', visibilidade: 'amigos' }),
        trofeu(4, { usuario_id: 77, tamanho_cm: 80 }),
        trofeu(5, { especie: 'Pintado', tamanho_cm: 45, origem: '📐 Calibrado Manualmente', modo: 'manual', status: 'pendente' }),
      ],
    });
    // One entry simply waits; the other carries a 413 refusal, which changes both its card and the
    // count.
    useAuthStore.setState({
      mochilaOffline: [
        entrada(111),
        entrada(222, { tipo: 'sem_medida', recusada: { status: 413, mensagem: 'A foto passa de 15 MB.' } }),
      ],
    });
  });

  it('heads the list with the pending cards, then my trophies, with their figures and marks', async () => {
    await desenharBestiario();

    // The exact array checks order and absence together: the pending cards lead, and cartao-4,
    // another fisher's, is missing.
    const ids = screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID);
    expect(ids).toEqual(['cartao-off_111', 'cartao-off_222', 'cartao-1', 'cartao-2', 'cartao-3', 'cartao-5']);
    // the catch the server refused for good is not counted
    expect(screen.getByLabelText('Capturas Totais: 5')).toBeOnTheScreen();
    // Tucunaré and Pintado make two; the placeholder names of trophy 3 and of the offline cards
    // don't count as species. The total of 5 above is trophies 1, 2, 3 and 5 plus entry 111.
    expect(screen.getByLabelText('Espécies Diferentes: 2')).toBeOnTheScreen();
    // The 80 cm trophy isn't mine, so 45 is the largest.
    expect(screen.getByLabelText('Maior Troféu 👑: 45cm')).toBeOnTheScreen();
    expect(screen.getByText('CAPTURAS TOTAIS')).toBeOnTheScreen();

    expect(cartao(1).getByText('Tucunaré 👑')).toBeOnTheScreen();
    expect(cartao(1).getByText('45 cm')).toBeOnTheScreen();
    expect(cartao(1).getByText('♻️ Isca: Zara 11 cm')).toBeOnTheScreen();
    expect(cartao(1).getByText('✅ Oficial App')).toBeOnTheScreen();
    expect(cartao(1).getByText('🌍')).toBeOnTheScreen();
    // A string given to getByText must match the whole text, so this also proves that the 30 cm
    // fish has no crown.
    expect(cartao(2).getByText('Tucunaré')).toBeOnTheScreen();
    expect(cartao(2).getByText('🧊 Isca: Desconhecida')).toBeOnTheScreen();
    expect(cartao(2).getByText('🔒')).toBeOnTheScreen();
    expect(cartao(3).getByText('Pendente 👑')).toBeOnTheScreen();
    expect(cartao(3).getByText('s/ medida')).toBeOnTheScreen();
    expect(cartao(3).getByText('⚠️ Estimado')).toBeOnTheScreen();
    expect(cartao(3).getByText('🍻')).toBeOnTheScreen();
    // at its species' size, but not confirmed: no crown
    expect(cartao(5).getByText('Pintado')).toBeOnTheScreen();
    expect(cartao(5).getByText('📐 Calibrado')).toBeOnTheScreen();

    expect(cartao('off_111').getByText('Pendente (Offline)')).toBeOnTheScreen();
    expect(cartao('off_111').getByText('?')).toBeOnTheScreen();
    expect(cartao('off_111').getByText('🎒')).toBeOnTheScreen();
    expect(cartao('off_111').getByText('🎒 Aguardando Sincronização')).toBeOnTheScreen();
    expect(cartao('off_111').queryByRole('button')).toBeNull();
    expect(cartao('off_111').queryByText(/⛔/)).toBeNull();
  });

  it('says on a pending card when the server will never take its photo, and what to do', async () => {
    await desenharBestiario();

    // The title comes from the refusal's status, while the line after it is the server's own
    // message, shown unchanged.
    expect(cartao('off_222').getByText('⛔ Foto grande demais para o servidor')).toBeOnTheScreen();
    expect(cartao('off_222').getByText('A foto passa de 15 MB.')).toBeOnTheScreen();
    expect(
      cartao('off_222').getByText('Ela não será enviada de novo. Registre a captura outra vez com uma nova foto.'),
    ).toBeOnTheScreen();
  });

  it('filters the cards by species chip, "Todas" first and no chip for the placeholders', async () => {
    await desenharBestiario();
    const chips = ['Todas', 'Tucunaré', 'Pintado'];
    for (const chip of chips) expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Espécie Pendente' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pendente (Offline)' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tucunaré' }));

    // The pending cards go as well, since their placeholder name is not the chosen species.
    expect(screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID)).toEqual(['cartao-1', 'cartao-2']);
    expect(screen.getByRole('button', { name: 'Tucunaré' })).toBeSelected();
    // the figures still count everything but the refused catch
    expect(screen.getByLabelText('Capturas Totais: 5')).toBeOnTheScreen();
  });

  it('keeps the pending cards when the list cannot load, and says so', async () => {
    // Set before drawing, so that the very first load fails.
    cena.servidor.semRede.add('/listar');
    await desenharBestiario();

    expect(dialogosMostrados(cena.dialogos)).toContainEqual(['Sem sinal', 'Carregando modo offline...']);
    expect(screen.getAllByTestId(/^cartao-/)).toHaveLength(2);
    // Just entry 111 is left to count, and with no measured fish the largest reads 0cm.
    expect(screen.getByLabelText('Capturas Totais: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Maior Troféu 👑: 0cm')).toBeOnTheScreen();
  });

  it('follows the backpack at once: a sent entry leaves the list', async () => {
    await desenharBestiario();
    // Replaces the whole backpack after the screen is drawn, so the card can vanish only if the
    // screen listens to the store.
    useAuthStore.setState({ mochilaOffline: [entrada(222)] });
    await assentar();
    expect(screen.queryByTestId('cartao-off_111')).toBeNull();
    expect(screen.getByTestId('cartao-off_222')).toBeOnTheScreen();
  });

  it('leads to the wiki from its header', async () => {
    const nav = await desenharBestiario();
    fireEvent.press(screen.getByRole('button', { name: 'Wiki' }));
    await assentar();
    expect(nav.rotaAtual()).toBe('Wiki');
  });
});

describe('the calendar tab', () => {
  it('marks the fishing days, a time with a space included, and lists the chosen day without the species filter', async () => {
    // Days 11 to 13 exist in every month, so the test doesn't depend on the date it runs.
    const dia = diaDesteMes(11);
    cena = await prepararBestiario({
      trofeus: [
        trofeu(1, { especie: 'Tucunaré', data_hora: `${dia} 19:40:00` }),
        trofeu(2, { especie: 'Pintado', data_hora: `${dia}T06:00:00` }),
        trofeu(3, { especie: 'Pintado', data_hora: `${diaDesteMes(12)}T06:00:00` }),
      ],
    });
    await desenharBestiario();
    // The filter is set before changing tabs on purpose: the Tucunaré listed later for the chosen
    // day proves that the calendar ignores it.
    fireEvent.press(screen.getByRole('button', { name: 'Pintado' }));
    fireEvent.press(screen.getByRole('tab', { name: '📅 Calendário' }));
    await assentar();

    expect(screen.getByRole('tab', { name: '📅 Calendário' })).toBeSelected();
    const hoje = new Date();
    // the calendar hides its header from screen readers (it is one "adjustable" control)
    const cabecalho = { includeHiddenElements: true };
    expect(screen.getByTestId('calendario.header.title', cabecalho)).toHaveTextContent(`${MESES[hoje.getMonth()]} ${hoje.getFullYear()}`);
    // Inside this loop dia is a weekday label that shadows the date above; from the next line on
    // it is the date again.
    for (const dia of ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.']) expect(screen.getByText(dia, cabecalho)).toBeOnTheScreen();
    expect(screen.getByTestId(`calendario.day_${dia}`).props.accessibilityLabel).toMatch(/dia de pesca/);
    expect(screen.getByTestId(`calendario.day_${diaDesteMes(13)}`).props.accessibilityLabel).not.toMatch(/dia de pesca/);
    expect(screen.getByText('Nenhum peixe fisgado neste dia.')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`calendario.day_${dia}`));
    await assentar();

    // Both ways of writing the time, with a space and with a T, land on the same day, and the
    // trophy of the 12th stays out.
    expect(screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID)).toEqual(['cartao-1', 'cartao-2']);
    expect(screen.getByTestId(`calendario.day_${dia}`).props.accessibilityLabel).toMatch(/escolhido, dia de pesca/);

    fireEvent.press(screen.getByTestId(`calendario.day_${diaDesteMes(13)}`));
    await assentar();
    // queryAllByTestId returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId(/^cartao-/)).toHaveLength(0);
    expect(screen.getByText('Nenhum peixe fisgado neste dia.')).toBeOnTheScreen();
  });
});
