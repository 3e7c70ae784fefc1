// The detail sheet of one set or item: what it is, its count, putting it
// in use, editing and removing it. Draws nothing once the entry is gone.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { mostrarDialogo } from '@/core/dialogo';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import type { Detalhe, Entrada } from './caixa';
import type { Arsenal, MudancaEmUso } from './modelo';
import { PixelIcone } from './PixelIcone';
import { conjuntoPorId, descreverConjunto, ehIsca, itemPorId, textoQuantidade, type EmUso } from './rotulos';
import { nomeCategoria } from './tabelas';

interface PropsFichaDetalhe {
  /** The entry to show (kind and id); nothing is drawn without one. */
  detalhe: Detalhe | null;
  /**
   * The entry is looked up in here on each render, so a new count or name shows while the sheet
   * stays open.
   */
  arsenal: Arsenal;
  /**
   * Compared with the entry by id to tell whether it is already in use.
   */
  uso: EmUso;
  /** A change is under way: the count buttons are disabled and a spinner turns. */
  salvando: boolean;
  /** The colour of a family of the open category, when it has one. */
  corDaFamilia: (nome: string) => string | undefined;
  /**
   * Called when the sheet is dismissed and also right after the entry is put in use.
   */
  aoFechar: () => void;
  /**
   * Receives a change with a single key, `conjunto_id` for a set or `isca_id` for a bait, so the
   * other choice isn't mentioned.
   */
  aoUsar: (mudanca: MudancaEmUso) => void;
  /**
   * Receives the step and not the new total: -1 from "Diminuir", 1 from "Aumentar".
   */
  aoAjustar: (itemId: number, delta: number) => void;
  /**
   * The sheet does not close itself here; the caller has to clear `detalhe` before it opens the
   * form.
   */
  aoEditar: (entrada: Entrada) => void;
  /**
   * Called only once the removal is confirmed in the dialog. Closing the sheet is left to the
   * caller.
   */
  aoRemover: (entrada: Entrada) => void;
}

/**
 * Turns the kind and id kept by the caller into the live entry. Null comes back both when nothing
 * is selected and when the id is no longer found, for example just after a removal, so the caller
 * may keep a stale `detalhe` for a moment without harm.
 */
function entradaDe(arsenal: Arsenal, detalhe: Detalhe | null): Entrada | null {
  if (!detalhe) return null;
  // The kind picks the list to search, because an id alone doesn't say whether it belongs to a set
  // or to an item.
  if (detalhe.tipo === 'conjunto') {
    const conjunto = conjuntoPorId(arsenal, detalhe.id);
    return conjunto ? { tipo: 'conjunto', conjunto } : null;
  }
  const item = itemPorId(arsenal, detalhe.id);
  return item ? { tipo: 'item', item } : null;
}

/**
 * Shared sheet for both kinds of entry. It keeps no state: the entry, its in-use mark and its
 * colour are worked out anew on each render, and the actions go out through the callbacks.
 */
