// The tavern of the demo guild: catches across the regions (every measuring mode and visibility,
// some without a measure, some in the bin), alliances and waiting crows, comments and reports.
import { ORIGENS } from '@tarvanelo/comum/origens';
import type { ModoDaCaptura } from '@tarvanelo/comum/modos';
import type { Acaso } from './acaso.js';
import { DIA_MS, horaLocal, iso, textoUtc } from './datas.js';
import { type EspecieDaGuilda, tamanhoDe } from './especies.js';
import { COMENTARIOS, CONJUNTOS, DETALHES_DENUNCIA, ISCAS, PESQUEIROS } from './nomes.js';
import type { AliancaPlanejada, CapturaPlanejada, ComentarioPlanejado, DenunciaPlanejada, OpcoesSemeadura } from './tipos.js';

/**
 * The weights add up to 100, so they read as percentages. The drawn mode decides more than the
 * origin: with `sem_medida`, about one catch in five, the size and the four snout and tail points
 * are null.
 */
const MODOS: readonly (readonly [ModoDaCaptura, number])[] = [
  ['selo_duplo', 30],
  ['selo_toques', 25],
  ['rosto', 20],
  ['manual', 5],
  ['sem_medida', 20],
];

const MOTIVOS_LIXEIRA = ['foto_descartada', 'medida_errada', 'excluido_galeria'] as const;
const MOTIVOS_DENUNCIA = ['impropria', 'nao_e_peixe', 'spam', 'assedio', 'outro'] as const;

/**
 * Only `selo_toques` takes a further draw, so the number of draws a catch uses depends on its
 * mode.
 */
function origemDe(acaso: Acaso, modo: ModoDaCaptura): string {
  switch (modo) {
    case 'selo_duplo':
      return ORIGENS.seloDuplo;
    case 'selo_toques':
      return acaso.chance(0.8) ? ORIGENS.seloAlicateToques : ORIGENS.seloCaudaToques;
    case 'rosto':
      return ORIGENS.rosto;
    case 'manual':
      return ORIGENS.manual;
    default:
      return ORIGENS.semMedida;
  }
}

const quatroCasas = (v: number) => Math.round(v * 10000) / 10000;

/** Who caught each catch: a few fishers fish a lot, most a little; the first fisher has a handful. */
function donos(acaso: Acaso, o: OpcoesSemeadura): number[] {
  const lista: number[] = [];
  for (let i = 0; i < o.capturas; i++) {
    // The power pushes a fraction between 0 and 1 towards 0, so low places in the list get more
    // catches. With 100 fishers a draw of 0.5 gives 0.5 ** 1.6 = 0.33, fisher 32 rather than 50.
    // The first six catches skip the draw and go to fisher 0.
    lista.push(i < Math.min(6, o.capturas) ? 0 : Math.floor(o.pescadores * acaso.real() ** 1.6));
  }
  return lista;
}

