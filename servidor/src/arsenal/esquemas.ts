// The forms of the arsenal calls and the shape of the whole arsenal in their replies.
import { UNIDADE_PADRAO, UNIDADES } from '@tarvanelo/comum/unidades';
import { CATEGORIAS_ARSENAL } from '../armazenamento/arsenal.js';
import { formulario, inteiro, texto } from '../http/formulario.js';
import { objeto } from '../http/respostas.js';

/**
 * Declares what the arsenal routes accept and what they give back. The `FORM_` constants hold the
 * limits, defaults and Portuguese refusal texts of the calls that send a form, while
 * `CAMPOS_ARSENAL` builds the one reply shape out of the item and set schemas. The forms judge
 * each field by itself; whether an id belongs to the fisher, or an item suits its place, is
 * decided in the routes with the exported `MENSAGEM_` texts.
 */
const MENSAGEM_SEM_NOME_ITEM = 'Dê um nome ao item.';
const MENSAGEM_SEM_NOME_CONJUNTO = 'Dê um nome ao conjunto.';
const MENSAGEM_SEM_TIPO = 'Escolha o tipo do item.';
export const MENSAGEM_ITEM_ALHEIO = 'Esse item não está na sua caixa.';
export const MENSAGEM_CONJUNTO_ALHEIO = 'Esse conjunto não está na sua caixa.';
export const MENSAGEM_NAO_E_ISCA = 'Só uma isca vai na linha.';
export const MENSAGEM_NAO_CONTADO = 'Esse item não tem quantidade. Dê uma quantidade a ele em Editar.';

/**
 * Shared by the four forms. The value is only what the caller claims; the routes compare it with
 * the token's fisher before using it.
 */
const usuarioId = inteiro({
  min: 1,
  rotulo: 'usuário',
  descricao: 'o id da conta do token',
  mensagens: { falta: 'Falta o usuário.', formato: 'Usuário inválido.', minimo: 'Usuário inválido.' },
});

/** An optional id of an item or set: empty text means none. */
function idOpcional(rotulo: string) {
  return inteiro({
    min: 1,
    obrigatorio: false,
    rotulo,
    mensagens: { formato: `O campo "${rotulo}" deve ser um id.`, minimo: `O campo "${rotulo}" deve ser um id.` },
  });
}

/**
 * One form both creates and edits: `item_id` falls back to 0, which the route reads as a new item.
 * `quantidade` has no default on purpose, so that an item without a count stays distinct from one
 * whose count is 0. `cor` takes an empty text or the long form only: "#1a2B3c" passes, "#abc" does
 * not.
 */
export const FORM_ITEM = formulario({
  usuario_id: usuarioId,
  categoria: texto({
    valores: CATEGORIAS_ARSENAL,
    rotulo: 'tipo',
    mensagens: { falta: MENSAGEM_SEM_TIPO, formato: 'Tipo de item desconhecido.' },
  }),
  nome: texto({
    max: 80,
    mensagens: { falta: MENSAGEM_SEM_NOME_ITEM, maximo: 'O nome do item aceita no máximo 80 caracteres.' },
  }),
  spec: texto({ max: 200, padrao: '', rotulo: 'descrição' }),
  qtd: texto({ max: 60, padrao: '', descricao: 'quantidade antiga em texto livre, devolvida como veio' }),
  item_id: inteiro({
    min: 0,
    padrao: 0,
    rotulo: 'item',
    descricao: '0 (ou vazio) cria um item novo',
    mensagens: { formato: 'Item inválido.', minimo: 'Item inválido.' },
  }),
  quantidade: inteiro({
    min: 0,
    max: 1_000_000,
    obrigatorio: false,
    descricao: 'vazio: item sem contagem',
    mensagens: {
      formato: 'A quantidade deve ser um número inteiro.',
      minimo: 'A quantidade não pode ser negativa.',
      maximo: 'Quantidade grande demais.',
    },
  }),
  unidade: texto({ valores: UNIDADES, padrao: UNIDADE_PADRAO, mensagens: { formato: 'Unidade desconhecida.' } }),
  grupo: texto({ max: 40, padrao: '', rotulo: 'família' }),
  cor: texto({
    formato: /^(#[0-9A-Fa-f]{6})?$/,
    padrao: '',
    rotulo: 'cor da família',
    mensagens: { formato: 'A cor da família deve ser # e seis dígitos hexadecimais.' },
  }),
});

/**
 * Carries a change and not a new total. `item_id` starts at 1 here because this call has no
 * creating case, and a `delta` of 0 is within the bounds.
 */
export const FORM_QUANTIDADE = formulario({
  usuario_id: usuarioId,
  item_id: inteiro({ min: 1, rotulo: 'item', mensagens: { falta: 'Falta o item.', formato: 'Item inválido.', minimo: 'Item inválido.' } }),
  delta: inteiro({
    min: -1000,
    max: 1000,
    rotulo: 'variação',
    descricao: 'número inteiro com sinal (+1 ou -1 nas telas)',
    mensagens: { falta: 'Falta a variação da quantidade.', formato: 'A variação deve ser um número inteiro.' },
  }),
});

/**
 * The three slots may each be left empty, so a set can be saved incomplete. The form only knows
 * they are ids; the route's `conferirEncaixes` looks up the owner and category of each.
 */
export const FORM_CONJUNTO = formulario({
  usuario_id: usuarioId,
  nome: texto({
    max: 80,
    mensagens: { falta: MENSAGEM_SEM_NOME_CONJUNTO, maximo: 'O nome do conjunto aceita no máximo 80 caracteres.' },
  }),
  vara_id: idOpcional('vara'),
  linha_id: idOpcional('linha'),
  anzol_id: idOpcional('anzol'),
  obs: texto({ max: 300, padrao: '', rotulo: 'observação' }),
  conjunto_id: inteiro({
    min: 0,
    padrao: 0,
    rotulo: 'conjunto',
    descricao: '0 (ou vazio) cria um conjunto novo',
    mensagens: { formato: 'Conjunto inválido.', minimo: 'Conjunto inválido.' },
  }),
});

/**
 * The two fields are saved together: one left empty is cleared, not kept. A screen that changes
 * only the lure has to send the current `conjunto_id` again.
 */
export const FORM_ATIVO = formulario({
  usuario_id: usuarioId,
  conjunto_id: idOpcional('conjunto'),
  isca_id: idOpcional('isca'),
});

/**
 * Also describes an item's `quantidade`, so a bound meant for ids, such as a minimum of 1, would
 * wrongly cover a count of 0 as well.
 */
const idOuNulo = { type: ['integer', 'null'] } as const;

export const ESQUEMA_ITEM = objeto({
  id: { type: 'integer' },
  categoria: { type: 'string' },
  nome: { type: 'string' },
  spec: { type: 'string' },
  quantidade: idOuNulo,
  unidade: { type: 'string' },
  qtd: { type: 'string' },
  grupo: { type: 'string' },
  cor: { type: 'string' },
});

const ESQUEMA_CONJUNTO = objeto({
  id: { type: 'integer' },
  nome: { type: 'string' },
  vara_id: idOuNulo,
  linha_id: idOuNulo,
  anzol_id: idOuNulo,
  obs: { type: 'string' },
});

/** The data fields of every arsenal reply: the whole arsenal of the token's fisher. */
export const CAMPOS_ARSENAL = {
  itens: { type: 'array', items: ESQUEMA_ITEM },
  conjuntos: { type: 'array', items: ESQUEMA_CONJUNTO },
  ativo: objeto({ conjunto_id: idOuNulo, isca_id: idOuNulo }),
} as const;
