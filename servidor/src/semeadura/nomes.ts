// The words the demo guild is made of: Brazilian names, nicknames, fishing places on the rivers
// and the coast of each region, baits, the tavern's talk, shops and their wares.

export const NOMES_MASCULINOS = [
  'João', 'José', 'Antônio', 'Francisco', 'Carlos', 'Paulo', 'Pedro', 'Lucas', 'Luiz', 'Marcos',
  'Luís', 'Gabriel', 'Rafael', 'Daniel', 'Marcelo', 'Bruno', 'Eduardo', 'Felipe', 'Raimundo', 'Rodrigo',
  'Manoel', 'Sebastião', 'Tiago', 'Mateus', 'André', 'Fernando', 'Gustavo', 'Leandro', 'Sérgio', 'Vinícius',
  'Benedito', 'Valdir', 'Cícero', 'Otávio', 'Heitor', 'Davi', 'Arthur', 'Caio', 'Renato', 'Wellington',
];

/**
 * Kept apart from the men's names so that a first name can agree with the account's sexo. The 40
 * names above and these 30 make 70 first names, with none in both lists.
 */
export const NOMES_FEMININOS = [
  'Maria', 'Ana', 'Francisca', 'Antônia', 'Adriana', 'Juliana', 'Márcia', 'Fernanda', 'Patrícia', 'Aline',
  'Sandra', 'Camila', 'Amanda', 'Bruna', 'Jéssica', 'Letícia', 'Júlia', 'Luciana', 'Vanessa', 'Mariana',
  'Gabriela', 'Beatriz', 'Larissa', 'Raimunda', 'Tereza', 'Sônia', 'Débora', 'Helena', 'Cecília', 'Luana',
];

/**
 * With the 70 first names these 40 surnames give 70 × 40 = 2,800 pairs of one name and one
 * surname. A guild larger than that has to repeat pairs, so a full name can't serve to tell
 * accounts apart; the username and the email do that.
 */
export const SOBRENOMES = [
  'Silva', 'Santos', 'Oliveira', 'Souza', 'Rodrigues', 'Ferreira', 'Alves', 'Pereira', 'Lima', 'Gomes',
  'Costa', 'Ribeiro', 'Martins', 'Carvalho', 'Almeida', 'Lopes', 'Soares', 'Fernandes', 'Vieira', 'Barbosa',
  'Rocha', 'Dias', 'Nascimento', 'Andrade', 'Moreira', 'Nunes', 'Marques', 'Machado', 'Mendes', 'Freitas',
  'Cardoso', 'Ramos', 'Gonçalves', 'Santana', 'Teixeira', 'Araújo', 'Pinto', 'Batista', 'Moura', 'Cavalcanti',
];

/** Nicknames of the riverbank; a fisher's own is drawn from these or from the first name. */
export const APELIDOS = [
  'Zé do Anzol', 'Tião Pescador', 'Baiano', 'Mineiro', 'Gaúcho', 'Capixaba', 'Paraíba', 'Tucunaré',
  'Pintado', 'Dourado', 'Mestre Linha', 'Barqueiro', 'Piloto', 'Canoeiro', 'Chumbada', 'Molinete',
  'Carretilha', 'Beira-Rio', 'Remanso', 'Corredeira', 'Lambari', 'Caniço', 'Sereia', 'Dona Isca',
  'Rainha do Rio', 'Ribeirinha', 'Marujo', 'Pé de Pato', 'Boia', 'Samburá',
];

/**
 * A closed set: a region misspelled in PESQUEIROS, or one without its hyphen, fails to compile
 * instead of becoming a sixth region that nothing matches.
 */
export type Regiao = 'Norte' | 'Nordeste' | 'Centro-Oeste' | 'Sudeste' | 'Sul';

/**
 * One spot rather than a whole river. The São Francisco is listed twice, at Petrolina as Nordeste
 * and at Três Marias as Sudeste, so the region belongs to the point, and the name needs the town
 * to stay distinct.
 */
export interface Pesqueiro {
  nome: string;
  regiao: Regiao;
  /**
   * Decimal degrees, negative to the south. The places listed run from -0.6 at Salinópolis to
   * -31.37 at São Lourenço do Sul.
   */
  latitude: number;
  /**
   * Decimal degrees, negative to the west, as every place listed here is. Both coordinates are
   * plain numbers, so the compiler won't notice a swapped pair: Manaus turned round would be a
   * point at 60 degrees south.
   */
  longitude: number;
  /** The coast (salt water) rather than a river or a lake. */
  mar: boolean;
}

/**
 * Keeps each place on one row. mar is false unless given, so a new place on the coast needs the
 * final true or it counts as fresh water. In the list, 21 places are fresh water and 9 are coast;
 * Centro-Oeste has no coastal place, so a search there for salt water finds nothing and needs
 * another way out.
 */
const p = (nome: string, regiao: Regiao, latitude: number, longitude: number, mar = false): Pesqueiro => ({
  nome,
  regiao,
  latitude,
  longitude,
  mar,
});