export function planejarCapturas(acaso: Acaso, o: OpcoesSemeadura, especies: readonly EspecieDaGuilda[], fimMs: number): CapturaPlanejada[] {
  const deQuem = donos(acaso, o);
  // Which catches are the tavern's posts: the first fisher's first ones, then drawn at random.
  const ordem = [...deQuem.keys()];
  const primeiros = ordem.filter((i) => deQuem[i] === 0).slice(0, Math.min(4, o.postagens));
  // The first fisher's chosen posts are left out before shuffling. Otherwise one could be drawn
  // twice, the set would merge the two, and the feed would fall short of `postagens`.
  const resto = acaso.embaralhar(ordem.filter((i) => !primeiros.includes(i)));
  const postagens = new Set([...primeiros, ...resto.slice(0, o.postagens - primeiros.length)]);
  return deQuem.map((dono, i) => {
    const especie = acaso.escolher(especies);
    const modo = acaso.pesado(MODOS);
    const medida = modo !== 'sem_medida';
    const lugares = PESQUEIROS.filter((p) => p.mar === especie.mar);
    // A species whose water has no fishing spot in the list falls back to all the spots, so a
    // place can still be drawn.
    const lugar = acaso.escolher(lugares.length ? lugares : PESQUEIROS);
    const semPosicao = acaso.chance(0.08);
    // Most catches are recent (the days back are drawn squared), by daylight: from 5 h to 16 h, local.
    const dias = Math.floor(365 * acaso.real() ** 2);
    // The subtraction takes `fimMs` as 17 h and steps back to the drawn hour: 5 gives 12 hours
    // back, 16 gives one. Minutes and seconds are added afterwards, so even with `dias` at 0, hour
    // 16 and 59:59 the catch falls one second before `fimMs`.
    const quando = fimMs - dias * DIA_MS - (17 - acaso.inteiro(5, 16)) * 3_600_000 + acaso.inteiro(0, 59) * 60_000 + acaso.inteiro(0, 59) * 1000;
    const post = postagens.has(i);
    // A post never goes to the bin. The comment and report planners find the posts again by an
    // empty bin reason and a visibility other than `privado`, so both fields must keep agreeing
    // with `post`.
    const naLixeira = !post && acaso.chance(0.25);
    // The two ranges don't overlap, so the snout stays left of the tail. Both are drawn even for a
    // catch without a measure, which then stores null.
    const bicoX = acaso.entre(0.12, 0.3);
    const caudaX = acaso.entre(0.7, 0.88);
    return {
      dono,
      retrato: acaso.inteiro(0, o.fotos - 1),
      especie: especie.nome_popular,
      tamanho_cm: medida ? tamanhoDe(acaso, especie.porte) : null,
      data_hora: horaLocal(quando),
      origem: origemDe(acaso, modo),
      modo,
      visibilidade: post ? (acaso.chance(0.7) ? 'publico' : 'amigos') : naLixeira ? acaso.escolher(['publico', 'amigos', 'privado'] as const) : 'privado',
      isca: acaso.chance(0.85) ? acaso.escolher(ISCAS) : '',
      conjunto: acaso.chance(0.6) ? acaso.escolher(CONJUNTOS) : '',
      bico_x: medida ? quatroCasas(bicoX) : null,
      bico_y: medida ? quatroCasas(acaso.entre(0.4, 0.6)) : null,
      cauda_x: medida ? quatroCasas(caudaX) : null,
      cauda_y: medida ? quatroCasas(acaso.entre(0.4, 0.6)) : null,
      latitude: semPosicao ? 0 : quatroCasas(lugar.latitude + acaso.entre(-0.04, 0.04)),
      longitude: semPosicao ? 0 : quatroCasas(lugar.longitude + acaso.entre(-0.04, 0.04)),
      lixeira_motivo: naLixeira ? acaso.escolher(MOTIVOS_LIXEIRA) : null,
      lixeira_em: naLixeira ? iso(quando + acaso.inteiro(1, 48) * 3_600_000) : null,
      criado_em: textoUtc(quando + acaso.inteiro(1, 30) * 60_000),
    };
  });
}

/**
 * Alliances and waiting crows between distinct pairs of fishers. The first fisher gets allies
 * first, and the first crows are sent to them, so the one to sign in as has a living tavern.
 */
export function planejarAliancas(acaso: Acaso, o: OpcoesSemeadura, fimMs: number): AliancaPlanejada[] {
  const pares = new Set<string>();
  const lista: AliancaPlanejada[] = [];
  // Adds a pair unless it joins a fisher to themselves or is already used, and tells whether it
  // did. The smaller number goes first in the key, so 7 to 3 and 3 to 7 are both "3-7". Alliances
  // and crows share `pares`, so no pair is both allied and waiting.
  const juntar = (a: number, b: number, status: 'aceita' | 'pendente') => {
    const par = a < b ? `${a}-${b}` : `${b}-${a}`;
    if (a === b || pares.has(par)) return false;
    pares.add(par);
    const criado = fimMs - acaso.inteiro(1, 300) * DIA_MS;
    lista.push({
      remetente: a,
      destinatario: b,
      status,
      criado_em: textoUtc(criado),
      respondido_em: status === 'aceita' ? iso(criado + acaso.inteiro(1, 72) * 3_600_000) : null,
    });
    return true;
  };
  // Capped at the number of other fishers, since `k` below is the ally's own place in the list.
  const doPrimeiro = Math.min(o.aliancas, 8, o.pescadores - 1);
  for (let k = 1; k <= doPrimeiro; k++) {
    const delesParaEle = acaso.chance(0.5);
    juntar(delesParaEle ? k : 0, delesParaEle ? 0 : k, 'aceita');
  }
  const sorteado = () => acaso.inteiro(0, o.pescadores - 1);
  // Refused pairs are simply drawn again, so the options must leave enough distinct pairs for
  // alliances and crows together: 10 fishers make 45.
  while (lista.length < o.aliancas) juntar(sorteado(), sorteado(), 'aceita');
  let corvos = 0;
  // Goes down from the last fisher because the first ones are already allied with fisher 0. With
  // 50 fishers, 49, 48 and 47 are tried first; one already allied by chance is passed over and not
  // counted.
  for (let k = o.pescadores - 1; k > 0 && corvos < Math.min(o.corvos, 3); k--) if (juntar(k, 0, 'pendente')) corvos++;
  while (corvos < o.corvos) if (juntar(sorteado(), sorteado(), 'pendente')) corvos++;
  return lista;
}

