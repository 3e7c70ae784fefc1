// One product of the shop's catalogue: name, category and brand, the price
// that opens its editor, the stock (a stepper, or "sem controle" to start
// counting) and the switch that shows it in the market. Hidden products are
// drawn faded.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { D, FONTES } from '@/core/tema';
import { reais } from '@/mercado/dinheiro';
import type { Categorias, Produto } from '@/mercado/tipos';
import { rotuloCategoria } from '../estoque';
import type { Mudar } from '../useMudancaRapida';

interface Props {
  produto: Produto;
  categorias: Categorias;
  mudar: Mudar;
  aoEditarPreco: (produto: Produto) => void;
}

function Contador({ produto, mudar }: Pick<Props, 'produto' | 'mudar'>) {
  const estoque = produto.estoque ?? 0;
  const tirar = () => {
    if (estoque <= 0) return;
    void mudar(produto, 'estoque', String(estoque - 1), { estoque: estoque - 1 });
  };
  const por = () => void mudar(produto, 'estoque', String(estoque + 1), { estoque: estoque + 1 });
  return (
    <View style={estilos.contador}>
      <Pressable role="button" accessibilityLabel={`Tirar 1 do estoque de ${produto.nome}`} onPress={tirar} hitSlop={6} style={estilos.passo}>
        <Text style={estilos.sinal}>−</Text>
      </Pressable>
      <Text style={[estilos.quantos, estoque === 0 && estilos.esgotado]}>{estoque}</Text>
      <Pressable role="button" accessibilityLabel={`Pôr 1 no estoque de ${produto.nome}`} onPress={por} hitSlop={6} style={estilos.passo}>
        <Text style={estilos.sinal}>+</Text>
      </Pressable>
    </View>
  );
}

export function LinhaProduto({ produto, categorias, mudar, aoEditarPreco }: Props) {
  const ativo = Boolean(produto.ativo);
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
        <Switch
          accessibilityLabel={`Mostrar ${produto.nome} no Mercado`}
          value={ativo}
          onValueChange={(ligar) => void mudar(produto, 'ativo', ligar ? '1' : '0', { ativo: ligar ? 1 : 0 })}
          trackColor={{ false: D.sombraPapel, true: D.musgo }}
          thumbColor={D.folha}
        />
      </View>
    </View>
  );
}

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
  contador: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  passo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: D.tinta,
    backgroundColor: D.papel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sinal: { fontFamily: FONTES.negrito, fontSize: 18, color: D.tinta },
  quantos: { minWidth: 28, textAlign: 'center', fontFamily: FONTES.negrito, fontSize: 17, color: D.tinta },
  esgotado: { color: D.lacre },
  mercado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 6 },
  mercadoTexto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave },
});
