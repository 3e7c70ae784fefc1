// Writes servidor/src/contas/senhasComuns.txt: the passwords people pick most, one a line, in
// lower case, the likeliest first. Built offline from the patterns that fill every list of
// breached passwords: digit runs and repeats, birth dates, keyboard walks, and common words and
// names in Portuguese and English (football clubs, family, faith, fishing) with the endings people
// add (123, !, a year). Run it again after changing the lists: node scripts/senhasComuns.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The path is built from the script's own folder, so the result lands in the same place whatever
 * the working directory. The contas folder has to exist already, because writeFileSync creates the
 * file but not its parent.
 */
const DESTINO = join(import.meta.dirname, '..', 'servidor', 'src', 'contas', 'senhasComuns.txt');

// The ones every breached list opens with.
const TOPO = `123456 password 12345678 qwerty 123456789 12345 1234 111111 1234567 dragon 123123 baseball abc123
football monkey letmein 696969 shadow master 666666 qwertyuiop 123321 mustang 1234567890 michael 654321
superman 1qaz2wsx 7777777 121212 000000 qazwsx 123qwe killer trustno1 jordan jennifer zxcvbnm asdfgh
hunter buster soccer harley batman andrew tigger sunshine iloveyou 2000 charlie robert thomas hockey
ranger daniel starwars klaster 112233 george computer michelle jessica pepper 1111 zxcvbn 555555 11111111
131313 freedom 777777 pass maggie 159753 aaaaaa ginger princess joshua cheese amanda summer love ashley
nicole chelsea biteme matthew access yankees 987654321 dallas austin thunder taylor matrix minecraft
password1 password123 passw0rd p@ssw0rd p@ssword welcome welcome1 admin admin123 administrator root
toor guest changeme default qwerty123 qwerty1 qwe123 1q2w3e4r 1q2w3e4r5t 1q2w3e 1q2w3e4r5t6y zaq12wsx
abcd1234 abc12345 a1b2c3d4 aa123456 asdf1234 qwer1234 q1w2e3r4 q1w2e3r4t5 123abc 123456a 12345a
senha senha123 senha1234 senha12345 senha123456 minhasenha mudar123 mudar@123 trocar123 brasil123
brasil flamengo corinthians palmeiras saopaulo vasco gremio cruzeiro santos botafogo fluminense
internacional atletico teamo meuamor deus jesus familia estrela princesa gatinha amor 102030 10203040
1020304050 147258 147258369 159357 741852963 789456123 963852741 0123456789 012345678 01234567`;

/**
 * Order matters here. This list comes first in `palavras`, and gerar puts beginnings such as "meu"
 * before the first 120 distinct words, which today end at "lambari". A word added above that point
 * pushes another one out of the group; a word repeated in the text takes one place.
 */
const PALAVRAS_PT = `senha minhasenha suasenha novasenha mudar mudarsenha trocar trocarsenha acesso entrar login
brasil brazil flamengo mengao mengo corinthians timao palmeiras verdao porco santos peixe saopaulo
spfc tricolor gremio internacional inter colorado vasco vascao cruzeiro atletico galo botafogo fogao
fluminense flu bahia sport vitoria fortaleza ceara coritiba parana goias chapecoense amor amorzinho
meuamor teamo teamomuito euteamo amore paixao vida minhavida felicidade feliz saudade deus
deuseamor deusefiel deusefiel jesuscristo senhor gloria aleluia familia mae mamae pai papai filho
filha filhos irmao irma bebe nenem princesa principe gatinha gatinho lindinha lindo linda gostosa
gostoso estrela sol lua mar praia flor rosa verde azul vermelho preto branco amarelo futebol bola
cerveja cachaca churrasco pesca pescador pescaria pescar peixes tilapia tucunare dourado pintado
traira tambaqui pacu lambari anzol vara molinete carretilha isca rio lago represa barco canoa guilda
tarvanelo macaco cachorro cachorra gato gata leao tigre aguia lobo cavalo banana abacaxi morango
chocolate brigadeiro pudim computador internet celular escola trabalho dinheiro sucesso guerreiro
guerreira campeao forca coragem liberdade segredo segredos chave palavra palavrapasse teste testando
usuario administrador sistema qualquer nada tudo naosei esqueci olamundo bomdia boanoite obrigado
saojorge nossasenhora aparecida riodejaneiro minasgerais minas recife salvador curitiba manaus belem
goiania brasilia campinas floripa natal maceio cuiaba pantanal amazonia amazonas araguaia xingu
tiete saofrancisco tocantins paraiso fe esperanca benção abencoado abencoada vencedor vencedora
maravilhosa maravilhoso querida querido florzinha docinho moranguinho xuxu xuxuzinho benzinho
gordinho gordinha baixinho baixinha neguinho neguinha loirinha moreninha careca bonitao gatao`;

/**
 * These follow the Portuguese words, past the first 120, so a place in this list earns no
 * beginnings. They do get the endings, years, swaps and doubling. Words shared with the other
 * lists cost nothing, since gerar collects into a set.
 */
