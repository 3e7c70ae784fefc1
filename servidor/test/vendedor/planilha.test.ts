// Importing a catalogue from a CSV file on the site: the report of rows taken and refused, the
// encodings and separators shops' spreadsheets write, and a second run updating, not duplicating.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { dialetoDe } from '../../src/armazenamento/dialeto.js';
import { RepositorioLojas } from '../../src/armazenamento/lojas.js';
import { RepositorioProdutos } from '../../src/armazenamento/produtos.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import { arquivoCsv, donoDeLoja, lojaCadastrada, type Navegador, textoVisivel, windows1252 } from './apoio.js';

/** The rows of the report's table `id` as [line, product, reason or result(, price)]. */
function tabela(html: string, id: string): string[][] {
  const corpo = new RegExp(`<table id="${id}">[\\s\\S]*?<tbody>([\\s\\S]*?)</tbody>`).exec(html)?.[1] ?? '';
  return [...corpo.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((m) => [...m[1]!.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((c) => textoVisivel(c[1]!)));
}

async function importar(nav: Navegador, conteudo: string | Uint8Array) {
  await nav.abrir('/vendedor/planilha');
  return nav.enviar('/vendedor/planilha', { arquivo: arquivoCsv(conteudo) });
}

describe('catalogue import', () => {
  let servidor: ServidorDeTeste;
  before(async () => {
    servidor = await iniciarServidor({ APROVAR_LOJAS: 'sim' });
  });
  after(async () => {
    await servidor.encerrar();
  });

  async function produtosDe(donoId: number) {
    const loja = (await new RepositorioLojas(servidor.app.banco).doDono(donoId))!;
    return new RepositorioProdutos(servidor.app.banco).daLoja(loja.id);
  }

  test('each bad row is refused with its line and reason, and the good rows are taken', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    const csv = [
      'Nome,Categoria,Marca,Preço,Estoque,Ativo',
      'Vara telescópica,Varas,Marine,"1.234,56",3,sim',
      ',Varas,Marine,10,1,sim',
      'Linha 0.30,Cordas,,10,1,sim',
      'Anzol,Anzóis e acessórios,,dez reais,1,sim',
      'Chumbada,outros,,"1,999",1,sim',
      'Boia,outros,,2,-1,sim',
      'Alicate,outros,,2,1.5,sim',
      'Isca,iscas_artificiais,,"2.000.000,00",,',
      'Camiseta,roupas,,30,,talvez',
      'vara TELESCÓPICA,varas,marine,99,1,sim',
      'Molinete,Molinetes e carretilhas,,,,não',
      'Carretilha,Molinetes e carretilhas,,49.90,,',
    ].join('\n');
    const r = await importar(nav, csv);
    assert.equal(r.status, 200);
    assert.match(textoVisivel(r.texto), /3 produtos novos, 0 atualizados, 9 linhas recusadas/);
    const recusadas = tabela(r.texto, 'recusadas');
    const esperadas: [string, RegExp][] = [
      ['3', /Falta o nome do produto/],
      ['4', /Categoria desconhecida: "Cordas"/],
      ['5', /Preço inválido.*"dez reais"/],
      ['6', /Preço inválido.*"1,999"/],
      ['7', /Estoque inválido.*"-1"/],
      ['8', /Estoque inválido.*"1.5"/],
      ['9', /Preço alto demais/],
      ['10', /Valor de "ativo" inválido: "talvez"/],
      ['11', /Repete o produto da linha 2/],
    ];
    assert.equal(recusadas.length, esperadas.length, JSON.stringify(recusadas));
    esperadas.forEach(([linha, motivo], i) => {
      assert.equal(recusadas[i]![0], linha);
      assert.match(recusadas[i]![2]!, motivo, `linha ${linha}`);
    });
    assert.deepEqual(tabela(r.texto, 'importadas'), [
      ['2', 'Vara telescópica', 'criado', 'R$ 1.234,56'],
      ['12', 'Molinete', 'criado', 'sob consulta'],
      ['13', 'Carretilha', 'criado', 'R$ 49,90'],
    ]);
    const produtos = await produtosDe(conta.id);
    assert.deepEqual(
      produtos.map((p) => [p.nome, p.categoria, p.marca, p.preco_centavos, p.estoque, p.ativo]),
      [
        ['Vara telescópica', 'varas', 'Marine', 123456, 3, 1],
        ['Molinete', 'molinetes', '', null, null, 0],
        ['Carretilha', 'molinetes', '', 4990, null, 1],
      ],
    );
  });

  test('prices written with a decimal point or with thousands points are taken as the reais they mean, and the report shows them', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    const csv = [
      'nome,preco',
      'Carretilha,49.90',
      'Molinete,"1.234,50"',
      'Vara,"1234,5"',
      'Barco,1.234',
      'Chumbada,4.5',
      'Boia,R$ 12.00',
      'Anzol,"0,285"',
      'Linha,12abc',
    ].join('\r\n');
    const r = await importar(nav, csv);
    assert.equal(r.status, 200);
    assert.deepEqual(tabela(r.texto, 'importadas'), [
      ['2', 'Carretilha', 'criado', 'R$ 49,90'],
      ['3', 'Molinete', 'criado', 'R$ 1.234,50'],
      ['4', 'Vara', 'criado', 'R$ 1.234,50'],
      ['5', 'Barco', 'criado', 'R$ 1.234,00'],
      ['6', 'Chumbada', 'criado', 'R$ 4,50'],
      ['7', 'Boia', 'criado', 'R$ 12,00'],
    ]);
    assert.deepEqual(
      tabela(r.texto, 'recusadas').map(([linha, nome, motivo]) => [linha, nome, /Preço inválido/.test(motivo!)]),
      [
        ['8', 'Anzol', true],
        ['9', 'Linha', true],
      ],
    );
    assert.deepEqual(
      (await produtosDe(conta.id)).map((p) => [p.nome, p.preco_centavos]),
      [
        ['Carretilha', 4990],
        ['Molinete', 123450],
        ['Vara', 123450],
        ['Barco', 123400],
        ['Chumbada', 450],
        ['Boia', 1200],
      ],
    );
  });

  test('a Windows-1252 file, as Excel saves "CSV", keeps its dashes, curly quotes and euro sign', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    const texto =
      'nome;descrição;preco\r\n' +
      'Passeio no Rio Mogi – meio período;Saída às 6h;150,00\r\n' +
      'Isca “Zara” 11 cm;Cor “prata”, o “mais pedido”;39,90\r\n' +
      'Carretilha europeia;Importada, custava €80 lá fora;899,00\r\n';
    const r = await importar(nav, windows1252(texto));
    assert.equal(r.status, 200);
    assert.match(textoVisivel(r.texto), /3 produtos novos, 0 atualizados, 0 linhas recusadas/);
    assert.match(textoVisivel(r.texto), /Windows-1252.*separado por “;”/);
    assert.deepEqual(
      (await produtosDe(conta.id)).map((p) => [p.nome, p.descricao]),
      [
        ['Passeio no Rio Mogi – meio período', 'Saída às 6h'],
        ['Isca “Zara” 11 cm', 'Cor “prata”, o “mais pedido”'],
        ['Carretilha europeia', 'Importada, custava €80 lá fora'],
      ],
    );
  });

  test('a semicolon file in Latin-1 is read with its accents, and importing it again updates instead of duplicating', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    const texto = 'nome;categoria;marca;descrição;preco;estoque;referência\r\nHélice dupla;Iscas artificiais;Aruanã;"Isca; de ""superfície""";49,90;12;\r\nMinhocuçu;iscas naturais;;Dúzia;25;;MIN\r\n';
    const latin1 = Uint8Array.from(Buffer.from(texto, 'latin1'));
    const primeira = await importar(nav, latin1);
    assert.equal(primeira.status, 200);
    assert.match(textoVisivel(primeira.texto), /2 produtos novos, 0 atualizados, 0 linhas recusadas/);
    assert.match(textoVisivel(primeira.texto), /Windows-1252 \(o “CSV” do Excel\), separado por “;”/);
    const antes = await produtosDe(conta.id);
    assert.deepEqual(
      antes.map((p) => [p.nome, p.categoria, p.marca, p.descricao, p.preco_centavos, p.estoque, p.referencia]),
      [
        ['Hélice dupla', 'iscas_artificiais', 'Aruanã', 'Isca; de "superfície"', 4990, 12, ''],
        ['Minhocuçu', 'iscas_naturais', '', 'Dúzia', 2500, null, 'MIN'],
      ],
    );

    // The same file again, with the stock changed: the same products, updated.
    const segunda = await importar(nav, Uint8Array.from(Buffer.from(texto.replace(';49,90;12;', ';52,00;7;'), 'latin1')));
    assert.match(textoVisivel(segunda.texto), /0 produtos novos, 2 atualizados, 0 linhas recusadas/);
    assert.deepEqual(tabela(segunda.texto, 'importadas').map((l) => l[2]), ['atualizado', 'atualizado']);
    assert.match(textoVisivel(segunda.texto), /O catálogo da loja tem 2 produtos \(2 no Mercado\)/);
    const depois = await produtosDe(conta.id);
    assert.deepEqual(depois.map((p) => p.id), antes.map((p) => p.id));
    assert.deepEqual(depois.map((p) => [p.preco_centavos, p.estoque]), [[5200, 7], [2500, null]]);

    // A file without a price column keeps the price, and the report shows the one kept.
    const semPreco = await importar(nav, 'nome;marca;estoque\nHélice dupla;Aruanã;3\n');
    assert.deepEqual(tabela(semPreco.texto, 'importadas'), [['2', 'Hélice dupla', 'atualizado', 'R$ 52,00']]);
  });

  test('the sample file downloads and imports as it is', async () => {
    const { nav } = await lojaCadastrada(servidor);
    const modelo = await servidor.pedir('/vendedor/planilha/modelo.csv');
    assert.equal(modelo.status, 200);
    assert.match(modelo.cabecalhos.get('content-type') ?? '', /^text\/csv/);
    assert.match(modelo.cabecalhos.get('content-disposition') ?? '', /attachment/);
    const r = await importar(nav, modelo.texto);
    assert.match(textoVisivel(r.texto), /3 produtos novos, 0 atualizados, 0 linhas recusadas/);
  });

  test('a file with references updates the products typed on the phone without one, instead of repeating them', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    const noCelular = await servidor.postar(
      '/loja/produtos',
      { dados: JSON.stringify({ nome: 'Hélice dupla 9 cm', categoria: 'iscas_artificiais', marca: 'Aruanã', preco: '45,00', estoque: '2' }) },
      conta.token,
    );
    assert.equal(noCelular.status, 200, noCelular.texto);
    const [doCelular] = await produtosDe(conta.id);

    const modelo = (await servidor.pedir('/vendedor/planilha/modelo.csv')).texto;
    const r = await importar(nav, modelo);
    assert.match(textoVisivel(r.texto), /2 produtos novos, 1 atualizado, 0 linhas recusadas/);
    const produtos = await produtosDe(conta.id);
    assert.deepEqual(
      produtos.map((p) => [p.id, p.nome, p.referencia, p.preco_centavos, p.estoque]),
      [
        [doCelular!.id, 'Hélice dupla 9 cm', 'HD9', 4990, 12],
        [produtos[1]!.id, 'Minhocuçu', 'MIN12', 2500, null],
        [produtos[2]!.id, 'Passeio de barco com guia', 'PASSEIO', null, null],
      ],
    );
    // From then on the product is found by its reference, even under a new name.
    const renomeado = modelo.replace('Hélice dupla 9 cm;', 'Hélice dupla 9 cm prata;');
    assert.match(textoVisivel((await importar(nav, renomeado)).texto), /0 produtos novos, 3 atualizados/);
    assert.deepEqual((await produtosDe(conta.id)).map((p) => p.id), produtos.map((p) => p.id));

    // A file that lists the product both without and with a reference has two products.
    const vara = { nome: 'Vara 1,80 m', categoria: 'varas', marca: 'Marés', preco: '', estoque: '' };
    assert.equal((await servidor.postar('/loja/produtos', { dados: JSON.stringify(vara) }, conta.token)).status, 200);
    const duas = await importar(nav, 'nome;marca;preco;referencia\nVara 1,80 m;Marés;99,00;\nVara 1,80 m;Marés;120,00;V180\n');
    assert.match(textoVisivel(duas.texto), /1 produto novo, 1 atualizado/);
    const varas = (await produtosDe(conta.id)).filter((p) => p.nome === 'Vara 1,80 m');
    assert.deepEqual(varas.map((p) => [p.referencia, p.preco_centavos]), [['', 9900], ['V180', 12000]]);
  });

  test('an import waits for an order in progress on its products instead of deadlocking with it', async (t) => {
    if (dialetoDe(servidor.app.banco) !== 'postgres') return t.skip('SQLite takes one lock for the whole database');
    const { conta, nav } = await lojaCadastrada(servidor);
    await importar(nav, 'nome;preco;estoque\nAnzol;1,00;10\nChumbada;2,00;10\n');
    const [anzol, chumbada] = await produtosDe(conta.id);
    const banco = servidor.app.banco;
    const esperando = async () =>
      Number(
        (
          await sql<{ n: number }>`select count(*) as n from pg_stat_activity
            where datname = current_database() and wait_event_type = 'Lock'`.execute(banco)
        ).rows[0]!.n,
      );

    // An order holding the first product's row, about to take the second, while a file that
    // lists the products the other way round is imported.
    let importacao: Promise<Awaited<ReturnType<typeof importar>>> | undefined;
    await banco.transaction().execute(async (tx) => {
      await tx.updateTable('produtos').set({ estoque: 9 }).where('id', '=', anzol!.id).execute();
      importacao = importar(nav, 'nome;preco;estoque\nChumbada;2,50;20\nAnzol;1,50;20\n');
      while ((await esperando()) === 0) await new Promise((r) => setTimeout(r, 20));
      await tx.updateTable('produtos').set({ estoque: 9 }).where('id', '=', chumbada!.id).execute();
    });
    const r = await importacao!;
    assert.equal(r.status, 200, textoVisivel(r.texto));
    assert.match(textoVisivel(r.texto), /0 produtos novos, 2 atualizados/);
    assert.deepEqual(
      (await produtosDe(conta.id)).map((p) => [p.nome, p.preco_centavos, p.estoque]),
      [
        ['Anzol', 150, 20],
        ['Chumbada', 250, 20],
      ],
    );
  });

  test('files that cannot be imported are refused whole, with what to do', async () => {
    const { nav } = await lojaCadastrada(servidor);
    const casos: [string | Uint8Array, RegExp][] = [
      ['produto,valor\nVara,10\n', /deve ter os nomes das colunas, entre eles "nome"/],
      ['nome,preco\n', /nenhum produto para importar/],
      ['', /Escolha o arquivo CSV/],
      ['\n\n', /A planilha está vazia/],
      ['nome,descricao\nVara,"sem fim\n', /aspas abertas na linha 2/],
      ['nome,Nome\nVara,Vara\n', /aparece duas vezes/],
      [Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), /Salvar como.*CSV/],
      [Uint8Array.from(Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('nome;preco\r\nVara;10\r\n', 'utf16le')])), /UTF-16.*“CSV UTF-8”/],
      [`nome\n${'Vara\n'.repeat(5001)}`, /o máximo por arquivo é 5000/],
    ];
    for (const [conteudo, mensagem] of casos) {
      const r = await importar(nav, conteudo);
      assert.equal(r.status, 400, String(mensagem));
      assert.match(textoVisivel(r.texto), mensagem);
    }
  });

  test('an import without the form token imports nothing; a shop owner without a shop is sent to register it', async () => {
    const { conta, nav } = await lojaCadastrada(servidor);
    await nav.abrir('/vendedor/planilha');
    const r = await nav.enviar('/vendedor/planilha', { csrf: 'forjado', arquivo: arquivoCsv('nome\nVara\n') });
    assert.equal(r.status, 403);
    assert.deepEqual(await produtosDe(conta.id), []);

    const semLoja = await donoDeLoja(servidor);
    const pagina = await semLoja.nav.abrir('/vendedor/planilha');
    assert.match(textoVisivel(pagina.texto), /Cadastre primeiro os dados da loja/);
    assert.equal((await semLoja.nav.enviar('/vendedor/planilha', { arquivo: arquivoCsv('nome\nVara\n') })).status, 400);
  });
});
