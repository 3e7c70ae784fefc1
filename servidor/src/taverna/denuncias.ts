// POST /denunciar: a report of a catch, a comment or a fisher to the guild's administrators. It is
// stored with who reported; the fisher reported never learns of it. A catch or a comment the
// reporting fisher cannot see answers as a missing one. An account reports at most so many times
// in a window.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TipoAlvo } from '../armazenamento/denuncias.js';
import { MENSAGEM_CAPTURA_SUMIU } from '../capturas/servico.js';
import { contarUso } from '../http/limitesDeUso.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { FORM_DENUNCIA } from './esquemas.js';
import { MENSAGEM_PESCADOR_SUMIU } from './mensagens.js';

const TAGS = ['Taverna'];

const MENSAGEM_DENUNCIA_RECEBIDA = 'Obrigado! A administração vai analisar.';
const MENSAGEM_COMENTARIO_SUMIU = 'Não encontrei este comentário.';
const MENSAGEM_DENUNCIA_PROPRIA = 'Você não pode denunciar o que é seu.';

export function rotaDasDenuncias(app: FastifyInstance) {
  const { denuncias, comentarios, usuarios, visibilidade } = app.repositorios;

  /** The fisher behind the target, when the reporting fisher may see it. */
  async function autorDoAlvo(request: FastifyRequest, tipo: TipoAlvo, id: number): Promise<number> {
    const eu = request.usuario.id;
    switch (tipo) {
      case 'captura': {
        const captura = await visibilidade.captura(eu, id);
        if (!captura) throw new ErroHttp(404, MENSAGEM_CAPTURA_SUMIU);
        return captura.usuario_id;
      }
      case 'comentario': {
        const comentario = await comentarios.porId(id, eu);
        if (!comentario || !(await visibilidade.captura(eu, comentario.captura_id))) throw new ErroHttp(404, MENSAGEM_COMENTARIO_SUMIU);
        return comentario.usuario_id;
      }
      case 'usuario': {
        if (!(await usuarios.porId(id))) throw new ErroHttp(404, MENSAGEM_PESCADOR_SUMIU);
        return id;
      }
    }
  }

  app.post(
    '/denunciar',
    FORM_DENUNCIA.rota({
      tags: TAGS,
      resumo: 'Denuncia uma captura, um comentário ou um pescador à administração, de forma anônima',
      descricao:
        'alvo_tipo: "captura", "comentario" ou "usuario"; motivo: "impropria", "nao_e_peixe", "spam", "assedio" ou "outro"; ' +
        'detalhe de até 500 caracteres. Denunciar de novo o mesmo alvo guarda só a primeira. ' +
        'Passado o limite de denúncias da conta, 429.',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      const f = FORM_DENUNCIA.ler(request);
      const eu = request.usuario.id;
      const autor = await autorDoAlvo(request, f.alvo_tipo, f.alvo_id);
      if (autor === eu) throw new ErroHttp(400, MENSAGEM_DENUNCIA_PROPRIA);
      await contarUso(request, 'denuncias');
      await denuncias.registrar({
        denunciante_id: eu,
        alvo_tipo: f.alvo_tipo,
        alvo_id: f.alvo_id,
        alvo_usuario_id: autor,
        motivo: f.motivo,
        detalhe: f.detalhe ?? '',
      });
      return { sucesso: true, mensagem: MENSAGEM_DENUNCIA_RECEBIDA };
    },
  );
}
