// POST /apagar_conta: the fisher deletes their own account, with the password as the signature.
// The rows go first, in one transaction; then the photo files they named. The reply comes when
// both are done.
import type { FastifyInstance } from 'fastify';
import { apagarContaComDados } from '../armazenamento/remocaoDeConta.js';
import { conferirSenhaDaConta } from '../contas/conferencia.js';
import { ErroHttp } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { FORM_APAGAR_CONTA } from './esquemas.js';
import { atualizarResumos } from './resumoDosPescadores.js';

const MENSAGEM_SENHA_ERRADA_APAGAR = 'Senha incorreta. A conta não foi apagada.';
const MENSAGEM_CONTA_APAGADA = 'Sua conta e seus dados foram apagados do Tarvanelo.';

/** Files removed at the same time. */
const REMOCOES_SIMULTANEAS = 8;

export function rotaDeApagarConta(app: FastifyInstance) {
  /** Removes the files; one that cannot be removed now is named by no row, so it is only logged. */
  async function apagarArquivos(nomes: string[]): Promise<void> {
    let falhas = 0;
    for (let i = 0; i < nomes.length; i += REMOCOES_SIMULTANEAS) {
      const lote = await Promise.allSettled(nomes.slice(i, i + REMOCOES_SIMULTANEAS).map((n) => app.fotos.apagar(n)));
      for (const r of lote) {
        if (r.status === 'rejected') {
          falhas += 1;
          app.log.error({ err: r.reason }, 'uma foto de uma conta apagada não foi removida');
        }
      }
    }
    if (falhas) app.log.error(`${falhas} de ${nomes.length} fotos de uma conta apagada ficaram no armazém, sem dono`);
  }

  app.post(
    '/apagar_conta',
    FORM_APAGAR_CONTA.rota({
      tags: ['Perfil'],
      resumo: 'Apaga a conta do token e tudo o que é dela, com a senha como assinatura',
      descricao:
        'Vão a conta, as capturas e a lixeira com as fotos e as fotos de conferência, a caixa de pesca, as alianças e os ' +
        'corvos, os bloqueios, os comentários, as denúncias feitas, os endereços de avisos e as sessões; os comentários ' +
        'de outros pescadores nas capturas dela vão junto. A resposta vem depois que tudo foi apagado. A senha conta ' +
        'para os mesmos limites do login: senha errada responde 403; depois de falhas demais, 429 com Retry-After.',
      respostas: respostas({ mensagem: { type: 'string' } }),
    }),
    async (request) => {
      const { senha } = FORM_APAGAR_CONTA.ler(request);
      if (!(await conferirSenhaDaConta(request, senha))) throw new ErroHttp(403, MENSAGEM_SENHA_ERRADA_APAGAR);
      const arquivos = await apagarContaComDados(app.banco, request.usuario.id);
      if (arquivos) await apagarArquivos(arquivos);
      // The guild's summaries are worked out again at once, so none keeps a trace of the account.
      await atualizarResumos(app.banco);
      return { sucesso: true, mensagem: MENSAGEM_CONTA_APAGADA };
    },
  );
}
