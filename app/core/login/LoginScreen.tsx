// What the phone shows while nobody is signed in: one card with two modes,
// login and registration of a fisher or a shop owner.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '../ui/BotaoOuro';
import { LinkAcao } from '../ui/LinkAcao';
import { mostrarDialogo } from '../dialogo';
import { D, FONTES } from '../ui/tema';
import { CampoTexto } from './CampoTexto';
import { concluirEntrada } from './concluirEntrada';
import { enviarFormulario } from './enviar';
import { EscolhaAvatar } from './EscolhaAvatar';
import { EscolhaSexo } from './EscolhaSexo';
import { EscolhaTipoConta } from './EscolhaTipoConta';
import {
  avatarDoTipo,
  CAMPOS_INICIAIS,
  camposDeLogin,
  camposDeRegistro,
  facesDoTipo,
  handleAleatorio,
  recusaDo,
  usuarioRegistrado,
  type CamposLogin,
  type Modo,
} from './formulario';
import { LinhaConsentimento } from './LinhaConsentimento';

/**
 * Both modes write into one `campos` object, which is why switching loses no typed value and the
 * password field serves both. Sending runs in a fixed order: `recusaDo` checks the form,
 * `enviarFormulario` posts it, and `concluirEntrada` receives the account and its token. The
 * screen itself does not navigate anywhere after that.
 */
