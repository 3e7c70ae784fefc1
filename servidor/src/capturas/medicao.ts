// The calls of the capture road: the seal check, the measuring call that saves a measured catch,
// saving a photo without a measure, and discarding a measurement into the bin.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { objeto, respostas } from '../http/respostas.js';
import { ORIGENS } from '@tarvanelo/comum/origens';
import { lerArucos, lerPonto, type MedicaoFeita, type MedicaoRecusada } from '../medicao/index.js';
import { FORM_DESCARTAR, FORM_MEDIR, FORM_SEM_MEDIDA, FORM_VERIFICAR, idOuNulo, numeroOu } from './esquemas.js';
import { ErroHttp } from '../http/recusa.js';
import { conferirFoto, conferirMarcadores, limitesDaFoto, MENSAGEM_SEM_FOTO, RecusaDaFoto } from './foto.js';
import { envioDe, type ServicoCapturas } from './servico.js';

const TAGS = ['Capturas'];

const CAMPOS_DA_MEDIDA = {
  sucesso: { type: 'boolean' },
  mensagem: { type: 'string' },
  codigo: { type: 'string' },
  avisos: { type: 'array', items: { type: 'string' } },
  qtd: { type: 'integer' },
  tamanho_cm: { type: 'number' },
  origem: { type: 'string' },
  captura_id: { type: 'integer' },
  conferencia: { type: ['string', 'null'] },
} as const;

/**
 * The measuring call's replies. A saved catch always carries its id and origin; the measure itself
 * may be missing: a backpack identity first saved without a measure (the measurement was refused
 * and the catch kept as is) answers a later measuring send with what that save replied.
 * Refusals carry their message; the engine's also their `codigo`, the seal count and the tips.
 */
const RESPOSTAS_MEDIDA = {
  200: objeto(CAMPOS_DA_MEDIDA, ['mensagem', 'codigo', 'avisos', 'qtd', 'tamanho_cm', 'conferencia']),
  '4xx': objeto(CAMPOS_DA_MEDIDA, ['codigo', 'avisos', 'qtd', 'tamanho_cm', 'origem', 'captura_id', 'conferencia']),
  '5xx': objeto(CAMPOS_DA_MEDIDA, ['codigo', 'avisos', 'qtd', 'tamanho_cm', 'origem', 'captura_id', 'conferencia']),
};

/** The count's reply, refusals included: `codigo` tells a photo refused for good from a server busy for now. */
const CAMPOS_DA_CONTAGEM = {
  sucesso: { type: 'boolean' },
  qtd: { type: 'integer' },
  codigo: { type: 'string' },
  mensagem: { type: 'string' },
} as const;

/** A count always has its `qtd`; a refusal its message, and its `codigo` and `qtd` of 0 when the photo was looked at. */
const RESPOSTAS_CONTAGEM = {
  200: objeto(CAMPOS_DA_CONTAGEM, ['codigo', 'mensagem']),
  '4xx': objeto(CAMPOS_DA_CONTAGEM, ['qtd', 'codigo']),
  '5xx': objeto(CAMPOS_DA_CONTAGEM, ['qtd', 'codigo']),
};

/** Refusals that last only while the measuring threads are down, restarting or full: sending again later may work. */
const RECUSAS_PASSAGEIRAS: ReadonlySet<string> = new Set(['falha_interna', 'ocupado']);
/** A photo over the server's limits, told from its markers. */
const RECUSAS_DE_LIMITE: ReadonlySet<string> = new Set(['foto_grande', 'varreduras_demais']);

/**
 * A refusal of the engine. 503 only for the server's passing trouble; a photo over the limits is
 * 413; a photo the engine read but could not measure (a fit that did not hold, a photo that threw
 * or ran out of time) is 422, like a photo without seals: the same photo sent again would be
 * refused again.
 */
export function statusDaRecusa(r: Pick<MedicaoRecusada, 'codigo'>): number {
  if (RECUSAS_PASSAGEIRAS.has(r.codigo)) return 503;
  return RECUSAS_DE_LIMITE.has(r.codigo) ? 413 : 422;
}

/** What a measurement writes into its catch: the length, how it was measured, the snout and the tail. */
export function camposDaMedida(m: MedicaoFeita) {
  return {
    tamanho_cm: m.tamanho_cm,
    origem: m.origem,
    modo: m.modo,
    bico_x: m.bico_x,
    bico_y: m.bico_y,
    cauda_x: m.cauda_x,
    cauda_y: m.cauda_y,
  };
}

function camposDePosicaoEIsca(f: {
  latitude?: string;
  longitude?: string;
  isca?: string;
  conjunto?: string;
  isca_id?: string;
}) {
  return {
    latitude: numeroOu(f.latitude, 0, -90, 90),
    longitude: numeroOu(f.longitude, 0, -180, 180),
    isca: f.isca ?? '',
    conjunto: f.conjunto ?? '',
    isca_id: idOuNulo(f.isca_id),
  };
}

/** A refused photo answered with its code beside the message, as the engine's own refusals are. */
function comCodigo(reply: FastifyReply, erro: unknown, extra: Record<string, unknown>) {
  if (!(erro instanceof RecusaDaFoto)) throw erro;
  return reply.code(erro.statusCode).send({ sucesso: false, codigo: erro.codigo, mensagem: erro.message, ...extra });
}

