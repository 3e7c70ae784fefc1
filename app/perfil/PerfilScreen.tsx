// The "Perfil" tab: the fisher's own page, with the rank, the backpack, the
// achievements, the edit form, the seal kit, the privacy box, the way to the
// gear and the account options, and the sign-out.
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sairDaConta } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { EscolhaFace } from '@/core/EscolhaFace';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { CabecalhoPerfil } from './CabecalhoPerfil';
import { CartaoConquistas } from './CartaoConquistas';
import { EscolhaKit } from './EscolhaKit';
import { FormularioPerfil } from './FormularioPerfil';
import { GaleriaConquistas } from './GaleriaConquistas';
import { Manual } from './Manual';
import { OpcoesConta } from './OpcoesConta';
import { PainelMochila } from './PainelMochila';
import { patenteDe } from './patente';
import { Privacidade } from './Privacidade';
import { useDadosPerfil } from './useDadosPerfil';
import { useFormularioPerfil } from './useFormularioPerfil';

/**
 * A single value instead of four booleans, so two sheets can never be open together; null means
 * that none is.
 */
type Folha = 'face' | 'galeria' | 'opcoes' | 'manual' | null;

export function PerfilScreen() {
  // The selector subscribes to this one field, so other store changes do not redraw the screen
  // through it. It turns null on sign-out, hence the optional chaining below.
  const usuario = useAuthStore((s) => s.usuario);
  const { esperando, capturasOficiais, conquistas } = useDadosPerfil(usuario);
  // `form` feeds the header as well as the edit form, so a typed name or a chosen face shows at
  // the top at once, before `salvar` has sent anything.
  const { form, mudar, escolherFace, salvar } = useFormularioPerfil(usuario);
  const [folha, setFolha] = useState<Folha>(null);
  // Shared by the four sheets, since closing any of them means the same thing: back to null.
  const fechar = () => setFolha(null);
  // A title given by the guild wins over the count. Without one the count decides: 5 official
  // catches give "⛵ Viajante dos Rios" and 130 give "🐉 Lenda Viva".
  const patente = patenteDe(usuario?.titulo, capturasOficiais);

  // The sheets stay mounted and only `visivel` changes, so their hooks run, and can keep state,
  // while they are hidden. The admin button needs `tipo_conta` to be exactly 'admin', which a null
  // user also fails.
  return (
    <ScrollView style={estilos.tela} contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
      <CabecalhoPerfil
        avatar={form.foto_perfil}
        nome={form.nome}
        sobrenome={form.sobrenome}
        patente={patente}
        capturasOficiais={capturasOficiais}
        aoAbrirManual={() => setFolha('manual')}
        aoEscolherFace={() => setFolha('face')}
      />
      <PainelMochila esperando={esperando} />
      <CartaoConquistas conquistas={conquistas} aoAbrir={() => setFolha('galeria')} />
      <FormularioPerfil form={form} mudar={mudar} aoSalvar={salvar} />
      <EscolhaKit />
      <Privacidade usuario={usuario} />

      <BotaoOuro titulo="🎒 Equipamentos (Gear)" onPress={() => router.push('/Gear')} style={estilos.botao} />
      <BotaoOuro titulo="⚙️ Opções Avançadas da Conta" onPress={() => setFolha('opcoes')} style={estilos.botao} />
      {usuario?.tipo_conta === 'admin' ? (
        <BotaoOuro titulo="👑 Aposentos dos Deuses (Admin)" onPress={() => router.push('/AdminScreen')} style={[estilos.botao, estilos.admin]} />
      ) : null}
      <LinkAcao titulo="Sair do Aplicativo" onPress={() => void sairDaConta()} style={estilos.sair} estiloTexto={estilos.sairTexto} />

      <EscolhaFace visivel={folha === 'face'} atual={form.foto_perfil} aoEscolher={escolherFace} aoFechar={fechar} />
      <GaleriaConquistas visivel={folha === 'galeria'} conquistas={conquistas} aoFechar={fechar} />
      <OpcoesConta visivel={folha === 'opcoes'} usuario={usuario} aoFechar={fechar} />
      <Manual visivel={folha === 'manual'} aoFechar={fechar} />
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides the general 18 at the lower edge only. `admin` is listed after `botao`
 * in the button's style array, so its border is added to the shared margin.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { padding: 18, paddingBottom: FIM_DA_ROLAGEM },
  botao: { marginTop: 14 },
  admin: { borderColor: D.lacre, borderWidth: 3 },
  sair: { alignSelf: 'center', marginTop: 22, padding: 8 },
  sairTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.lacre, textDecorationLine: 'underline' },
});

/**
 * The same component as the named export, which the tests import.
 */
export default PerfilScreen;
