// Texts read whole and clear on two phone widths: every visible text of the
// registration, the fishing tab, the expedition, the profile and the
// administrators' room reads at 4.5 : 1 on what lies behind it, the
// registration's placeholders fit their fields, the expedition's title keeps its year, the
// profile's gold buttons keep their label on one line, the tackle box's
// "escolher" reads at 4.5 : 1, and the administrators' room has a readable
// open tab and a placeholder that fits.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ServidorDeTeste } from '../apoio/servidor.ts';
import { montarBancada, type Bancada } from '../apoio/bancada.ts';
import { contextoDeCelular, fotografar, novaPaginaDe, responderSeAparecer } from '../apoio/navegador.ts';
import { registrar } from '../apoio/contas.ts';
import { fotoComDoisSelos } from '../apoio/fotos.ts';
import { entrarPorHttp, salvarCapturaSemMedida } from '../apoio/guilda.ts';

const USUARIO = 'lena_da_leitura';
/**
 * paraCada goes through these in order on one page, so the second width starts from whatever
 * screen and scroll position the first one left.
 */
const TELAS = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

let bancada: Bancada;
let servidor: ServidorDeTeste;
let navegador: Browser;
let pagina: Page;

before(async () => {
  bancada = await montarBancada();
  ({ servidor, navegador } = bancada);
  pagina = await novaPaginaDe(await contextoDeCelular(navegador));
});

after(async () => {
  await pagina?.context().close();
  await bancada?.desmontar();
});