export function rotasDeMedicao(app: FastifyInstance, servico: ServicoCapturas) {
  app.post(
    '/verificar_marcadores',
    FORM_VERIFICAR.rota({
      tags: TAGS,
      resumo: 'Conta os selos do kit na foto',
      respostas: RESPOSTAS_CONTAGEM,
    }),
    async (request, reply) => {
      const dono = request.usuario.id;
      const arquivo = FORM_VERIFICAR.ler(request).file;
      if (!arquivo) throw new ErroHttp(400, MENSAGEM_SEM_FOTO);
      // Nothing is stored: the count's own decode, in a measuring thread, is the photo's check.
      try {
        conferirMarcadores(arquivo.dados, limitesDaFoto(app));
      } catch (erro) {
        return comCodigo(reply, erro, { qtd: 0 });
      }
      const r = await app.medidor.contarSelos(arquivo.dados, { dono });
      if (!r.sucesso) return reply.code(statusDaRecusa(r)).send({ sucesso: false, qtd: 0, codigo: r.codigo, mensagem: r.mensagem });
      return { sucesso: true, qtd: r.qtd };
    },
  );

  app.post(
    '/medir_inteligente',
    FORM_MEDIR.rota({
      tags: TAGS,
      resumo: 'Mede o peixe da foto e guarda a captura',
      descricao:
        'Com dois selos mede sozinho; com um selo ou pelo rosto usa o bico e a cauda marcados. ' +
        'Uma medida recusada (`sucesso` false, com `codigo` e `mensagem`) não guarda nada. ' +
        'Uma foto que o motor não consegue medir é recusada de vez com 422 e `codigo` "medida_impossivel"; ' +
        '503 (`codigo` "falha_interna" ou "ocupado") só quando as threads de medição estão fora do ar ou cheias, ' +
        'e a mesma foto pode ser enviada de novo depois. A foto é conferida antes de ser aberta: 413 para mais pixels ' +
        'ou varreduras do que o servidor aceita ("foto_grande", "varreduras_demais"), 422 para um arquivo cortado ou ' +
        'danificado ("foto_corrompida") ou que não abriu a tempo ("foto_demorada"), 415 para o que não é JPEG nem PNG.',
      respostas: RESPOSTAS_MEDIDA,
    }),
    async (request, reply) => {
      const f = FORM_MEDIR.ler(request);
      const usuarioId = servico.dono(request, f.usuario_id);
      const envio = envioDe(f.id_mochila, 'captura');
      const medirESalvar = async () => {
        const foto = await conferirFoto(f.file, app, usuarioId);
        const medida = await app.medidor.medirInteligente(
          {
            foto: foto.dados,
            bico: lerPonto(f.bico_x, f.bico_y),
            cauda: lerPonto(f.cauda_x, f.cauda_y),
            arucos: lerArucos(f.arucos),
          },
          { dono: usuarioId },
        );
        if (!medida.sucesso) {
          return {
            sucesso: false,
            codigo: medida.codigo,
            mensagem: medida.mensagem,
            avisos: medida.avisos,
            qtd: medida.qtd,
          };
        }
        return servico.salvarNova(request, {
          foto: { ...foto, dataHoraFoto: medida.data_hora_foto ?? foto.dataHoraFoto },
          dataCaptura: f.data_captura,
          envio,
          conferencia: medida.conferencia,
          campos: { ...camposDePosicaoEIsca(f), ...camposDaMedida(medida) },
          resposta: (id, conferencia) => ({
            sucesso: true,
            captura_id: id,
            tamanho_cm: medida.tamanho_cm,
            origem: medida.origem,
            avisos: medida.avisos,
            conferencia,
            qtd: medida.qtd,
          }),
        });
      };
      let resposta: Record<string, unknown>;
      try {
        resposta = await servico.umaVez(usuarioId, envio, medirESalvar);
      } catch (erro) {
        return comCodigo(reply, erro, { qtd: 0, avisos: [] });
      }
      if (resposta.sucesso === false) return reply.code(statusDaRecusa(resposta as Pick<MedicaoRecusada, 'codigo'>)).send(resposta);
      return resposta;
    },
  );

  app.post(
    '/salvar_sem_medida',
    FORM_SEM_MEDIDA.rota({
      tags: TAGS,
      resumo: 'Guarda a foto como captura sem medida',
      respostas: respostas({ origem: { type: 'string' }, captura_id: { type: 'integer' } }),
    }),
    async (request) => {
      const f = FORM_SEM_MEDIDA.ler(request);
      const usuarioId = servico.dono(request, f.usuario_id);
      const envio = envioDe(f.id_mochila, 'captura');
      return servico.umaVez(usuarioId, envio, async () =>
        servico.salvarNova(request, {
          foto: await conferirFoto(f.file, app, usuarioId),
          dataCaptura: f.data_captura,
          envio,
          campos: { ...camposDePosicaoEIsca(f), tamanho_cm: null, origem: ORIGENS.semMedida, modo: 'sem_medida' },
          resposta: (id) => ({ sucesso: true, captura_id: id, origem: ORIGENS.semMedida }),
        }),
      );
    },
  );

  app.post(
    '/descartar_medicao',
    FORM_DESCARTAR.rota({
      tags: TAGS,
      resumo: 'Leva uma captura medida para a lixeira ("medida_errada")',
      respostas: respostas(),
    }),
    async (request) => {
      const f = FORM_DESCARTAR.ler(request);
      servico.dono(request, f.usuario_id);
      const captura = await servico.daConta(request, f.captura_id);
      await servico.enderecos.levarParaLixeira(captura.id, 'medida_errada');
      return { sucesso: true };
    },
  );
}