/** Fishing places on Brazil's rivers, lakes and coast, a point on the water of each. */
export const PESQUEIROS: readonly Pesqueiro[] = [
  p('Rio Negro, Manaus', 'Norte', -3.06, -60.25),
  p('Rio Tapajós, Santarém', 'Norte', -2.42, -54.72),
  p('Rio Xingu, Altamira', 'Norte', -3.2, -52.21),
  p('Rio Madeira, Porto Velho', 'Norte', -8.76, -63.91),
  p('Rio Tocantins, Palmas', 'Norte', -10.18, -48.36),
  p('Rio Araguaia, Luiz Alves', 'Centro-Oeste', -13.2, -50.58),
  p('Rio Paraguai, Cáceres', 'Centro-Oeste', -16.07, -57.68),
  p('Pantanal, Corumbá', 'Centro-Oeste', -19.0, -57.65),
  p('Rio Cuiabá, Barão de Melgaço', 'Centro-Oeste', -16.19, -55.97),
  p('Rio Teles Pires, Alta Floresta', 'Centro-Oeste', -9.6, -56.0),
  p('Rio São Francisco, Petrolina', 'Nordeste', -9.39, -40.5),
  p('Rio São Francisco, Três Marias', 'Sudeste', -18.2, -45.24),
  p('Rio Parnaíba, Teresina', 'Nordeste', -5.09, -42.82),
  p('Represa de Furnas, Capitólio', 'Sudeste', -20.67, -46.3),
  p('Rio Grande, Planura', 'Sudeste', -20.13, -48.7),
  p('Rio Tietê, Barra Bonita', 'Sudeste', -22.49, -48.56),
  p('Rio Paraíba do Sul, Resende', 'Sudeste', -22.47, -44.45),
  p('Rio Paraná, Rosana', 'Sudeste', -22.58, -53.06),
  p('Rio Uruguai, Uruguaiana', 'Sul', -29.75, -57.08),
  p('Rio Iguaçu, Capanema', 'Sul', -25.6, -53.8),
  p('Rio Jacuí, Cachoeira do Sul', 'Sul', -30.05, -52.9),
  p('Ilhabela', 'Sudeste', -23.78, -45.36, true),
  p('Cabo Frio', 'Sudeste', -22.88, -42.02, true),
  p('Baía de Paranaguá', 'Sul', -25.52, -48.48, true),
  p('Ilha de Santa Catarina', 'Sul', -27.6, -48.45, true),
  p('Lagoa dos Patos, São Lourenço do Sul', 'Sul', -31.37, -51.97, true),
  p('Porto Seguro', 'Nordeste', -16.45, -39.06, true),
  p('Baía de Todos os Santos', 'Nordeste', -12.93, -38.6, true),
  p('Litoral de Fortaleza', 'Nordeste', -3.7, -38.48, true),
  p('Foz do Amazonas, Salinópolis', 'Norte', -0.6, -47.35, true),
];

/**
 * Natural baits and lures together, as plain names. gravarGuilda writes isca_id as null for each
 * catch, so a name from here refers to no stored row, even where the same words are also a ware in
 * PRODUTOS, as with Tuvira or Lambari vivo.
 */
export const ISCAS = [
  'Minhoca', 'Minhocuçu', 'Tuvira', 'Lambari vivo', 'Camarão', 'Massa de milho', 'Pão', 'Coração de boi',
  'Zara de superfície', 'Jig de penas', 'Shad de silicone', 'Colher prateada', 'Meia-água', 'Hélice',
  'Frutinha de tucum', 'Sardinha', 'Corrupto', 'Tatuí',
];

/**
 * Free text for rod, reel and line. The figures belong to the name and mix units, pounds in one
 * and metres in another, with the Brazilian decimal comma in "4,20 m".
 */
export const CONJUNTOS = [
  'Carretilha 12 lb', 'Molinete leve', 'Vara de bambu', 'Conjunto pesado de fundo', 'Fly 8', 'Praia 4,20 m',
  'Pantanal 20 lb', 'Ultralight 6 lb',
];

export const COMENTARIOS = [
  'Que bruto! Parabéns, mestre.',
  'Isso é que é peixe de respeito.',
  'Qual isca você usou?',
  'Saiu na ceva ou no barranco?',
  'Esse aí brigou bonito, hein!',
  'A guilda se curva diante deste troféu.',
  'Semana que vem quero ir junto.',
  'Foto linda, e o selo bem à vista.',
  'Devolveu pro rio? Boa!',
  'Esse é do tamanho do meu braço.',
  'Agora sim, pesca de verdade.',
  'Que rio é esse? Me passa a coordenada depois.',
  'Pegou de manhã cedo?',
  'O rei do rio apareceu pra você.',
  'Um dia eu chego nesse tamanho.',
  'Que cor bonita tem esse peixe.',
  'Tá na hora de eu trocar de isca.',
  'Medida oficial, sem discussão!',
];

/**
 * This is only the wording stored in detalhe. What a report is really about is held by alvo_tipo
 * and alvo_id, so the text alone never shows whether a catch, a comment or an account was
 * reported.
 */
