// The whole demo guild planned in memory from the options and a seed: each part draws from a
// generator of its own, taken from the seed in a fixed order, so the same seed and base day give
// the same guild row for row.
import { chaveDoNome } from '../armazenamento/especies.js';
import { Acaso } from './acaso.js';
import { DIA_MS, meioDiaDe, textoUtc } from './datas.js';
import { especieDaGuilda, inventarEspecies } from './especies.js';
import { Handles, planejarDonoDeLoja, planejarPescador } from './planoContas.js';
import { eventosDosPedidos, nomeDeLoja, planejarLoja, planejarPedidos, planejarProdutos } from './planoMercado.js';
import { planejarAliancas, planejarCapturas, planejarComentarios, planejarDenuncias } from './planoTaverna.js';
import type { EstadoAnterior, GuildaPlanejada, OpcoesSemeadura } from './tipos.js';

export function planejarGuilda(o: OpcoesSemeadura, antes: EstadoAnterior): GuildaPlanejada {
  const meioDia = meioDiaDe(o.dataBase);
  if (meioDia === undefined) throw new Error(`Dia-base inválido: ${o.dataBase}`);
  // The guild's last moment: the base day's late afternoon, in Brasília.
  const fim = meioDia + 8 * 3_600_000;
  const raiz = new Acaso(o.semente);
  const [deContas, deEspecies, deCapturas, deAliancas, deComentarios, deDenuncias, deLojas, deProdutos, dePedidos] = Array.from(
    { length: 9 },
    () => raiz.filho(),
  );

  const handles = new Handles(antes.usernames, antes.emails);
  const pescadores = Array.from({ length: o.pescadores }, (_, i) => planejarPescador(deContas!, handles, fim, i === 0));
  const nomesDeLoja = new Set<string>();
  const lojasComDono = Array.from({ length: o.lojas }, (_, i) => {
    const nome = nomeDeLoja(deLojas!, nomesDeLoja);
    const dono = planejarDonoDeLoja(deContas!, handles, fim, nome);
    return { loja: planejarLoja(deLojas!, i, o.lojas, o.pescadores + i, nome, fim), dono };
  });

  // No count of species given: the catches are of the species the wiki has.
  const quantas = o.especies || antes.especies.length;
  const faltam = Math.max(0, quantas - antes.especies.length);
  const especiesNovas = inventarEspecies(deEspecies!, faltam, new Set(antes.chavesEspecies), chaveDoNome).map((e, i) => ({
    ...e,
    criado_em: textoUtc(fim - (400 - (i % 300)) * DIA_MS),
  }));
  const nomes = [...antes.especies, ...especiesNovas.map((e) => e.nome_popular)].slice(0, Math.max(quantas, 1));
  const capturas = planejarCapturas(deCapturas!, o, nomes.map(especieDaGuilda), fim);
  const comentarios = planejarComentarios(deComentarios!, o, capturas, fim);
  const lojas = lojasComDono.map((l) => l.loja);
  const produtos = planejarProdutos(deProdutos!, o, fim);
  const pedidos = planejarPedidos(dePedidos!, o, lojas, produtos, antes.codigosPedido, fim);
  return {
    contas: [...pescadores, ...lojasComDono.map((l) => l.dono)],
    especiesNovas,
    capturas,
    aliancas: planejarAliancas(deAliancas!, o, fim),
    comentarios,
    denuncias: planejarDenuncias(deDenuncias!, o, capturas, comentarios, fim),
    lojas,
    produtos,
    pedidos,
    eventos: eventosDosPedidos(pedidos),
  };
}
