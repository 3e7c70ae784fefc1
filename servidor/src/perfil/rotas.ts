// The fisher's profile: editing the account, the two privacy switches, the achievements and
// deleting the account. Every call acts on the token's own account only.
import type { FastifyInstance } from 'fastify';
import { AVATAR_PADRAO } from '@tarvanelo/comum/avatares';
import { horaNoFuso } from '@tarvanelo/comum/relogio';
import { JaEmUso, type PerfilEditavel } from '../armazenamento/usuarios.js';
import { MENSAGENS_EM_USO } from '../contas/esquemas.js';
import { problemaDoNascimento } from '../contas/nascimento.js';
import { ESQUEMA_USUARIO, registroDe } from '../contas/registro.js';
import { exigirMesmoUsuario } from '../http/autenticacao.js';
import type { ValoresDe } from '../http/formulario.js';
import { ErroHttp, MENSAGEM_SESSAO_EXPIRADA } from '../http/recusa.js';
import { respostas } from '../http/respostas.js';
import { rotaDeApagarConta } from './apagarConta.js';
import { rotaDasConquistas } from './conquistasRota.js';
import { CAMPOS_DO_PERFIL, ESQUEMA_PREFERENCIAS, FORM_PERFIL, FORM_PREFERENCIAS } from './esquemas.js';

const TAGS = ['Perfil'];

const MENSAGEM_PERFIL_SALVO = 'Perfil atualizado!';
const MENSAGEM_PERFIL_DE_OUTRO = 'Você só pode editar a sua própria conta.';
const MENSAGEM_SEM_PREFERENCIA = 'Escolha o que mudar: "capturas_publicas" ou "compartilhar_local".';

/**
 * The edit form's fields, when the form carries them: any of them, or none of the account options
 * either (an empty form is an edit form with nothing filled in). A blank surname clears it; a blank
 * avatar is the default face.
 */
function perfilDoFormulario(f: ValoresDe<typeof FORM_PERFIL.campos>): PerfilEditavel | undefined {
  const algum = CAMPOS_DO_PERFIL.some((c) => f[c] !== undefined);
  // A form with only `sexo` stops here, and the undefined tells the caller that username, names,
  // e-mail and avatar were not sent. An empty form goes on to the loop and is refused there for
  // its missing username.
  if (!algum && (f.data_nascimento !== undefined || f.sexo !== undefined)) return undefined;
  // One edit field makes these three required: a form with only `foto_perfil` is refused over
  // `username`, the first in the list.
  for (const nome of ['username', 'nome', 'email'] as const) {
    if (f[nome] === undefined) throw new ErroHttp(400, `Preencha o campo "${FORM_PERFIL.campos[nome].rotulo ?? nome}".`);
  }
  // The loop has already thrown for a missing username, name or e-mail, which is what makes each
  // `!` hold. Surname and avatar are overwritten even when absent, so a client changing just the
  // e-mail has to send the current ones back too.
  return {
    username: f.username!,
    nome: f.nome!,
    email: f.email!,
    sobrenome: f.sobrenome ?? '',
    foto_perfil: f.foto_perfil ?? AVATAR_PADRAO,
  };
}

/**
 * Keeps "off" apart from "not sent": '0' becomes 0, while an absent switch stays undefined and is
 * dropped before the write.
 */
const valorDe = (chave: '1' | '0' | undefined) => (chave === undefined ? undefined : Number(chave));

export async function perfil(app: FastifyInstance) {
  const { usuarios } = app.repositorios;
  /** The account went away between the token check and now (deleted meanwhile). */
  const contaSumiu = () => new ErroHttp(401, MENSAGEM_SESSAO_EXPIRADA, { 'www-authenticate': 'Bearer' });

  app.post(
    '/atualizar_perfil',
    FORM_PERFIL.rota({
      tags: TAGS,
      resumo: 'Muda o username, os nomes, o e-mail e o avatar, a data de nascimento e o sexo da conta do token',
      descricao:
        'As mesmas regras de campo do registro. Username, nome, sobrenome, e-mail e avatar vão juntos, ou nenhum deles; ' +
        'data_nascimento e sexo vão cada um quando mudam (ausentes, ficam como estavam). ' +
        'Username ou e-mail de outra conta (sem diferença de maiúsculas) respondem 409.',
      respostas: respostas({ mensagem: { type: 'string' }, usuario: ESQUEMA_USUARIO }),
    }),
    async (request, reply) => {
      const f = FORM_PERFIL.ler(request);
      if (f.usuario_id !== undefined) exigirMesmoUsuario(request, f.usuario_id, MENSAGEM_PERFIL_DE_OUTRO);
      const id = request.usuario.id;
      if (f.data_nascimento !== undefined) {
        // "Today" is the day in the configured time zone, not in UTC: at 01:00 UTC on the 10th, a
        // zone three hours behind is still on the 9th. A refused date throws before anything is
        // written.
        const problema = problemaDoNascimento(f.data_nascimento, horaNoFuso(new Date(), app.config.fusoHorario).slice(0, 10));
        if (problema) throw new ErroHttp(400, problema);
      }
      try {
        const mudou = await usuarios.atualizarPerfil(id, {
          perfil: perfilDoFormulario(f),
          data_nascimento: f.data_nascimento,
          sexo: f.sexo,
        });
        if (!mudou) throw contaSumiu();
      } catch (erro) {
        // A taken username or e-mail surfaces from the write itself, and `erro.campo` picks the
        // message for the field that clashed. Everything else is thrown on, including the 400 of
        // `perfilDoFormulario` and the 401 above, both raised inside this `try`.
        if (erro instanceof JaEmUso) return reply.code(409).send({ sucesso: false, mensagem: MENSAGENS_EM_USO[erro.campo] });
        throw erro;
      }
      // The account is read back because the form may have carried only some of its fields. It can
      // also vanish between the write and this read, hence the second check.
      const conta = await usuarios.porId(id);
      if (!conta) throw contaSumiu();
      return { sucesso: true, mensagem: MENSAGEM_PERFIL_SALVO, usuario: registroDe(conta) };
    },
  );

  app.post(
    '/preferencias',
    FORM_PREFERENCIAS.rota({
      tags: TAGS,
      resumo: 'Liga ou desliga uma escolha de privacidade e responde as duas como ficaram',
      descricao:
        '"capturas_publicas" vale para as capturas novas: ligada, elas nascem públicas; desligada, só para os aliados. ' +
        '"compartilhar_local" ligada deixa os aliados verem onde cada captura foi feita; estranhos nunca veem.',
      respostas: respostas(ESQUEMA_PREFERENCIAS),
    }),
    async (request) => {
      const f = FORM_PREFERENCIAS.ler(request);
      const mudanca = { capturas_publicas: valorDe(f.capturas_publicas), compartilhar_local: valorDe(f.compartilhar_local) };
      // The test is against undefined, not truthiness, so a 0 survives: '0' for
      // `capturas_publicas` alone gives `{ capturas_publicas: 0 }`, and the other switch is not
      // passed on. With neither sent, the object is empty and the call is refused.
      const dadas = Object.fromEntries(Object.entries(mudanca).filter(([, v]) => v !== undefined));
      if (!Object.keys(dadas).length) throw new ErroHttp(400, MENSAGEM_SEM_PREFERENCIA);
      const agora = await usuarios.mudarPreferencias(request.usuario.id, dadas);
      if (!agora) throw contaSumiu();
      return { sucesso: true, ...agora };
    },
  );

  // Both register on this same `app`, so they share the prefix and hooks that apply to the routes
  // above.
  rotaDasConquistas(app);
  rotaDeApagarConta(app);
}