export function FichaDetalhe(props: PropsFichaDetalhe) {
  const { arsenal, uso, salvando, corDaFamilia, aoFechar, aoUsar, aoAjustar, aoEditar, aoRemover } = props;
  const entrada = entradaDe(arsenal, props.detalhe);
  // No hook is called in this component, which is what allows the early return. A hook added below
  // this line would run on some renders and not on others, and React would fail.
  if (!entrada) return null;

  // Exactly one of `conjunto` and `item` is non-null from here on. The `item!` assertions below
  // rest on that: they are reached only where `conjunto` is null.
  const conjunto = entrada.tipo === 'conjunto' ? entrada.conjunto : null;
  const item = entrada.tipo === 'item' ? entrada.item : null;
  const nome = conjunto ? conjunto.nome : item!.nome;
  // With nothing in use the optional chain gives undefined, which equals no id, so the result is
  // false. If set 7 is in use, only the sheet of set 7 shows "✓ Em uso" and has its gold button
  // disabled.
  const emUsoAgora = conjunto ? uso.conjunto?.id === conjunto.id : uso.isca?.id === item!.id;
  // A set can always be used, an item only if `ehIsca` accepts it. For other items the gold button
  // isn't drawn at all.
  const usavel = conjunto != null || ehIsca(item);
  // The family's colour comes first, then the item's own. `||` also skips an empty colour text,
  // which `??` would keep. If neither gives a colour, the family name is drawn without its dot.
  const corGrupo = item?.grupo ? corDaFamilia(item.grupo) || item.cor : undefined;

  // Hands over the change first and closes straight after, without waiting for any result.
  const usar = () => {
    aoUsar(conjunto ? { conjunto_id: conjunto.id } : { isca_id: item!.id });
    aoFechar();
  };

  // Asks before removing. "Cancelar" carries no handler, so `aoRemover` is reached only through
  // "Remover".
  const perguntarRemover = () =>
    mostrarDialogo(`Remover ${nome}?`, 'Ele sai da caixa e do baú.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Remover', style: 'destructive', onPress: () => aoRemover(entrada) },
    ]);

  return (
    <FolhaInferior aoFechar={aoFechar} fecharNoFundo rotulo={nome}>
      <View style={estilos.cabeca}>
        <View style={estilos.moldura}>
          <PixelIcone nome={conjunto ? 'conjuntos' : item!.categoria} tamanho={56} />
        </View>
        <View style={estilos.titulos}>
          <Text style={estilos.titulo} role="heading">
            {nome}
          </Text>
          <Text style={estilos.subtitulo}>{conjunto ? 'Conjunto' : nomeCategoria(item!.categoria)}</Text>
          {item?.grupo ? (
            <View style={estilos.familia}>
              {corGrupo ? <View style={[estilos.ponto, { backgroundColor: corGrupo }]} /> : null}
              <Text style={estilos.textoFamilia}>{item.grupo}</Text>
            </View>
          ) : null}
        </View>
      </View>

      {conjunto ? (
        <Text style={estilos.descricao}>
          {descreverConjunto(arsenal, conjunto) || 'Sem itens escolhidos ainda. Toque em Editar para montar.'}
        </Text>
      ) : null}

      {item ? (
        <>
          {item.spec ? <Text style={estilos.descricao}>{item.spec}</Text> : null}
          <View style={estilos.bloco}>
            <Text style={estilos.rotuloBloco}>Quantidade restante</Text>
            <View style={estilos.contador}>
              <BotaoContagem texto="−" rotulo="Diminuir" desligado={salvando} aoApertar={() => aoAjustar(item.id, -1)} />
              <Text style={estilos.quantidade}>{textoQuantidade(item) || '—'}</Text>
              <BotaoContagem texto="+" rotulo="Aumentar" desligado={salvando} aoApertar={() => aoAjustar(item.id, 1)} />
              {salvando ? <ActivityIndicator color={D.tinta} /> : null}
            </View>
            {item.categoria === 'naturais' ? (
              <Text style={estilos.nota}>Isca natural: cada peixe registrado gasta 1 (o estoque nunca zera sozinho).</Text>
            ) : null}
          </View>
        </>
      ) : null}

      {usavel ? (
        <BotaoOuro
          titulo={emUsoAgora ? (conjunto ? '✓ Em uso' : '✓ Na linha') : conjunto ? 'Usar este conjunto' : 'Colocar na linha'}
          disabled={emUsoAgora}
          onPress={usar}
          style={estilos.principal}
        />
      ) : null}

      <View style={estilos.acoes}>
        <Pressable role="button" onPress={() => aoEditar(entrada)} style={estilos.acao}>
          <Text style={estilos.textoAcao}>Editar</Text>
        </Pressable>
        <Pressable role="button" onPress={perguntarRemover} style={[estilos.acao, estilos.acaoPerigo]}>
          <Text style={[estilos.textoAcao, { color: D.perigo }]}>Remover</Text>
        </Pressable>
      </View>
    </FolhaInferior>
  );
}

/**
 * Round button of the counter. The sign it shows is a poor name for a screen reader, so `rotulo`
 * is read out in its place, and the disabled state is given both to the press handling and to
 * accessibility.
 */
function BotaoContagem(props: { texto: string; rotulo: string; desligado: boolean; aoApertar: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.rotulo}
      accessibilityState={{ disabled: props.desligado }}
      disabled={props.desligado}
      onPress={props.aoApertar}
      style={[estilos.botaoContagem, props.desligado && { opacity: 0.4 }]}
    >
      <Text style={estilos.textoContagem}>{props.texto}</Text>
    </Pressable>
  );
}

/**
 * `quantidade` has a minimum width of 64 points with centred text, so the "+" button doesn't shift
 * when the count goes from, say, 9 to 10.
 */
const estilos = StyleSheet.create({
  cabeca: { flexDirection: 'row', gap: 14, alignItems: 'center', marginBottom: 12 },
  moldura: {
    padding: 8,
    borderWidth: 2,
    borderColor: D.couroEscuro,
    borderRadius: 8,
    backgroundColor: D.bandeja,
  },
  titulos: { flex: 1 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 24, color: D.tinta },
  subtitulo: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave },
  familia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: D.linha,
  },
  ponto: { width: 10, height: 10, borderRadius: 5 },
  textoFamilia: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  descricao: { fontFamily: FONTES.texto, fontSize: 16, lineHeight: 22, color: D.tinta, marginBottom: 12 },
  bloco: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: D.sombraPapel,
    backgroundColor: D.papel,
    marginBottom: 14,
  },
  rotuloBloco: { fontFamily: FONTES.negrito, fontSize: 14, color: D.couroEscuro, marginBottom: 8 },
  contador: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  botaoContagem: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: D.tinta,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: D.folha,
  },
  textoContagem: { fontFamily: FONTES.negrito, fontSize: 22, color: D.tinta, lineHeight: 26 },
  quantidade: { fontFamily: FONTES.negrito, fontSize: 18, color: D.tinta, minWidth: 64, textAlign: 'center' },
  nota: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, marginTop: 10 },
  principal: { marginBottom: 12 },
  acoes: { flexDirection: 'row', gap: 12 },
  acao: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.tinta,
  },
  acaoPerigo: { borderColor: D.perigo },
  textoAcao: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
});