/** Whether a field's placeholder fits inside its box, measured in the field's own font. */
function cabeODica(campo: Locator): Promise<{ largura: number; espaco: number }> {
  return campo.evaluate((el: HTMLInputElement) => {
    const estilo = getComputedStyle(el);
    // The canvas is never added to the document; it serves as a ruler that measures text without
    // touching the layout.
    const contexto = document.createElement('canvas').getContext('2d')!;
    contexto.font = `${estilo.fontStyle} ${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
    // clientWidth includes the padding, where the placeholder cannot be drawn. A field 300 px wide
    // inside its borders with 16 px of padding on each side leaves 268 px for the text.
    const espaco = el.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
    return { largura: contexto.measureText(el.placeholder).width, espaco };
  });
}

/** How many lines a text takes, and whether anything of it is cut off. */
function linhasDe(texto: Locator): Promise<{ linhas: number; cortado: boolean }> {
  return texto.evaluate((el: HTMLElement) => {
    const estilo = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so 1.2 times the font size stands in for it. At 16
    // px that is 19.2 px, and a box 38.4 px high counts as 2 lines.
    const entrelinha = parseFloat(estilo.lineHeight) || parseFloat(estilo.fontSize) * 1.2;
    // The scroll sizes are whole numbers while the layout can be fractional, so one pixel of
    // excess is not taken as cut text.
    return {
      linhas: Math.round(el.getBoundingClientRect().height / entrelinha),
      cortado: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    };
  });
}

/**
 * Pulls the numbers out of a computed colour: "rgb(18, 52, 86)" becomes [18, 52, 86]. An rgba
 * colour gives a fourth number, which luz ignores.
 */
const rgb = (cor: string) => (cor.match(/[\d.]+/g) ?? []).map(Number);
/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
 * linear before weighting: 128 becomes about 0.502 and then about 0.216, so a middle grey has a
 * luminance near 0.216.
 */
const luz = ([r, g, b]: number[]) => {
  const [R, G, B] = [r, g, b].map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
};

/** The contrast of a text's colour on the first background behind it that is not transparent. */
async function contrasteDe(texto: Locator): Promise<number> {
  const [tinta, fundo] = await texto.evaluate((el: HTMLElement) => {
    let atras: HTMLElement | null = el;
    // Starts at the element itself, so its own background counts first, then climbs past fully
    // transparent ones. The pattern matches "rgba(0, 0, 0, 0)" but not "rgba(0, 0, 0, 0.5)", so a
    // half-transparent layer stops the climb and is taken at its plain colour.
    while (atras && /rgba\(.*,\s*0\)|transparent/.test(getComputedStyle(atras).backgroundColor)) atras = atras.parentElement;
    return [getComputedStyle(el).color, atras ? getComputedStyle(atras).backgroundColor : 'rgb(255, 255, 255)'];
  });
  const [a, b] = [luz(rgb(tinta)), luz(rgb(fundo))];
  // The lighter colour goes on top, so the order of ink and background does not matter. White on
  // black gives 1.05 / 0.05 = 21, and white on a grey of 128 about 1.05 / 0.266 = 3.95, which
  // misses 4.5.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Every visible text of the page whose colour reads under 4.5 : 1 on what lies behind it. */
async function textosApagados(pagina: Page): Promise<string[]> {
  // This callback runs inside the page and cannot reach rgb or luz, which live in the test
  // process. It therefore returns plain colour strings, and the contrast is worked out after it
  // comes back.
  const amostras = await pagina.evaluate(() => {
    const saida: { texto: string; tinta: string; fundo: string; opacidade: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div, span, a, input, textarea'))) {
      // Node type 3 is a text node. Requiring the element to hold text directly keeps a container
      // from being measured with its own colour for words that its children paint in another.
      const proprio = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      if (!proprio) continue;
      const r = el.getBoundingClientRect();
      // Boxes without size or wholly outside the window are left out, so each call judges what is
      // in view at the current scroll position.
      if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > window.innerHeight || r.right < 0 || r.left > window.innerWidth) continue;
      // an emoji draws in its own colours
      if (!/[\p{L}\p{N}]/u.test(el.textContent ?? '')) continue;
      let opacidade = 1;
      let atras: HTMLElement | null = el;
      let escondido = false;
      // Opacity does not show in a child's computed style, so it is multiplied up the tree: 0.95
      // inside a parent at 0.9 gives 0.855. The same climb finds ancestors that are hidden or
      // placed behind at z-index -1.
      for (let pai: HTMLElement | null = el; pai; pai = pai.parentElement) {
        const e = getComputedStyle(pai);
        opacidade *= Number(e.opacity);
        if (e.zIndex === '-1' || e.visibility === 'hidden') escondido = true;
      }
      if (escondido) continue;
      while (atras && /rgba\(.*,\s*0\)|transparent/.test(getComputedStyle(atras).backgroundColor)) atras = atras.parentElement;
      saida.push({
        texto: (el.textContent ?? '').trim().slice(0, 40),
        tinta: getComputedStyle(el).color,
        fundo: atras ? getComputedStyle(atras).backgroundColor : 'rgb(255, 255, 255)',
        opacidade,
      });
    }
    return saida;
  });
  // Text at 0.9 opacity or less is dropped, since its plain colour is not what the eye sees. What
  // remains under 4.5 becomes a readable line, so comparing with an empty list prints every
  // failing text with its colours and ratio.
  return amostras
    .filter((a) => a.opacidade > 0.9)
    .map((a) => {
      const [x, y] = [luz(rgb(a.tinta)), luz(rgb(a.fundo))];
      return { ...a, contraste: (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05) };
    })
    .filter((a) => a.contraste < 4.5)
    .map((a) => `"${a.texto}" ${a.tinta} sobre ${a.fundo}: ${a.contraste.toFixed(2)}`);
}

async function paraCada(passo: (tela: (typeof TELAS)[number]) => Promise<void>) {
  for (const tela of TELAS) {
    await pagina.setViewportSize(tela);
    // Gives the layout time to settle at the new size before anything is measured.
    await pagina.waitForTimeout(300);
    await passo(tela);
  }
}

test("the registration's placeholders fit their fields", async () => {
  await pagina.goto(servidor.url);
  await pagina.getByText('Ainda não tem registro? Crie uma conta.').click();
  await paraCada(async (tela) => {
    await fotografar(pagina, `leitura-registro-${tela.width}`);
    assert.deepEqual(await textosApagados(pagina), [], `em ${tela.width}: textos apagados em registro`);
    for (const dica of ['Nome Verdadeiro *', 'Apelido / Título *', 'Sobrenome (Opcional)', 'E-mail Real (Obrigatório) *', 'Username *']) {
      const { largura, espaco } = await cabeODica(pagina.getByPlaceholder(dica));
      assert.ok(largura <= espaco, `em ${tela.width}: "${dica}" mede ${largura.toFixed(0)} num espaço de ${espaco}`);
    }
  });
});

test("a fisher's expedition title, gold buttons and tackle box read whole", async () => {
  await registrar(pagina, servidor.url, { username: USUARIO, email: 'lena@exemplo.com' });
  await pagina.getByRole('tab', { name: 'Perfil', exact: true }).waitFor();
  await responderSeAparecer(pagina, 'Prefiro não');
  const sessao = await entrarPorHttp(servidor.url, USUARIO);
  await salvarCapturaSemMedida(servidor.url, sessao, (await fotoComDoisSelos(41)).caminho);
  // a catch waiting in the backpack, so the profile shows its panel
  await pagina.evaluate((id) => {
    const agora = Date.now();
    const entrada = { id: agora, uri: 'web-foto://nenhuma', modo: 'alicate', isca: '', conjunto: '', isca_id: null, usuarioIdDono: id, origem: '', data: new Date(agora).toISOString(), tipo: 'sem_medida' };
    localStorage.setItem('@tarvanelo_mochila', JSON.stringify([entrada]));
  }, sessao.id);
  // The entry was written behind the running app's back, so the page is loaded again before the
  // profile is expected to show it.
  await pagina.reload();
  await pagina.getByRole('tab', { name: 'Perfil', exact: true }).waitFor();

  await paraCada(async (tela) => {
    await pagina.getByRole('tab', { name: 'Pescar', exact: true }).click();
    await pagina.waitForTimeout(500);
    assert.deepEqual(await textosApagados(pagina), [], `em ${tela.width}: textos apagados em pescar`);
    for (const texto of ['escolher', 'escolher isca']) {
      // The exact match keeps "escolher" from also finding "escolher isca"; a locator that matched
      // both would make evaluate throw.
      const contraste = await contrasteDe(pagina.getByText(texto, { exact: true }));
      assert.ok(contraste >= 4.5, `em ${tela.width}: "${texto}" lê a ${contraste.toFixed(2)} : 1`);
    }

    await pagina.getByRole('tab', { name: 'Estaleiro', exact: true }).click();
    const titulo = pagina.getByRole('heading', { name: /^Minha Temporada - / });
    await titulo.waitFor();
    await fotografar(pagina, `leitura-estaleiro-${tela.width}`);
    assert.deepEqual(await textosApagados(pagina), [], `em ${tela.width}: textos apagados em estaleiro`);
    const nome = await titulo.innerText();
    // This catches a title shortened in the text itself. One cut by styling still has its full
    // text here, which is why the next check measures the box.
    assert.match(nome, /\d{4}$/, `em ${tela.width}: o título guarda o ano (${nome})`);
    assert.equal((await linhasDe(titulo)).cortado, false, `em ${tela.width}: o título "${nome}" aparece inteiro`);

    await pagina.getByRole('tab', { name: 'Perfil', exact: true }).click();
    // Waits for the panel that the stored entry brings up, so the screen is complete before the
    // picture and the measurements.
    await pagina.getByText('🎒 Mochila Cheia!').waitFor();
    await fotografar(pagina, `leitura-perfil-${tela.width}`);
    assert.deepEqual(await textosApagados(pagina), [], `em ${tela.width}: textos apagados em perfil`);
    for (const botao of ['📡 SINCRONIZAR AGORA', '⚙️ Opções Avançadas da Conta', '🎒 Equipamentos (Gear)']) {
      // Goes down to the label inside the button, because the button's own height includes padding
      // and would spoil the line count.
      const rotulo = pagina.getByRole('button', { name: botao }).getByText(botao, { exact: true });
      await rotulo.scrollIntoViewIfNeeded();
      await pagina.waitForTimeout(200);
      const { linhas, cortado } = await linhasDe(rotulo);
      assert.equal(linhas, 1, `em ${tela.width}: "${botao}" quebra em ${linhas} linhas`);
      assert.equal(cortado, false, `em ${tela.width}: "${botao}" aparece cortado`);
    }
  });
});

test("the administrators' room has a readable open tab and a placeholder that fits", async () => {
  // Relies on the previous test: the account must already exist on the server, and the page is
  // still signed in with it when the room opens.
  servidor.comando('admin', USUARIO);
  await pagina.goto(`${servidor.url}/AdminScreen`);
  await pagina.getByText('Moldar Novo Título').waitFor();
  await paraCada(async (tela) => {
    await fotografar(pagina, `leitura-admin-${tela.width}`);
    assert.deepEqual(await textosApagados(pagina), [], `em ${tela.width}: textos apagados em admin`);
    for (const aba of ['⚒️ Forja', '👁️ Auditoria I.A.']) {
      const contraste = await contrasteDe(pagina.getByText(aba, { exact: true }));
      assert.ok(contraste >= 4.5, `em ${tela.width}: a aba "${aba}" lê a ${contraste.toFixed(2)} : 1`);
    }
    for (const dica of ['Raridade (Tier 1 a 9)', 'Métrica (ex: 50 peixes)', 'Nome da Conquista (ex: Pescador do Abismo)']) {
      const { largura, espaco } = await cabeODica(pagina.getByPlaceholder(dica));
      assert.ok(largura <= espaco, `em ${tela.width}: "${dica}" mede ${largura.toFixed(0)} num espaço de ${espaco}`);
    }
  });
});
