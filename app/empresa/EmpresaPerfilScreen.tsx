// The "Painel" tab of a shop owner: the shop's figures for the last 30 days,
// the guild site's pages for everything the app does not edit, and signing out.
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { abrirPagina } from '@/core/abrirPagina';
import { sairDaConta } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { SITE_URL } from '@/core/config';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';
import { reais } from '@tarvanelo/comum/dinheiro';
import { painelDaLoja } from '@/mercado/servico';
import type { Painel } from '@/mercado/tipos';
import { atalhosDoSite, dicaPedidos, dicaVendas, numeroDePedidos, rotuloStatusPainel } from './painel';
import { Atalho } from './painel/Atalho';
import { Numero } from './painel/Numero';
import { useCarga } from './useCarga';

/**
 * Defined outside the component so that useCarga gets the same function on every render. The 30
 * must agree with the heading "Últimos 30 dias", which is written by hand further down.
 */
const buscarPainel = () => painelDaLoja(30);

/**
 * Signing out happens only from the second button; "Cancelar" has no handler and leaves the
 * session as it is.
 */
function perguntarSaida() {
  mostrarDialogo('Sair da conta', 'Encerrar a sessão da loja neste celular?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Sair', style: 'destructive', onPress: () => void sairDaConta() },
  ]);
}

/**
 * Visits and WhatsApp touches are shown straight from the totals, while orders and sales pass
 * through helpers that work out the figure or its hint. The screen draws this only when the panel
 * has arrived and has a shop.
 */
function Numeros({ painel }: { painel: Painel }) {
  return (
    <View style={estilos.numeros}>
      <Numero rotulo="Visitas à loja" valor={painel.totais.loja_visita} dica="pescadores diferentes por dia" />
      <Numero rotulo="WhatsApp" valor={painel.totais.whatsapp} dica="toques no botão" />
      <Numero rotulo="Pedidos" valor={numeroDePedidos(painel)} dica={dicaPedidos(painel)} />
      <Numero rotulo="Vendas entregues" valor={reais(painel.vendas.valor)} dica={dicaVendas(painel.vendas.n)} />
    </View>
  );
}

/**
 * The capitals are made in the string itself, so callers write titles in normal case: "Conta" is
 * drawn as "CONTA".
 */
function Secao({ titulo }: { titulo: string }) {
  return (
    <Text role="heading" style={estilos.secao}>
      {titulo.toUpperCase()}
    </Text>
  );
}

/**
 * Draws the heading, the site links and the sign-out from the first render, and leaves only the
 * figures to wait for the panel. An owner can therefore reach the site or leave the account while
 * the figures are loading or have failed.
 */
export function EmpresaPerfilScreen() {
  const usuario = useAuthStore((s) => s.usuario);
  const { dados: painel, erro, atualizando, puxar } = useCarga(buscarPainel);
  // Null covers two cases: the panel has not arrived, or it arrived without a shop. The figures'
  // section tells them apart by testing painel first.
  const loja = painel?.loja ?? null;
  // Uses || and not ??, so an empty name also falls through: a shop named "" with a user named
  // "Rio" shows "Rio".
  const nome = loja?.nome || usuario?.nome || 'Minha loja';
  const status = loja ? rotuloStatusPainel(loja.status) : '';
  const linhaConta = `@${usuario?.username ?? ''}${loja ? ` · ${status}` : ''}`;

  return (
    <ScrollView
      style={estilos.tela}
      contentContainerStyle={estilos.conteudo}
      refreshControl={<RefreshControl refreshing={atualizando} onRefresh={puxar} colors={[D.anil]} tintColor={D.anil} />}
    >
      <View style={estilos.cabecalho}>
        <Text style={estilos.icone}>🏬</Text>
        <Text role="heading" style={estilos.nome}>
          {nome}
        </Text>
        <Text style={estilos.conta}>{linhaConta}</Text>
      </View>

      <Secao titulo="Últimos 30 dias" />
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
      {!painel ? (
        <ActivityIndicator color={D.anil} style={estilos.espera} />
      ) : !loja ? (
        <Text style={estilos.semLoja}>Cadastre a loja para começar a aparecer no Mercado.</Text>
      ) : (
        <Numeros painel={painel} />
      )}

      <Secao titulo="Balcão completo (site)" />
      <View style={estilos.grupo}>
        {atalhosDoSite(loja?.id).map((a) => (
          <Atalho key={a.caminho} texto={a.texto} aoApertar={() => void abrirPagina(SITE_URL + a.caminho)} />
        ))}
      </View>

      <Secao titulo="Conta" />
      <View style={estilos.grupo}>
        <Atalho texto="Sair da conta" perigo aoApertar={perguntarSaida} />
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  // the tab bar lies over the bottom 75 units
  conteudo: { padding: 16, paddingBottom: FIM_DA_ROLAGEM },
  cabecalho: { alignItems: 'center', paddingVertical: 16 },
  icone: { fontSize: 52 },
  nome: { fontFamily: FONTES.titulo, fontSize: 28, color: D.tinta, textAlign: 'center', marginTop: 6 },
  conta: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, marginTop: 2, textAlign: 'center' },
  secao: { fontFamily: FONTES.titulo, fontSize: 15, letterSpacing: 1, color: D.anil, marginTop: 22, marginBottom: 8 },
  erro: { fontFamily: FONTES.texto, fontSize: 14, color: D.perigo, marginBottom: 8 },
  espera: { marginVertical: 24 },
  semLoja: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, paddingVertical: 12 },
  numeros: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  grupo: { borderWidth: 1.5, borderColor: D.linha, borderRadius: 8, overflow: 'hidden' },
});

export default EmpresaPerfilScreen;
