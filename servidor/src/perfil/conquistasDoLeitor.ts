// The achievements as one fisher sees them: the guild's holders as a stranger sees every fisher
// (resumoDosPescadores.ts), put right for the fishers the reader sees otherwise — the reader, the
// allies and the blocked ones, from their trophies — and for the fishers of the weeks the reader's
// view fulfils otherwise than the public one, whose fulfilled weeks change count.
import type { Banco } from '../armazenamento/banco.js';
import { circuloDe, veTrofeu } from '../armazenamento/circulo.js';
import { cumpre, lerDonos, semanaDoDia, semanasDoLeitor, trofeusDoCirculo } from '../taverna/semanasDaGuilda.js';
import { type ConquistaDoPescador, conquistasVistas, type Feitos, feitosDosTrofeus, feitosVazios, ganhas } from './conquistas.js';
import { atualizarResumos, feitosPublicos, lerResumos } from './resumoDosPescadores.js';

export async function conquistasDoLeitor(banco: Banco, leitorId: number): Promise<ConquistaDoPescador[]> {
  const guilda = await atualizarResumos(banco);
  const circulo = await circuloDe(banco, leitorId);
  const trofeus = await trofeusDoCirculo(banco, circulo);
  const { mudadas, cumpridas } = await semanasDoLeitor(banco, circulo, trofeus);
  const cumpridaPublica = (s: number) => cumpridas.get(s) ?? false;
  const cumpridaParaMim = (s: number) => {
    const estado = mudadas.get(s);
    return estado ? cumpre(s, estado) : cumpridaPublica(s);
  };
  const viradas = [...mudadas.keys()].filter((s) => cumpridaParaMim(s) !== cumpridaPublica(s));

  const doCirculo = new Set([leitorId, ...circulo.aliados.keys(), ...circulo.bloqueados]);
  const daSemanaVirada = new Set<number>();
  for (const donos of (await lerDonos(banco, viradas)).values()) for (const id of donos) daSemanaVirada.add(id);
  const resumos = await lerResumos(banco, [...new Set([...doCirculo, ...daSemanaVirada])]);

  const vistos = new Map<number, typeof trofeus>();
  for (const t of trofeus) {
    if (!veTrofeu(circulo, t.usuario_id, t.visibilidade)) continue;
    const lista = vistos.get(t.usuario_id) ?? [];
    lista.push(t);
    vistos.set(t.usuario_id, lista);
  }
  const donos = [...guilda.donos];
  const meusFeitos = new Map<number, Feitos>();
  for (const [id, r] of resumos) {
    let feitos: Feitos;
    if (doCirculo.has(id)) {
      const seus = vistos.get(id) ?? [];
      const semanas = new Set(seus.map((t) => semanaDoDia(t.data_hora.slice(0, 10))));
      feitos = {
        ...feitosDosTrofeus(seus),
        aliados: r.aliados,
        especiesCatalogadas: r.especiesCatalogadas,
        missoes: [...semanas].filter(cumpridaParaMim).length,
      };
    } else {
      const suas = r.semanas.filter((s) => viradas.includes(s));
      feitos = { ...feitosPublicos(r), missoes: r.missoes - suas.filter(cumpridaPublica).length + suas.filter(cumpridaParaMim).length };
    }
    meusFeitos.set(id, feitos);
    if (!r.pescador) continue;
    const antes = ganhas(feitosPublicos(r));
    ganhas(feitos).forEach((g, i) => (donos[i]! += Number(g) - Number(antes[i])));
  }
  const eu = resumos.get(leitorId);
  return conquistasVistas(eu?.pescador ? meusFeitos.get(leitorId)! : feitosVazios(), donos, guilda.pescadores);
}