export function LoginScreen() {
  const [modo, setModo] = useState<Modo>('login');
  // Only for drawing the button as loading; the guard against double sending is the ref below.
  const [ocupado, setOcupado] = useState(false);
  const [campos, setCampos] = useState<CamposLogin>(CAMPOS_INICIAIS);
  // Guards against a second press landing before the busy state is drawn.
  const enviando = useRef(false);

  // `mudar('nome')` gives the change handler for that one field, and `K` ties the handler's value
  // to the field's type. The update works on the latest state, so two changes made before the next
  // render are both kept.
  const mudar = <K extends keyof CamposLogin>(campo: K) => (valor: CamposLogin[K]) =>
    setCampos((c) => ({ ...c, [campo]: valor }));

  const registro = modo === 'registro';

  // Going back to login changes the mode alone and leaves the registration fields filled in.
  const trocarModo = () => {
    if (registro) {
      setModo('login');
      return;
    }
    // Each entry into registration draws a new handle, replacing even an edited one, and sets the
    // avatar again from the account kind, which is kept from before. Someone who had chosen
    // "empresa" therefore returns to the shop's face, not to a face picked by hand.
    setCampos((c) => ({ ...c, username: handleAleatorio(), fotoPerfil: avatarDoTipo(c.tipoConta) }));
    setModo('registro');
  };

  // Reached from the button and from Enter in the password field, so the checks belong here and
  // not in either of them.
  const enviar = async () => {
    // A ref changes at once. `ocupado` would still read false in a second press handled before the
    // next render, and the form would go out twice.
    if (enviando.current) return;
    // Runs before the guard is raised, so a refused form can be corrected and sent again straight
    // away.
    const recusa = recusaDo(modo, campos);
    if (recusa) {
      mostrarDialogo(recusa.titulo, recusa.mensagem);
      return;
    }
    // Has to come before the first await, while no other press can run in between.
    enviando.current = true;
    setOcupado(true);
    try {
      // Each mode picks its own fields out of the shared object, so a half-filled registration
      // does not travel with a login.
      const dados = registro
        ? await enviarFormulario('/registrar_usuario', camposDeRegistro(campos))
        : await enviarFormulario('/login', camposDeLogin(campos));
      // Anything but a literal true counts as a refusal. An answer that never arrives or cannot be
      // read throws instead and ends in the catch.
      if (dados.sucesso === true) {
        // A registration is answered with the new id only, so the account is put together from
        // that id and the form. A login answer brings the whole account.
        const usuario = 'usuario_id' in dados ? usuarioRegistrado(dados.usuario_id, campos) : dados.usuario;
        // Awaited so that the button stays busy until the sign-in has finished, not merely until
        // the server has answered.
        await concluirEntrada(usuario, dados.token);
      } else {
        // An answer may lack a message; the dialog then shows its title alone.
        mostrarDialogo('Acesso Negado', 'mensagem' in dados ? dados.mensagem : undefined);
      }
    } catch {
      mostrarDialogo('Sem Conexão', 'Não foi possível conectar ao servidor dos deuses da pesca.');
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed attempt would leave
      // the form refusing each later press.
      enviando.current = false;
      setOcupado(false);
    }
  };

  // The kind outlives a switch back to login, so `registro` is needed here to keep the shop
  // colours off the login button.
  const empresa = registro && campos.tipoConta === 'empresa';

  // "handled" lets the first tap on a button count while the keyboard is open, instead of only
  // closing the keyboard. The password field sits outside the mode condition and keeps its place
  // in the tree, so switching modes does not mount it anew.
  return (
    <KeyboardAvoidingView style={estilos.fundo} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled">
        <View style={estilos.cabecalho}>
          <Text style={estilos.anzol}>🎣</Text>
          <Text role="heading" style={estilos.nomeApp}>
            Tarvanelo
          </Text>
          <Text style={estilos.lema}>{registro ? 'Junte-se à Guilda.' : 'A água está chamando.'}</Text>
        </View>

        <View style={estilos.cartao}>
          {registro ? (
            <>
              <Text style={estilos.secao}>1. TIPO DE CONTA:</Text>
              <EscolhaTipoConta
                valor={campos.tipoConta}
                aoEscolher={(tipo) => setCampos((c) => ({ ...c, tipoConta: tipo, fotoPerfil: avatarDoTipo(tipo) }))}
              />

              <Text style={estilos.secao}>2. IDENTIDADE NAS ÁGUAS:</Text>
              <View style={estilos.par}>
                <EscolhaAvatar valor={campos.fotoPerfil} faces={facesDoTipo(campos.tipoConta)} aoEscolher={mudar('fotoPerfil')} />
                <CampoTexto
                  placeholder="Nome Verdadeiro *"
                  value={campos.nome}
                  onChangeText={mudar('nome')}
                  style={estilos.flex}
                />
              </View>
              <CampoTexto placeholder="Apelido / Título *" value={campos.apelido} onChangeText={mudar('apelido')} />
              <CampoTexto placeholder="Sobrenome (Opcional)" value={campos.sobrenome} onChangeText={mudar('sobrenome')} />

              <Text style={estilos.secao}>3. DADOS DE ACESSO:</Text>
              <CampoTexto
                placeholder="E-mail Real (Obrigatório) *"
                value={campos.email}
                onChangeText={mudar('email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <View style={estilos.par}>
                <CampoTexto
                  placeholder="Idade *"
                  value={campos.idade}
                  onChangeText={mudar('idade')}
                  keyboardType="number-pad"
                  maxLength={3}
                  style={estilos.flex}
                />
                <EscolhaSexo valor={campos.sexo} aoEscolher={mudar('sexo')} />
              </View>
              <Text style={estilos.rotulo}>@Username (Editável):</Text>
              <CampoTexto
                placeholder="Username *"
                value={campos.username}
                onChangeText={mudar('username')}
                autoCapitalize="none"
                autoCorrect={false}
              />
              <LinhaConsentimento
                dado={campos.consentimento}
                aoAlternar={() => setCampos((c) => ({ ...c, consentimento: !c.consentimento }))}
              />
            </>
          ) : (
            <CampoTexto
              placeholder="E-mail ou Username"
              value={campos.identificador}
              onChangeText={mudar('identificador')}
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}

          <CampoTexto
            placeholder="Senha Secreta *"
            value={campos.senha}
            onChangeText={mudar('senha')}
            onSubmitEditing={() => void enviar()}
            returnKeyType={registro ? 'done' : 'go'}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />

          <BotaoOuro
            titulo={registro ? 'Assinar Registro' : 'Entrar nas Águas'}
            onPress={enviar}
            carregando={ocupado}
            style={[estilos.acao, empresa && estilos.acaoEmpresa]}
          />

          <LinkAcao
            titulo={registro ? 'Já é da guilda? Faça login.' : 'Ainda não tem registro? Crie uma conta.'}
            onPress={trocarModo}
            style={estilos.trocar}
            estiloTexto={estilos.textoTrocar}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex` sets a zero basis and no minimum width so that a text field can shrink beside the avatar
 * or the sex buttons. `acaoEmpresa` follows `acao` in the button's style list and adds only
 * colours.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: D.faixa },
  rolagem: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  cabecalho: { alignItems: 'center', marginBottom: 18 },
  anzol: { fontSize: 56 },
  nomeApp: {
    fontFamily: FONTES.titulo,
    fontSize: 40,
    color: D.lacre,
    textTransform: 'uppercase',
    letterSpacing: 2,
  },
  lema: { fontFamily: FONTES.italico, fontSize: 18, color: D.tintaSuave },
  cartao: {
    width: '100%',
    maxWidth: 460,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 8,
    padding: 18,
  },
  secao: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tintaSuave, letterSpacing: 1, marginBottom: 8 },
  rotulo: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave, marginBottom: 4, marginTop: 2 },
  par: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1, flexBasis: 0, minWidth: 0, fontSize: 15, paddingHorizontal: 10 },
  acao: { marginTop: 8 },
  acaoEmpresa: { backgroundColor: D.anilClaro, borderColor: D.anil },
  trocar: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  textoTrocar: { fontFamily: FONTES.texto, fontSize: 15, color: D.lacre, textDecorationLine: 'underline' },
});
