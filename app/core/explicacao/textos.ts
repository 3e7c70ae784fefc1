// The diary's explanation questions, one per key: what shows before the app
// asks the phone for a permission or changes a privacy choice. "\n" is a
// line break; an entry without `botaoNao` has only the gold button.

export interface EntradaExplicacao {
  /**
   * Each entry below puts an emoji character here, not the name of an image.
   */
  icone: string;
  titulo: string;
  /**
   * Paragraphs live in one string, parted by "\n\n"; the second newline is what leaves a blank
   * line between them.
   */
  texto: string;
  botaoSim: string;
  /**
   * Only `primeira_captura` leaves this out: it tells the user something and has nothing to
   * refuse.
   */
  botaoNao?: string;
}

const ENTRADAS = {
  camera: {
    icone: '📷',
    titulo: 'A câmera do diário',
    texto:
      'Para registrar um troféu, o Tarvanelo fotografa o peixe e mede o tamanho pela própria foto, usando o selo como régua.\n\nA câmera só é usada quando você abre a tela de captura.',
    botaoSim: 'Liberar a câmera',
    botaoNao: 'Agora não',
  },
  localizacao: {
    icone: '🧭',
    titulo: 'Marcar onde foi a pescaria? (opcional)',
    texto:
      'Com a localização, cada captura guarda o ponto onde foi fisgada e entra no seu mapa. O Mercado também mostra as lojas mais perto.\n\nO local é segredo: por padrão, só você vê. Se quiser, dá para mostrar aos amigos no Perfil.\n\nSem a localização o app funciona normalmente.',
    botaoSim: 'Usar a localização',
    botaoNao: 'Prefiro não',
  },
  galeria: {
    icone: '🖼️',
    titulo: 'Conquistas d’outrora',
    texto:
      'Vai abrir a galeria do celular para você escolher a foto de uma captura antiga.\n\nO Tarvanelo só vê a foto que você selecionar e enviar. As outras fotos do seu celular continuam só suas.',
    botaoSim: 'Escolher a foto',
    botaoNao: 'Voltar',
  },
  avisos: {
    icone: '🔔',
    titulo: 'Receber avisos?',
    texto:
      'Avisamos quando alguém comenta seu peixe, quer entrar na sua guilda ou quando uma loja responde ao seu pedido.\n\nNada de propaganda. Dá para desligar quando quiser.',
    botaoSim: 'Quero os avisos',
    botaoNao: 'Agora não',
  },
  digital: {
    icone: '🔐',
    titulo: 'Abrir com a digital?',
    texto:
      'Da próxima vez, o diário abre com a sua digital (ou o rosto), sem digitar a senha.\n\nA digital fica no seu celular: o Tarvanelo nunca recebe nem guarda ela.',
    botaoSim: 'Usar a digital',
    botaoNao: 'Continuar com senha',
  },
  primeira_captura: {
    icone: '🤝',
    titulo: 'Sua captura está guardada',
    texto:
      'Por padrão, suas capturas aparecem só para os amigos da sua guilda. O local exato fica só com você.\n\nQuer mostrar suas capturas para todos os pescadores? Ative em Perfil → Privacidade.',
    botaoSim: 'Entendi',
  },
  capturas_publicas: {
    icone: '🌎',
    titulo: 'Mostrar suas capturas para todos?',
    texto:
      'As próximas capturas vão aparecer no mural da comunidade, no seu perfil público e podem entrar nos recordes da Enciclopédia.\n\nO local exato continua escondido. Você ainda pode deixar uma captura só para amigos ou só para você, uma a uma.',
    botaoSim: 'Mostrar para todos',
    botaoNao: 'Deixar só amigos',
  },
  compartilhar_local: {
    icone: '📍',
    titulo: 'Mostrar o local aos amigos?',
    texto:
      'Seus amigos vão ver no mapa onde cada captura foi fisgada.\n\nPara quem não é seu amigo, o local continua sempre escondido.',
    botaoSim: 'Mostrar aos amigos',
    botaoNao: 'Manter só comigo',
  },
} satisfies Record<string, EntradaExplicacao>;

/**
 * Derived from the table, so adding an entry is enough to make its key valid for `explicar` and
 * the line of questions behind it.
 */
export type ChaveExplicacao = keyof typeof ENTRADAS;

/**
 * The same object under a wider type: here `botaoNao` can be read for any key, as string or
 * undefined, while on `ENTRADAS` the entry without it has no such property. Readonly is a
 * compile-time guard on replacing entries, not on changing the fields inside one.
 */
export const TEXTOS: Readonly<Record<ChaveExplicacao, EntradaExplicacao>> = ENTRADAS;
