// The tackle box of the fishing screen: tabs of sets and categories, the
// family filter, a tray of compartments, the strip of what is in use, and
// the detail sheet and edit form of an entry.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { D, FONTES } from '@/core/ui/tema';
import { AbasCaixa } from './AbasCaixa';
import {
  ajustarQuantidade,
  excluirConjunto,
  excluirItem,
  salvarConjunto,
  salvarItem,
  type RascunhoConjunto,
  type RascunhoItem,
} from './arsenal';
import { ABA_CONJUNTOS, entradasDaAba, formularioNovo, type Detalhe, type Entrada, type Formulario } from './caixa';
import { ChipsFamilia } from './ChipsFamilia';
import { Compartimento, VagaNova } from './Compartimento';
import { FaixaEmUso } from './FaixaEmUso';
import { FichaDetalhe } from './FichaDetalhe';
import { FormularioArsenal } from './FormularioArsenal';
import { ehIsca, emUso, familias as familiasDe } from './rotulos';
import { usar } from './usar';
import { useExecutar } from './useExecutar';

/**
 * Takes no props: it reads the signed-in fisher and the arsenal from
 * `AuthStore` and writes every change back there. Place it where the fisher
 * chooses the set and the bait in use before a catch; each time it mounts it
 * starts on the "Artificiais" tab with no filter, sheet or form open.
 */
