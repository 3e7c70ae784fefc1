// The guild server's calls as the phone reads them: the reply of each call and the records inside
// them, named for use. Everything here is read from ./api.ts, generated from the server's own
// reply schemas (`npm run contrato -w servidor`), so a field the server renames or drops breaks
// the app's compile instead of its screens.
import type { paths } from './api.ts';

type Metodo = 'get' | 'post' | 'put' | 'delete';
type SemPrefixo<K> = K extends `/api${infer C}` ? C : never;

/** A call's path as the app writes it after the API's address: "/listar", "/lojas/{id}". */
export type Chamada = SemPrefixo<keyof paths>;

type Rota<C extends Chamada> = paths[`/api${C}`];
/** The methods a call answers. */
export type MetodoDe<C extends Chamada> = {
  [M in Metodo]: [NonNullable<Rota<C>[M]>] extends [never] ? never : M;
}[Metodo];

type Corpo<R> = R extends { content: { 'application/json': infer J } } ? J : never;
type Respostas<C extends Chamada, M extends MetodoDe<C>> = NonNullable<Rota<C>[M]> extends { responses: infer R } ? R : never;

/** The success reply of a call (status 200). */
export type RespostaDe<C extends Chamada, M extends MetodoDe<C> = MetodoDe<C>> = Corpo<Respostas<C, M>[200 & keyof Respostas<C, M>]>;

/** A refusal, as every call gives it: `{ sucesso: false, mensagem }`. */
export type Recusa = Corpo<Respostas<'/login', 'post'>['4XX' & keyof Respostas<'/login', 'post'>]>;

/** A call's refusal (status 4xx) with the fields that call adds to it (a measuring call's `codigo`, say). */
export type RecusaDe<C extends Chamada, M extends MetodoDe<C> = MetodoDe<C>> = Corpo<Respostas<C, M>['4XX' & keyof Respostas<C, M>]>;

/** The form fields a POST call takes (texts on the wire; the numbers are read by the server). */
export type CamposDe<C extends Chamada> =
  NonNullable<Rota<C>['post']> extends { requestBody?: { content: { 'multipart/form-data': infer F } } } ? F : never;

type Item<L> = L extends readonly (infer I)[] ? I : never;

// Accounts
export type Usuario = RespostaDe<'/eu'>['usuario'];
export type UsuarioDoLogin = RespostaDe<'/login'>['usuario'];

// Catches
export type Trofeu = Item<RespostaDe<'/listar'>['trofeus']>;
export type Medicao = RespostaDe<'/medir_inteligente'>;
export type ItemLixeira = Item<RespostaDe<'/lixeira/{id}', 'get'>['itens']>;

// Tavern
export type Amigo = Item<RespostaDe<'/minha_taverna/{id}'>['amigos']>;
export type PedidoDeAlianca = Item<RespostaDe<'/minha_taverna/{id}'>['pedidos']>;
export type Pescador = Item<RespostaDe<'/buscar_pescador/{texto}'>['pescadores']>;
export type PerfilPublico = RespostaDe<'/perfil_publico/{id}'>['perfil'];
export type TrofeuPublico = Item<RespostaDe<'/perfil_publico/{id}'>['trofeus']>;
export type Comentario = Item<RespostaDe<'/comentarios/{id}'>['comentarios']>;
export type Missao = RespostaDe<'/missao_semanal'>['missao'];
export type LinhaRanking = Item<RespostaDe<'/rankings'>['linhas']>;
export type Bloqueado = Item<RespostaDe<'/bloqueados'>['bloqueados']>;

// Expedition log
export type ResumoExpedicao = Item<RespostaDe<'/expedicoes'>['minhas']>;
export type VisaoDaExpedicao = RespostaDe<'/expedicao'>['visao'];
export type CapturaDaExpedicao = Item<VisaoDaExpedicao['capturasFiltradas']>;

// Wiki and profile
export type EspecieWiki = Item<RespostaDe<'/enciclopedia'>['wiki']>;
export type Conquista = Item<RespostaDe<'/conquistas'>['conquistas']>;
export type Preferencias = Omit<RespostaDe<'/preferencias'>, 'sucesso'>;

// Gear
export type Arsenal = Omit<RespostaDe<'/arsenal/{usuario_id}'>, 'sucesso'>;
export type ItemArsenal = Item<Arsenal['itens']>;
export type ConjuntoArsenal = Item<Arsenal['conjuntos']>;
export type ConjuntoAtivo = Arsenal['ativo'];

// Market
export type LojaDaLista = Item<RespostaDe<'/lojas'>['lojas']>;
export type LojaComProdutos = Omit<RespostaDe<'/lojas/{id}'>, 'sucesso'>;
export type Loja = LojaComProdutos['loja'];
export type Produto = Item<LojaComProdutos['produtos']>;
export type Pedido = RespostaDe<'/pedidos/{codigo}'>['pedido'];
export type PedidoResumo = Item<RespostaDe<'/pedidos/meus'>['pedidos']>;
export type MinhaLoja = Omit<RespostaDe<'/loja/minha'>, 'sucesso'>;
export type PedidosDaLoja = Omit<RespostaDe<'/loja/pedidos'>, 'sucesso'>;
export type PainelDaLoja = Omit<RespostaDe<'/loja/painel'>, 'sucesso'>;