export const DETALHES_DENUNCIA = [
  'A foto não parece ser de um peixe.',
  'Mensagem repetida várias vezes.',
  'Comentário grosseiro com outro pescador.',
  'Foto copiada de outra pessoa.',
  '',
];

/**
 * City and state stay together in one entry, so a shop can't end up with Manaus in SP. The const
 * assertion keeps each entry a fixed pair; without it the type would be a list of string lists,
 * and the second element would no longer be known to exist.
 */
export const CIDADES_LOJAS = [
  ['Manaus', 'AM'], ['Santarém', 'PA'], ['Cáceres', 'MT'], ['Corumbá', 'MS'], ['Cuiabá', 'MT'], ['Goiânia', 'GO'],
  ['Três Marias', 'MG'], ['Capitólio', 'MG'], ['Barra Bonita', 'SP'], ['São Paulo', 'SP'], ['Campinas', 'SP'],
  ['Rio de Janeiro', 'RJ'], ['Cabo Frio', 'RJ'], ['Curitiba', 'PR'], ['Foz do Iguaçu', 'PR'], ['Florianópolis', 'SC'],
  ['Porto Alegre', 'RS'], ['Uruguaiana', 'RS'], ['Petrolina', 'PE'], ['Teresina', 'PI'], ['Fortaleza', 'CE'],
  ['Salvador', 'BA'], ['Porto Seguro', 'BA'], ['Palmas', 'TO'],
] as const;

/**
 * Each beginning ends in the masculine "do", so each ending has to be a masculine singular noun; a
 * feminine one would need "da". The parts make 8 × 10 = 80 names. The planner hands nomeDeLoja the
 * set of names already taken, and from the 81st shop on two parts alone can't give a new one. The
 * default of one shop per 20 fishers gets there at 1,620 fishers.
 */
export const PARTES_NOME_LOJA = {
  inicio: ['Casa do', 'Rancho do', 'Empório do', 'Point do', 'Armazém do', 'Cantinho do', 'Recanto do', 'Toca do'],
  fim: ['Pescador', 'Tucunaré', 'Dourado', 'Pintado', 'Anzol', 'Molinete', 'Barranco', 'Ribeirinho', 'Pacu', 'Rio'],
};

/**
 * Street names without number or city, common enough to go with any entry of CIDADES_LOJAS.
 */
export const RUAS = ['Rua das Palmeiras', 'Avenida Beira-Rio', 'Rua do Porto', 'Rua XV de Novembro', 'Avenida Brasil', 'Rua da Praia', 'Estrada do Pesqueiro'];

/** Wares of the market by category: names, brands and the unit each is sold by. */
export const PRODUTOS: Readonly<Record<string, { nomes: readonly string[]; marcas: readonly string[]; unidade: string; preco: readonly [number, number] }>> = {
  iscas_artificiais: { nomes: ['Isca Zara', 'Isca Meia-Água', 'Jig', 'Shad', 'Colher', 'Hélice', 'Popper', 'Stick'], marcas: ['Marinheiro', 'Boto', 'Ribeira', 'Ouro Fino'], unidade: 'un', preco: [1890, 8990] },
  iscas_naturais: { nomes: ['Minhocuçu', 'Tuvira', 'Lambari vivo', 'Camarão', 'Massa de milho'], marcas: ['Viveiro do Rio', 'Iscaria Sol'], unidade: 'dúzia', preco: [800, 3500] },
  varas: { nomes: ['Vara de carbono', 'Vara de fibra', 'Vara telescópica', 'Vara de praia'], marcas: ['Marinheiro', 'Albatroz', 'Ribeira'], unidade: 'un', preco: [9900, 69900] },
  molinetes: { nomes: ['Molinete', 'Carretilha perfil baixo', 'Carretilha perfil alto'], marcas: ['Albatroz', 'Ouro Fino', 'Boto'], unidade: 'un', preco: [14900, 89900] },
  linhas: { nomes: ['Linha monofilamento', 'Linha multifilamento', 'Fluorcarbono'], marcas: ['Ribeira', 'Fio de Prata'], unidade: 'rolo', preco: [1990, 15900] },
  anzois: { nomes: ['Anzol circular', 'Anzol wide gap', 'Garatéia', 'Chumbada oliva', 'Girador', 'Alicate de contenção'], marcas: ['Boto', 'Fio de Prata', 'Marinheiro'], unidade: 'pacote', preco: [690, 12900] },
  roupas: { nomes: ['Camisa com proteção UV', 'Chapéu australiano', 'Colete salva-vidas', 'Luva de pesca'], marcas: ['Beira-Rio', 'Sol Nascente'], unidade: 'un', preco: [3990, 24900] },
  servicos: { nomes: ['Passeio de barco (meio dia)', 'Guia de pesca (dia inteiro)', 'Diária no pesqueiro'], marcas: [''], unidade: 'pessoa', preco: [8000, 90000] },
  outros: { nomes: ['Caixa de pesca', 'Cooler 30 L', 'Lanterna de cabeça', 'Puçá'], marcas: ['Sol Nascente', 'Albatroz'], unidade: 'un', preco: [2990, 39900] },
};