const PALAVRAS_EN = `password passwd pass word secret letmein welcome monkey dragon master sunshine princess
football baseball soccer hockey basketball superman batman spiderman iloveyou trustno1 shadow hunter
ranger buster tigger charlie starwars pokemon computer internet killer freedom whatever cheese cookie
chocolate summer winter spring autumn flower angel lovely loveme hello secret access admin login
guest test root user default changeme mustang ferrari porsche corvette harley yankees cowboys lakers
liverpool chelsea arsenal barcelona madrid london america canada mexico google facebook youtube
twitter instagram samsung iphone apple orange banana pepper ginger maggie bailey lucky buddy daisy
molly coffee beer pizza money silver golden diamond purple yellow blue green black white red family
forever friends happy smile heaven jesus christ god blessed faith hope peace love baby sweet honey
sexy hottie fishing fisher fish bass trout salmon ocean river lake boat anchor captain pirate
matrix ninja warrior legend gamer player qwerty dallas austin thunder taylor jordan michael jennifer
jessica ashley amanda nicole samantha joshua matthew andrew daniel thomas robert william richard
joseph david james john mike chris steve kevin brian jason justin ryan eric adam`;

/**
 * Names are combined with the endings and the years, but not with letter swaps, beginnings or
 * doubling, unless the same name also stands in a word list.
 */
const NOMES = `maria jose joao ana antonio francisco carlos paulo pedro lucas luiz marcos luis gabriel rafael
daniel marcelo bruno eduardo felipe raimundo rodrigo manoel mateus andre fernando fabio leonardo
gustavo guilherme leandro tiago anderson ricardo marcio jorge sebastiao alexandre roberto edson
diego vitor sergio claudio matheus thiago geraldo adriano luciano julio renato alex vinicius
rogerio samuel ronaldo mario flavio igor douglas davi leticia juliana adriana marcia fernanda
patricia aline sandra camila amanda bruna jessica julia luciana vanessa mariana gabriela vera
vitoria larissa claudia beatriz luana rita sonia renata eliane josefa simone natalia cristina carla
debora rosangela jaqueline rosa daniela aparecida marlene terezinha raimunda andreia fabiana lucia
raquel angela rafaela joana luzia elaine daniele regina sabrina isabela priscila carolina rayane
tatiane pamela fatima heloisa sophia alice laura valentina helena manuela isadora lorena livia
giovanna maite enzo miguel arthur heitor bernardo theo noah gael ravi joaquim benicio benjamin
murilo otavio caio henrique nicolas lorenzo emanuel cecilia antonella clara lara yasmin sarah
melissa nicole marina esther rebeca agatha emanuelly luiza vitoria`;

/**
 * Walks take just the first 20 endings, "" to "22", and no years.
 */
const TECLADO = `qwerty qwertyu qwertyui qwertyuiop asdfgh asdfghj asdfghjk asdfghjkl zxcvbn zxcvbnm qazwsx
qazwsxedc qweasd qweasdzxc 1qaz2wsx 1qaz2wsx3edc zaq12wsx zaq1xsw2 !qaz2wsx 1q2w3e 1q2w3e4r
1q2w3e4r5t 1q2w3e4r5t6y q1w2e3 q1w2e3r4 q1w2e3r4t5 poiuytrewq lkjhgfdsa mnbvcxz asdasd qweqwe zxczxc
asd123 qwe123 zxc123 qwerty123 azerty qwertz abcdef abcdefg abcdefgh abcdefghi abc abcd abcde`;

// Words people end a password with, the likeliest first.
const FINAIS = [
  '', '123', '1', '12', '1234', '12345', '123456', '!', '@', '@123', '#123', '123!', '123@', '01', '10',
  '2', '7', '11', '13', '22', '69', '77', '88', '99', '00', '007', '321', '!@#', '*', '.', '1234567',
  '12345678', '123456789', '2024', '2025', '2026', '2023', '2022', '2021', '2020', '2019', '2018',
  '2010', '2000', '1990', '1995', '1998', '1999', '2005', '2015', '@2024', '@2025', '@2026', '_123',
];
/**
 * The end is exclusive: 2027 - 1960 gives 67 entries, "1960" to "2026". They are strings so that
 * `+` joins them to words and dates instead of adding.
 */
const ANOS = Array.from({ length: 2027 - 1960 }, (_, i) => String(1960 + i));

/**
 * Splits on spaces and line breaks alike, drops the empty pieces and keeps the first occurrence of
 * a repeated word, so the order of the text survives.
 */
const lista = (texto) => [...new Set(texto.split(/\s+/).filter(Boolean))];