export function Tacklebox() {
  // Without a signed-in fisher, removing, counting and saving return early, as each of them needs
  // the id.
  const usuario = useAuthStore((s) => s.usuario);
  const arsenal = useAuthStore((s) => s.arsenal);
  // One flag covers every change made through `executar`, so a count being saved also marks the
  // form as busy.
  const { salvando, executar } = useExecutar();

  const [aba, setAba] = useState('artificiais');
  // Holds the family's name and not the family itself, so it is matched again against the current
  // arsenal on each render.
  const [filtro, setFiltro] = useState<string | null>(null);
  // Only the kind and id are kept; `FichaDetalhe` finds the entry itself and so shows fresh data.
  const [detalhe, setDetalhe] = useState<Detalhe | null>(null);
  const [formulario, setFormulario] = useState<Formulario | null>(null);

  const uso = emUso(arsenal);
  // The sets tab has no families, which hides the row of chips and leaves any filter without a
  // match.
  const familias = aba === ABA_CONJUNTOS ? [] : familiasDe(arsenal, aba);
  // A filter whose family no longer exists (its last item went) shows everything.
  const familiaFiltrada = familias.find((f) => f.nome === filtro) ?? null;
  // Takes the checked family and not the raw `filtro`; a name left over from a vanished family
  // would otherwise empty the tray.
  const entradas = entradasDaAba(arsenal, aba, familiaFiltrada?.nome ?? null);
  // Searches the families of the open tab only and gives undefined for a name that isn't among
  // them.
  const corDaFamilia = (nome: string) => familias.find((f) => f.nome === nome)?.cor;

  // Shared by the tabs and the strip below the box. The filter is cleared with the change because
  // a family name belongs to the category it was chosen in.
  const abrirAba = (nova: string) => {
    setAba(nova);
    setFiltro(null);
  };

  // Holding a compartment is the short way to use it, skipping the detail sheet. On an item that
  // is no bait it does nothing.
  const segurar = (entrada: Entrada) => {
    if (entrada.tipo === 'conjunto') usar({ conjunto_id: entrada.conjunto.id });
    else if (ehIsca(entrada.item)) usar({ isca_id: entrada.item.id });
  };

  const editar = (entrada: Entrada) => {
    // The sheet goes away as the form comes up, so the two are never open over each other.
    setDetalhe(null);
    // The draft is a shallow copy: cancelling simply drops it and the entry in the store is
    // untouched.
    setFormulario(
      entrada.tipo === 'conjunto'
        ? { tipo: 'conjunto', rascunho: { ...entrada.conjunto } }
        : { tipo: 'item', rascunho: { ...entrada.item } },
    );
  };

  const remover = (entrada: Entrada) => {
    if (!usuario) return;
    // The sheet closes from the second callback, so it goes only as part of a removal that went
    // through.
    executar(
      () =>
        entrada.tipo === 'conjunto'
          ? excluirConjunto(usuario.id, entrada.conjunto.id)
          : excluirItem(usuario.id, entrada.item.id),
      () => setDetalhe(null),
    );
  };

  // Passes no closing callback, so the sheet stays open for further taps while the new count comes
  // in through the store.
  const ajustar = (itemId: number, delta: number) => {
    if (!usuario) return;
    executar(() => ajustarQuantidade(usuario.id, itemId, delta));
  };

  // The form hands back only the draft, so the kind is taken from the form now open. The updater
  // form reads the latest state, and a change that arrives after closing leaves it null instead of
  // opening it again. The cast is needed because TypeScript can't tie the draft's type to `tipo`.
  const mudarRascunho = (rascunho: RascunhoConjunto | RascunhoItem) =>
    setFormulario((atual) => (atual ? ({ tipo: atual.tipo, rascunho } as Formulario) : atual));

  const salvar = () => {
    if (!usuario || !formulario) return;
    // Keeps the form as it was at the press; its `tipo` then chooses the matching save call and
    // draft type.
    const aberto = formulario;
    executar(
      () =>
        aberto.tipo === 'conjunto' ? salvarConjunto(usuario.id, aberto.rascunho) : salvarItem(usuario.id, aberto.rascunho),
      () => setFormulario(null),
    );
  };

  return (
    <View>
      <View style={estilos.caixa}>
        <View style={estilos.tampa}>
          <View style={estilos.rebite} />
          <Text style={estilos.titulo}>Caixa de pesca</Text>
          <View style={estilos.rebite} />
          <View style={estilos.fecho} />
        </View>
        <AbasCaixa aba={aba} aoAbrir={abrirAba} />
        <View style={estilos.bandeja}>
          {familias.length > 0 ? (
            <ChipsFamilia familias={familias} filtro={familiaFiltrada?.nome ?? null} aoFiltrar={setFiltro} />
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.compartimentos}>
            {entradas.map((entrada) => {
              // Must stay a `const`: TypeScript follows it back to `entrada.tipo`, which is what
              // allows `entrada.conjunto` and `entrada.item` in the lines below.
              const conjunto = entrada.tipo === 'conjunto';
              // Sets and items are numbered apart as far as this code assumes, so the key joins
              // kind and id: "conjunto-7" and "item-7" stay distinct.
              const id = conjunto ? entrada.conjunto.id : entrada.item.id;
              const noUso = conjunto ? uso.conjunto?.id === id : uso.isca?.id === id;
              // A set has no family, so the empty text skips the colour lookup, as it does for an
              // item without one.
              const grupo = conjunto ? '' : entrada.item.grupo;
              return (
                <Compartimento
                  key={`${entrada.tipo}-${id}`}
                  entrada={entrada}
                  emUso={noUso}
                  corFamilia={grupo ? corDaFamilia(grupo) : undefined}
                  aoApertar={() => setDetalhe({ tipo: entrada.tipo, id })}
                  aoSegurar={() => segurar(entrada)}
                />
              );
            })}
            <VagaNova conjuntos={aba === ABA_CONJUNTOS} aoApertar={() => setFormulario(formularioNovo(aba, familiaFiltrada))} />
          </ScrollView>
        </View>
      </View>

      <FaixaEmUso uso={uso} aoAbrirAba={abrirAba} />

      <FichaDetalhe
        detalhe={detalhe}
        arsenal={arsenal}
        uso={uso}
        salvando={salvando}
        corDaFamilia={corDaFamilia}
        aoFechar={() => setDetalhe(null)}
        aoUsar={usar}
        aoAjustar={ajustar}
        aoEditar={editar}
        aoRemover={remover}
      />
      <FormularioArsenal
        formulario={formulario}
        arsenal={arsenal}
        salvando={salvando}
        aoFechar={() => setFormulario(null)}
        aoMudar={mudarRascunho}
        aoSalvar={salvar}
      />
    </View>
  );
}

/**
 * The latch hangs 6 points below the lid (`bottom: -6`), which is exactly the lid's bottom margin,
 * so it doesn't cover the tabs. `overflow: 'hidden'` trims the lid and tray to the box's rounded
 * corners.
 */
const estilos = StyleSheet.create({
  caixa: {
    borderWidth: 2,
    borderColor: D.couroEscuro,
    borderRadius: 10,
    backgroundColor: D.couro,
    overflow: 'hidden',
  },
  tampa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    backgroundColor: D.tampa,
    borderBottomWidth: 2,
    borderBottomColor: D.couroEscuro,
    marginBottom: 6,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.ouroClaro },
  rebite: { width: 7, height: 7, borderRadius: 4, backgroundColor: D.latao },
  fecho: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    width: 26,
    height: 10,
    borderRadius: 3,
    backgroundColor: D.latao,
    borderWidth: 1,
    borderColor: D.couroEscuro,
  },
  bandeja: { backgroundColor: D.bandeja, paddingBottom: 10 },
  compartimentos: { gap: 8, paddingHorizontal: 10, paddingTop: 10 },
});
