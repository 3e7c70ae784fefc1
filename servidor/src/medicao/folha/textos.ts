// The kit's instructions, shared by the printed sheet and the web page.

export const TITULO_KIT = 'Kit de selos de medição Tarvanelo';

/**
 * Order matters: the page's ordered list and the PDF's index + 1 number the steps by position, so
 * the strings carry no numbers. The ruler step relies on the 100 mm line that the PDF draws.
 */
export const PASSOS_IMPRESSAO = [
  'Imprima em tamanho real (100%, "tamanho real" ou "sem ajuste"), nunca em "ajustar à página".',
  'Confira a régua: com uma régua de verdade, ela deve medir exatamente 10 cm. Se não medir, a impressora mudou o tamanho e as medidas vão sair erradas.',
  'Recorte cada selo na linha pontilhada, mantendo a margem branca em volta da borda preta.',
  'Cole os selos num cartão firme e cubra com plástico fosco: sem dobras e sem brilho.',
];

/**
 * The 40 mm and 25 mm are typed by hand, while the drawings and captions read largura_mm, so a
 * change of size must be made in both places.
 */
export const PASSOS_USO = [
  'Selo do alicate (40 mm): prenda no alicate de contenção, com a borda preta encostada no bico do peixe. O selo pode ficar girado para qualquer lado.',
  'Selo da cauda (25 mm), no kit duplo: deite ao lado da ponta da cauda, com a borda preta encostada na ponta, girado como for.',
  'Fotografe o peixe de lado, com o celular paralelo ao peixe, de até 1,5 m, com os selos planos e inteiros na foto.',
  'Com os dois selos a medida é automática: ela segue a linha entre os centros dos dois selos, da borda preta de um à borda preta do outro, então deixe o centro de cada selo na linha do peixe. Com um selo só, toque no bico e na ponta da cauda quando o app pedir.',
];