/** a→@, e→3, i→1, o→0, s→$: the swaps people take for cleverness. */
function trocas(palavra) {
  // Keys are lower case and must match the letters in the pattern below; a letter matched there
  // without an entry here would become "undefined".
  const mapa = { a: '@', e: '3', i: '1', o: '0', s: '$' };
  const todas = palavra.replace(/[aeios]/g, (c) => mapa[c]);
  // People rarely swap consistently, so partial swaps go in beside the full one. "senha" gives
  // "$3nh@", "senh@" and "s3nh4"; it has no "o", so that variant comes out as "senha" itself.
  const variantes = new Set([todas, palavra.replace(/a/g, '@'), palavra.replace(/o/g, '0'), palavra.replace(/a/g, '4').replace(/e/g, '3')]);
  // A swap that found nothing to replace leaves the plain word, which gerar already adds with its
  // endings.
  variantes.delete(palavra);
  return [...variantes];
}

/**
 * The order of the steps is the order of the file: a set iterates in insertion order, and adding
 * an entry again does not move it. A step moved up therefore ranks its passwords as likelier.
 */
function gerar() {
  const saida = new Set();
  // Lower-casing before the add makes entries that differ in case count as one. A lookup in the
  // list has to lower-case the typed password too.
  const por = (s) => saida.add(s.toLowerCase());
  lista(TOPO).forEach(por);

  // Digits: runs up and down, repeats, pairs and triples repeated.
  const subida = '01234567890123456789';
  // Both strings hold the ten digits twice, so a run can pass the end and wrap: start 7 with
  // length 4 gives "7890" going up and "2109" going down. Start 9 with length 12 is cut at 11
  // digits, a run the set already has.
  const descida = '98765432109876543210';
  for (let tamanho = 4; tamanho <= 12; tamanho++) {
    for (let i = 0; i < 10; i++) {
      por(subida.slice(i, i + tamanho));
      por(descida.slice(i, i + tamanho));
    }
    for (let d = 0; d <= 9; d++) por(String(d).repeat(tamanho));
  }
  for (let a = 0; a <= 99; a++) {
    // Padding keeps the leading zero, so 7 gives "070707" and not "777".
    const par = String(a).padStart(2, '0');
    for (const vezes of [3, 4, 5, 6]) por(par.repeat(vezes));
  }
  for (const tripla of ['123', '321', '456', '789', '147', '258', '369', '159', '357', '987', '111', '000', '101', '202', '520']) {
    for (const vezes of [2, 3, 4]) por(tripla.repeat(vezes));
  }
  // Two equal digits and the next one, three times: 1 gives "112112112", and 9 wraps to 0 as
  // "990990990".
  for (let d = 1; d <= 9; d++) por(`${d}${d}${d + 1 <= 9 ? d + 1 : 0}`.repeat(3));
  ['11223344', '1122334455', '112233445566', '12344321', '123454321', '1234554321', '147852369', '963258741', '852456', '14725836'].forEach(por);

  // Keyboard walks and letters repeated.
  const teclado = lista(TECLADO);
  for (const t of teclado) for (const f of FINAIS.slice(0, 20)) por(t + f);
  for (const c of 'abcdefghijklmnopqrstuvwxyz') for (let n = 6; n <= 12; n++) por(c.repeat(n));

  // Words and names with the usual endings, also capitalised by the typist (the list is in lower case).
  const palavras = [...lista(PALAVRAS_PT), ...lista(PALAVRAS_EN)];
  const nomes = lista(NOMES);
  // The first ending is empty, which is how the bare word gets in.
  for (const p of [...palavras, ...nomes]) for (const f of FINAIS) por(p + f);
  // Swapped forms multiply quickly, up to four a word, so they take just the first 12 endings, ""
  // to "123!".
  for (const p of palavras) for (const v of trocas(p)) for (const f of FINAIS.slice(0, 12)) por(v + f);
  // Years already among the endings, such as 1990, come up again here and the set drops them.
  for (const p of [...palavras, ...nomes]) for (const ano of ANOS) por(p + ano);
  for (const p of palavras.slice(0, 120)) for (const inicio of ['123', '1', '@', 'eu', 'meu', 'minha', 'i']) por(inicio + p);
  for (const p of palavras) por(p + p);

  // Birth dates, as ddmmyyyy (ddmmyy is shorter than any password the guild takes).
  for (const ano of ANOS) {
    for (let m = 1; m <= 12; m++) {
      // Days run to 31 in each month, so impossible dates such as 31021990 go in too. That makes
      // 31 × 12 × 67 = 24,924 entries.
      for (let d = 1; d <= 31; d++) {
        const dd = String(d).padStart(2, '0');
        const mm = String(m).padStart(2, '0');
        // Day and month are padded to two digits, giving eight in all: 5 March 1990 is "05031990".
        por(dd + mm + ano);
      }
    }
  }
  return [...saida];
}

const senhas = gerar();
// Replaces the whole file, so edits made there by hand are lost; change the lists above instead.
// The text ends with a line break, so splitting it on "\n" yields an empty last item.
writeFileSync(DESTINO, senhas.join('\n') + '\n');
console.log(`${senhas.length} senhas em ${DESTINO}`);