/** Comments on the tavern's posts, by any fisher, some hours after the catch. */
export function planejarComentarios(acaso: Acaso, o: OpcoesSemeadura, capturas: readonly CapturaPlanejada[], fimMs: number): ComentarioPlanejado[] {
  const posts = capturas.flatMap((c, i) => (c.lixeira_motivo === null && c.visibilidade !== 'privado' ? [i] : []));
  const lista: ComentarioPlanejado[] = [];
  for (let k = 0; k < o.comentarios; k++) {
    const captura = acaso.escolher(posts);
    // The stored text is UTC but has a space and no zone, so it is turned into ISO form before
    // parsing; without the "Z" it would be read in the server's local time. The delay runs from 10
    // minutes to 72 hours, and the row below caps the result at `fimMs`.
    const quando = Date.parse(`${capturas[captura]!.criado_em.replace(' ', 'T')}Z`) + acaso.inteiro(10, 72 * 60) * 60_000;
    lista.push({
      captura,
      autor: acaso.inteiro(0, o.pescadores - 1),
      texto: acaso.escolher(COMENTARIOS),
      criado_em: textoUtc(Math.min(quando, fimMs)),
    });
  }
  return lista;
}

/** Reports of catches, comments and fishers, each fisher reporting a target once, never their own. */
export function planejarDenuncias(
  acaso: Acaso,
  o: OpcoesSemeadura,
  capturas: readonly CapturaPlanejada[],
  comentarios: readonly ComentarioPlanejado[],
  fimMs: number,
): DenunciaPlanejada[] {
  const posts = capturas.flatMap((c, i) => (c.lixeira_motivo === null && c.visibilidade !== 'privado' ? [i] : []));
  const feitas = new Set<string>();
  const lista: DenunciaPlanejada[] = [];
  while (lista.length < o.denuncias) {
    // An empty list gets weight 0, so its kind isn't drawn and no target is sought in it. With
    // both lists filled, half the reports are of catches, a third of comments and a sixth of
    // fishers.
    const tipo = acaso.pesado([
      ['captura', posts.length ? 3 : 0],
      ['comentario', comentarios.length ? 2 : 0],
      ['usuario', 1],
    ] as const);
    const alvo =
      tipo === 'captura' ? acaso.escolher(posts) : tipo === 'comentario' ? acaso.inteiro(0, comentarios.length - 1) : acaso.inteiro(0, o.pescadores - 1);
    const alvoUsuario = tipo === 'captura' ? capturas[alvo]!.dono : tipo === 'comentario' ? comentarios[alvo]!.autor : alvo;
    const denunciante = acaso.inteiro(0, o.pescadores - 1);
    // The kind is part of the key because `alvo` is a place in a different list for each: catch 5
    // and comment 5 are separate targets.
    const chave = `${denunciante}:${tipo}:${alvo}`;
    // A refused draw adds nothing and the loop tries again, so any report at all needs at least
    // two fishers.
    if (denunciante === alvoUsuario || feitas.has(chave)) continue;
    feitas.add(chave);
    lista.push({
      denunciante,
      alvo_tipo: tipo,
      alvo,
      alvo_usuario: alvoUsuario,
      motivo: tipo === 'captura' ? acaso.escolher(['impropria', 'nao_e_peixe', 'outro'] as const) : acaso.escolher(MOTIVOS_DENUNCIA),
      detalhe: acaso.escolher(DETALHES_DENUNCIA),
      criado_em: textoUtc(fimMs - acaso.inteiro(0, 60) * DIA_MS),
    });
  }
  return lista;
}
