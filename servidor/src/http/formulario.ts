// Multipart forms declared as a table of fields. A table gives, in one place, the body schema that
// Fastify validates (and that the API docs show), the collection of the form's parts (text fields
// as strings, file parts as buffers under the upload limit), the clean-up of each value (trimmed,
// lower case where asked, empty text counted as absent, numbers read from decimal text) and the
// Portuguese message of each refusal. A text with nothing to see (only spaces and invisible
// characters, such as zero-width spaces) is empty too, so a required field refuses it; a name
// refuses invisible characters anywhere in it.
//
//   const FORM_FOTO = formulario({
//     legenda: texto({ max: 200, obrigatorio: false }),
//     foto: arquivo({ tipos: TIPOS_FOTO }),
//   });
//   app.post('/enviar_foto', FORM_FOTO.rota({ resumo: 'Envia uma foto' }), async (request) => {
//     const { legenda, foto } = FORM_FOTO.ler(request);
//   });
import { soInvisivel, temInvisivelNoNome } from '@tarvanelo/comum/invisiveis';
import type { FastifyError, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { lerInteiro, lerNumero } from './numeros.js';
import { ErroHttp, MENSAGEM_SO_FORMULARIO } from './recusa.js';

export interface ArquivoEnviado {
  /** The file name the sender gave (may be empty). */
  nome: string;
  /** The MIME type the sender gave. */
  tipo: string;
  dados: Buffer;
}

/** The picture types the server takes (the catch calls check the content itself, whatever the type sent). */
export const TIPOS_FOTO = ['image/jpeg', 'image/png'] as const;

interface Mensagens {
  /** The field is missing or empty. */
  falta?: string;
  /** Wrong kind of value, not one of the allowed values, or not matching the pattern. */
  formato?: string;
  /** Below the minimum (number) or shorter than the minimum length (text). */
  minimo?: string;
  /** Above the maximum (number) or longer than the maximum length (text). */
  maximo?: string;
  /** A text with control or direction-override characters (or, in a name, invisible ones). */
  caracteres?: string;
}

type TipoCampo = 'texto' | 'inteiro' | 'numero' | 'json' | 'arquivo';

export interface Campo<V> {
  readonly tipo: TipoCampo;
  readonly obrigatorio: boolean;
  /** The field's name as messages show it (the field's own name by default). */
  readonly rotulo?: string;
  readonly mensagens: Mensagens;
  readonly esquema: Record<string, unknown>;
  readonly aparar: boolean;
  readonly minusculas: boolean;
  /**
   * Which characters a text refuses: control and direction-override ones, line breaks too unless
   * multi-line; a name also every invisible one that is not part of an emoji.
   */
  readonly caracteres: 'uma_linha' | 'varias_linhas' | 'nome' | 'todos';
  /** Turns the cleaned text into the form the field keeps (an avatar written as its list writes it). */
  readonly ajustar?: (valor: string) => string;
  readonly tiposArquivo?: readonly string[];
  /** Never set: carries the type of the value a handler receives. */
  readonly __valor?: V;
}

interface OpcoesComuns {
  /** False makes the field optional (default: required). */
  obrigatorio?: boolean;
  rotulo?: string;
  descricao?: string;
  mensagens?: Mensagens;
}

type ValorDe<O, V> = O extends { padrao: unknown } ? V : O extends { obrigatorio: false } ? V | undefined : V;

function criarCampo<V>(
  tipo: TipoCampo,
  o: OpcoesComuns & { padrao?: unknown },
  esquema: Record<string, unknown>,
  extra: Partial<Pick<Campo<V>, 'aparar' | 'minusculas' | 'tiposArquivo' | 'caracteres' | 'ajustar'>> = {},
): Campo<V> {
  const completo: Record<string, unknown> = { ...esquema };
  if (o.descricao) completo.description = o.descricao;
  if (o.padrao !== undefined) completo.default = o.padrao;
  return {
    tipo,
    obrigatorio: o.padrao === undefined && o.obrigatorio !== false,
    rotulo: o.rotulo,
    mensagens: o.mensagens ?? {},
    esquema: completo,
    aparar: extra.aparar ?? true,
    minusculas: extra.minusculas ?? false,
    caracteres: extra.caracteres ?? 'uma_linha',
    tiposArquivo: extra.tiposArquivo,
    ajustar: extra.ajustar,
  };
}

interface OpcoesTexto extends OpcoesComuns {
  min?: number;
  /** Longest accepted text, in characters (default 5000). */
  max?: number;
  /** The only values accepted. */
  valores?: readonly string[];
  /** A pattern without flags that the whole (cleaned) text must match. */
  formato?: RegExp;
  padrao?: string;
  /** Remove surrounding spaces (default true). */
  aparar?: boolean;
  minusculas?: boolean;
  /** A text of several lines (a description): line breaks and tabs are kept. */
  linhas?: boolean;
  /**
   * Take any character, control ones included. Only for values that are never stored or shown
   * as text (a password, which is only ever hashed).
   */
  qualquerCaractere?: boolean;
  /**
   * A name or handle others read (a person's name, a nickname, a species): invisible characters
   * are refused anywhere in it, save the ones that make up an emoji.
   */
  nome?: boolean;
  /** Applied to the cleaned text before it is checked (see `Campo.ajustar`). */
  ajustar?: (valor: string) => string;
}

export function texto<const O extends OpcoesTexto>(
  o: O = {} as O,
): Campo<ValorDe<O, O['valores'] extends readonly string[] ? O['valores'][number] : string>> {
  if (o.formato && o.formato.flags.replace('u', '') !== '') {
    throw new Error('O formato de um campo de texto não pode ter flags.');
  }
  const esquema: Record<string, unknown> = { type: 'string', maxLength: o.max ?? 5000 };
  if (o.min !== undefined) esquema.minLength = o.min;
  if (o.valores) esquema.enum = [...o.valores];
  if (o.formato) esquema.pattern = o.formato.source;
  const caracteres = o.qualquerCaractere ? 'todos' : o.linhas ? 'varias_linhas' : o.nome ? 'nome' : 'uma_linha';
  return criarCampo('texto', o, esquema, { aparar: o.aparar, minusculas: o.minusculas, caracteres, ajustar: o.ajustar });
}

interface OpcoesNumero extends OpcoesComuns {
  min?: number;
  max?: number;
  padrao?: number;
}

export function inteiro<const O extends OpcoesNumero>(o: O = {} as O): Campo<ValorDe<O, number>> {
  const esquema: Record<string, unknown> = { type: 'integer' };
  if (o.min !== undefined) esquema.minimum = o.min;
  if (o.max !== undefined) esquema.maximum = o.max;
  return criarCampo('inteiro', o, esquema);
}

/** A decimal number ("12.5"; "12,5" is read the same). */
export function numero<const O extends OpcoesNumero>(o: O = {} as O): Campo<ValorDe<O, number>> {
  const esquema: Record<string, unknown> = { type: 'number' };
  if (o.min !== undefined) esquema.minimum = o.min;
  if (o.max !== undefined) esquema.maximum = o.max;
  return criarCampo('numero', o, esquema);
}

/** A structured value sent as JSON text in one field, checked against `esquema` once parsed. */
export function json<T = unknown, const O extends OpcoesComuns & { padrao?: T } = OpcoesComuns>(
  esquema: Record<string, unknown>,
  o: O = {} as O,
): Campo<ValorDe<O, T>> {
  return criarCampo('json', o, esquema);
}

interface OpcoesArquivo extends OpcoesComuns {
  /** Accepted MIME types (any when absent). */
  tipos?: readonly string[];
}

/** A file part. Its size limit is the server's LIMITE_UPLOAD_MB. */
export function arquivo<const O extends OpcoesArquivo>(o: O = {} as O): Campo<ValorDe<O, ArquivoEnviado>> {
  return criarCampo('arquivo', o, { arquivo: true }, { tiposArquivo: o.tipos });
}

type CamposDe = Record<string, Campo<unknown>>;
export type ValoresDe<C extends CamposDe> = { [K in keyof C]: C[K] extends Campo<infer V> ? V : never };

interface OpcoesRota {
  resumo?: string;
  descricao?: string;
  tags?: string[];
  /** Reachable without a bearer token. */
  publico?: boolean;
  /** Reply schemas by status, for the docs and the serializer. */
  respostas?: Record<number, unknown>;
}

export interface Formulario<C extends CamposDe = CamposDe> {
  readonly campos: C;
  /** The JSON schema of the body as Fastify validates it. */
  readonly esquema: Record<string, unknown>;
  /** The cleaned, validated values of the request's form. */
  ler(request: FastifyRequest): ValoresDe<C>;
  /** Route options that collect, clean and validate this form. */
  rota(opcoes?: OpcoesRota): RouteShorthandOptions;
}

export function formulario<C extends CamposDe>(campos: C): Formulario<C> {
  const properties: Record<string, unknown> = {};
  const required: string[] = [];
  for (const [nome, campo] of Object.entries(campos)) {
    properties[nome] = campo.esquema;
    if (campo.obrigatorio) required.push(nome);
  }
  const esquema = { type: 'object', properties, required, additionalProperties: false };
  const form: Formulario<C> = {
    campos,
    esquema,
    ler: (request) => request.body as ValoresDe<C>,
    rota: (opcoes = {}) => ({
      config: { formulario: form as unknown as Formulario, publico: opcoes.publico ?? false },
      schema: {
        summary: opcoes.resumo,
        description: opcoes.descricao,
        tags: opcoes.tags,
        consumes: ['multipart/form-data'],
        body: esquema,
        ...(opcoes.respostas ? { response: opcoes.respostas } : {}),
      },
      preValidation: coletarFormulario,
    }),
  };
  return form;
}

const LIMITE_CAMPO_TEXTO = 512 * 1024;

function rotuloDe(nome: string, campo: Campo<unknown> | undefined): string {
  return campo?.rotulo ?? nome;
}

/** Reads the multipart parts into `request.body`, keeping only the fields the route declares. */
async function coletarFormulario(request: FastifyRequest): Promise<void> {
  const form = request.routeOptions.config.formulario;
  if (!form) return;
  if (!request.isMultipart()) {
    // A POST with no body at all is an empty form; any other kind of body is refused.
    if (request.body !== undefined && request.body !== null) throw new ErroHttp(415, MENSAGEM_SO_FORMULARIO);
    request.body = {};
  } else {
    request.body = await lerPartes(request, form);
  }
  limparValores(form, request.body as Record<string, unknown>);
}

async function lerPartes(request: FastifyRequest, form: Formulario): Promise<Record<string, unknown>> {
  const corpo: Record<string, unknown> = {};
  const limites = {
    fileSize: request.server.config.limiteUploadMb * 1024 * 1024,
    fieldSize: LIMITE_CAMPO_TEXTO,
    fields: 200,
    files: 10,
    parts: 300,
  };
  try {
    for await (const parte of request.parts({ limits: limites })) {
      const campo = form.campos[parte.fieldname];
      if (parte.type === 'file') {
        if (campo?.tipo !== 'arquivo' || parte.fieldname in corpo) {
          parte.file.resume();
          continue;
        }
        const dados = await parte.toBuffer();
        if (dados.length === 0) continue;
        const tipos = campo.tiposArquivo;
        if (tipos && !tipos.includes(parte.mimetype)) {
          throw new ErroHttp(
            415,
            campo.mensagens.formato ??
              `O arquivo do campo "${rotuloDe(parte.fieldname, campo)}" deve ser de um destes tipos: ${tipos.join(', ')}.`,
          );
        }
        corpo[parte.fieldname] = { nome: parte.filename ?? '', tipo: parte.mimetype, dados } satisfies ArquivoEnviado;
      } else {
        if (parte.valueTruncated) {
          throw new ErroHttp(413, `O campo "${rotuloDe(parte.fieldname, campo)}" passou do tamanho permitido.`);
        }
        if (!campo) continue;
        corpo[parte.fieldname] = typeof parte.value === 'string' ? parte.value : JSON.stringify(parte.value);
      }
    }
  } catch (erro) {
    if ((erro as { statusCode?: number }).statusCode) throw erro;
    // Broken multipart framing (no boundary, cut off early) is the sender's fault, not ours.
    throw new ErroHttp(400, 'O formulário enviado está malformado.');
  }
  return corpo;
}

/**
 * Characters no text field stores: C0 and C1 controls, DEL, the line and paragraph separators,
 * and the marks that override or isolate the direction of the text around them (U+202A..U+202E,
 * U+2066..U+2069), which can make a name read backwards. A multi-line field keeps tab, line feed
 * and carriage return.
 */
const PROIBIDOS_UMA_LINHA = /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;
const PROIBIDOS_VARIAS_LINHAS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/;

/** Whether a text has none of the characters a field refuses (see above); `linhas` keeps line breaks and tabs. */
export function semCaracteresProibidos(valor: string, linhas = false): boolean {
  return !(linhas ? PROIBIDOS_VARIAS_LINHAS : PROIBIDOS_UMA_LINHA).test(valor);
}

function temCaractereProibido(campo: Campo<unknown>, valor: string): boolean {
  if (campo.caracteres === 'todos') return false;
  if (campo.caracteres === 'nome' && temInvisivelNoNome(valor)) return true;
  return (campo.caracteres === 'varias_linhas' ? PROIBIDOS_VARIAS_LINHAS : PROIBIDOS_UMA_LINHA).test(valor);
}

/** Whether a cleaned value counts as not sent: empty, or (a text that is shown) with nothing to see. */
function vazio(campo: Campo<unknown>, valor: string): boolean {
  if (valor === '') return true;
  return campo.tipo === 'texto' && campo.caracteres !== 'todos' && soInvisivel(valor);
}


function limparValores(form: Formulario, corpo: Record<string, unknown>) {
  for (const [nome, campo] of Object.entries(form.campos)) {
    const bruto = corpo[nome];
    if (typeof bruto !== 'string') continue;
    let valor = campo.aparar ? bruto.trim() : bruto;
    if (campo.minusculas) valor = valor.toLowerCase();
    if (vazio(campo, valor)) {
      delete corpo[nome];
      continue;
    }
    if (campo.tipo === 'texto' && temCaractereProibido(campo, valor)) {
      throw new ErroHttp(400, mensagemDoCampo(nome, campo, 'caracteres', {}));
    }
    switch (campo.tipo) {
      case 'inteiro':
        // NaN fails the schema's type check, so "1e3", "0x10" or "1e309" are refused rather than converted.
        corpo[nome] = lerInteiro(valor) ?? Number.NaN;
        break;
      case 'numero': {
        const ponto = /^[+-]?\d+,\d+$/.test(valor) ? valor.replace(',', '.') : valor;
        corpo[nome] = lerNumero(ponto) ?? Number.NaN;
        break;
      }
      case 'json':
        try {
          corpo[nome] = JSON.parse(valor);
        } catch {
          throw new ErroHttp(400, mensagemDoCampo(nome, campo, 'formato', {}));
        }
        break;
      default:
        corpo[nome] = campo.ajustar ? campo.ajustar(valor) : valor;
    }
  }
}

type Problema = keyof Mensagens;

function problemaDe(palavra: string): Problema {
  switch (palavra) {
    case 'required':
      return 'falta';
    case 'minLength':
    case 'minimum':
    case 'exclusiveMinimum':
    case 'minItems':
      return 'minimo';
    case 'maxLength':
    case 'maximum':
    case 'exclusiveMaximum':
    case 'maxItems':
      return 'maximo';
    default:
      return 'formato';
  }
}

function mensagemDoCampo(nome: string, campo: Campo<unknown> | undefined, problema: Problema, params: Record<string, unknown>) {
  const propria = campo?.mensagens[problema];
  if (propria) return propria;
  const r = rotuloDe(nome, campo);
  const eTexto = !campo || campo.tipo === 'texto';
  const limite = params.limit;
  switch (problema) {
    case 'falta':
      return `Preencha o campo "${r}".`;
    case 'caracteres':
      return `O campo "${r}" tem caracteres de controle ou invisíveis, que não são aceitos. Apague-os e envie de novo.`;
    case 'minimo':
      return eTexto ? `O campo "${r}" precisa de pelo menos ${limite} caracteres.` : `O campo "${r}" deve ser pelo menos ${limite}.`;
    case 'maximo':
      return eTexto ? `O campo "${r}" aceita no máximo ${limite} caracteres.` : `O campo "${r}" deve ser no máximo ${limite}.`;
    case 'formato': {
      const valores = (campo?.esquema.enum as string[] | undefined) ?? undefined;
      if (valores) return `O campo "${r}" deve ser ${valores.map((v) => `"${v}"`).join(' ou ')}.`;
      if (campo?.tipo === 'inteiro') return `O campo "${r}" deve ser um número inteiro.`;
      if (campo?.tipo === 'numero') return `O campo "${r}" deve ser um número.`;
      if (campo?.tipo === 'arquivo') return `Envie um arquivo no campo "${r}".`;
      return `O campo "${r}" não está no formato esperado.`;
    }
  }
}

/** The Portuguese message for a schema refusal (first problem found). */
export function mensagemDeValidacao(erro: FastifyError, request: FastifyRequest): string {
  const problema = erro.validation?.[0];
  if (!problema) return 'Requisição inválida.';
  if (erro.validationContext !== 'body') {
    const nome = problema.instancePath.replace(/^\//, '').split('/')[0] || String(problema.params.missingProperty ?? '');
    return nome ? `Valor inválido para "${nome}" no endereço.` : 'Endereço inválido.';
  }
  const form = request.routeOptions.config.formulario;
  // A missing field of the form itself has an empty path; anything deeper (inside a JSON field)
  // is a problem of the shape of that field.
  const caminho = problema.instancePath.replace(/^\//, '');
  const nome = caminho ? caminho.split('/')[0]! : String(problema.params.missingProperty ?? '');
  if (!nome) return 'O formulário enviado é inválido.';
  const tipo = caminho.includes('/') ? 'formato' : problemaDe(problema.keyword);
  return mensagemDoCampo(nome, form?.campos[nome], tipo, problema.params as Record<string, unknown>);
}

/** The `arquivo` schema keyword: the value is a file part collected by the form. */
// Typed loosely: the Ajv instance is the one inside Fastify, not a dependency of ours.
export function palavraArquivo(ajv: any) {
  ajv.addKeyword({
    keyword: 'arquivo',
    schemaType: 'boolean',
    validate: (_esquema: boolean, valor: unknown) =>
      typeof valor === 'object' && valor !== null && Buffer.isBuffer((valor as ArquivoEnviado).dados),
  });
  return ajv;
}

/** For the API docs: a file field is a binary string of a multipart body. */
export function esquemaParaDocumentacao(esquema: unknown): unknown {
  if (Array.isArray(esquema)) return esquema.map(esquemaParaDocumentacao);
  if (typeof esquema !== 'object' || esquema === null) return esquema;
  const original = esquema as Record<string, unknown>;
  if (original.arquivo === true) {
    const { arquivo: _arquivo, ...resto } = original;
    return { ...resto, type: 'string', format: 'binary' };
  }
  return Object.fromEntries(Object.entries(original).map(([k, v]) => [k, esquemaParaDocumentacao(v)]));
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The form a route takes (set by `formulario(...).rota()`). */
    formulario?: Formulario;
    /** Reachable without a bearer token. */
    publico?: boolean;
  }
}
