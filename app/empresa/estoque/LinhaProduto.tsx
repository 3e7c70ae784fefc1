// One product of the shop's catalogue: name, category and brand, the price
// that opens its editor, the stock (a stepper, or "sem controle" to start
// counting) and the switch that shows it in the market. Hidden products are
// drawn faded.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Interruptor } from '@/core/ui/Interruptor';
import { D, FONTES } from '@/core/ui/tema';
import { reais } from '@tarvanelo/comum/dinheiro';
import { rotuloCategoria } from '@/mercado/loja/catalogo';
import { Quantidade } from '@/core/ui/Quantidade';
import type { Categorias, ProdutoProprio } from '@/mercado/tipos';
import type { Mudar } from '../useMudancaRapida';

interface Props {
  produto: ProdutoProprio;
  categorias: Categorias;
  /**
   * Takes the product, the field's name, the new value as text and the same value as product
   * fields. The two forms must agree: stock 3 goes as "3" and as { estoque: 3 }.
   */
  mudar: Mudar;
  /**
   * Hands over the whole product, since the editor needs its name as well as its price.
   */
  aoEditarPreco: (produto: ProdutoProprio) => void;
}

/**
 * The stepper for a product whose stock is counted. It keeps no number of its own: the value drawn
 * is the product's, so it moves when the parent passes a changed product.
 */
function Contador({ produto, mudar }: Pick<Props, 'produto' | 'mudar'>) {
  // LinhaProduto draws this for a stock that is neither null nor undefined; the fallback to 0
  // satisfies the type.
  const estoque = produto.estoque ?? 0;
  const contar = (novo: number) => {
    // One less than 0 would be -1: it is dropped here, before any change is asked for.
    if (novo < 0) return;
    // The promise is left unawaited, so the row does not wait for the change to finish and does
    // not learn here how it ended.
    void mudar(produto, 'estoque', String(novo), { estoque: novo });
  };
  return (
    <Quantidade
      valor={estoque}
      onChange={contar}
      rotuloMenos={`Tirar 1 do estoque de ${produto.nome}`}
      rotuloMais={`Pôr 1 no estoque de ${produto.nome}`}
      corDoValor={estoque === 0 ? D.lacre : undefined}
    />
  );
}

/**
 * An absent stock and a stock of 0 are different states. Null or undefined draws "sem controle",
 * and pressing it asks for 0, which starts the count; 0 draws the stepper with its figure in the
 * `lacre` colour. A truthiness test instead of the null check would turn a sold-out product into
 * an uncounted one.
 */
export function LinhaProduto({ produto, categorias, mudar, aoEditarPreco }: Props) {
  // The product holds this as a number, the switch wants a boolean. On the way back the switch
  // sends "1" with 1, or "0" with 0, so the field stays a number.
  const ativo = Boolean(produto.ativo);
  // The brand is joined to this label with " · " when there is one; an empty brand leaves the
  // label alone, without a dangling dot.
  const categoria = rotuloCategoria(categorias, produto.categoria);

  return (
    <View testID={`produto-${produto.id}`} style={[estilos.linha, !ativo && estilos.apagado]}>
      <Text style={estilos.nome}>{produto.nome}</Text>
      <Text style={estilos.categoria}>{produto.marca ? `${categoria} · ${produto.marca}` : categoria}</Text>

      <View style={estilos.controles}>
        <Pressable
          role="button"
          accessibilityLabel={`Mudar preço de ${produto.nome}`}
          onPress={() => aoEditarPreco(produto)}
          style={estilos.preco}
        >
          <Text style={estilos.precoTexto}>
            {reais(produto.preco_centavos)} <Text style={estilos.editar}>editar</Text>
          </Text>
        </Pressable>

        {produto.estoque == null ? (
          <Pressable
            role="button"
            accessibilityLabel={`Contar o estoque de ${produto.nome}`}
            onPress={() => void mudar(produto, 'estoque', '0', { estoque: 0 })}
            style={estilos.semControle}
          >
            <Text style={estilos.semControleTexto}>{'sem controle\nde estoque'}</Text>
          </Pressable>
        ) : (
          <Contador produto={produto} mudar={mudar} />
        )}
      </View>

      <View style={estilos.mercado}>
        <Text style={estilos.mercadoTexto}>no Mercado </Text>
        <Interruptor
          accessibilityLabel={`Mostrar ${produto.nome} no Mercado`}
          value={ativo}
          onValueChange={(ligar) => void mudar(produto, 'ativo', ligar ? '1' : '0', { ativo: ligar ? 1 : 0 })}
        />
      </View>
    </View>
  );
}

/**
 * `apagado` changes the opacity and nothing else, so the controls of a hidden product still
 * respond, and its switch can bring it back to the market.
 */
const estilos = StyleSheet.create({
  linha: {
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 14,
    marginBottom: 10,
  },
  apagado: { opacity: 0.45 },
  nome: { fontFamily: FONTES.negrito, fontSize: 17, color: D.tinta },
  categoria: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave, marginTop: 1 },
  controles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 10 },
  preco: { flexShrink: 1, paddingVertical: 4 },
  precoTexto: { fontFamily: FONTES.negrito, fontSize: 17, color: D.anil },
  editar: { fontFamily: FONTES.texto, fontSize: 14, color: D.anil, textDecorationLine: 'underline' },
  semControle: { paddingVertical: 2, paddingHorizontal: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: D.linha, borderRadius: 6 },
  semControleTexto: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, textAlign: 'center' },
  mercado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 6 },
  mercadoTexto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
});
