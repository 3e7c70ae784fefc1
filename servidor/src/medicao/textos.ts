// Every text the measuring engine hands back to the fisher, in one place.

/** Origin texts of a measurement. The seal ones contain "Selo"; the face one does not. */
export const ORIGENS = {
  seloDuplo: '👑 Selo duplo (automático)',
  seloAlicateToques: '🏆 Selo do alicate + toques',
  seloCaudaToques: '🏆 Selo da cauda + toques',
  rosto: '🍺 Amador (Rosto)',
  manual: '📐 Calibrado Manualmente',
} as const;

/**
 * Advice that goes with a result in its `avisos` list, unlike a refusal's single `mensagem`, so
 * each text has to read well beside a length that was still given, and beside other tips. The
 * wording admits the error left in the estimate. For `rostoVirado`, `acharRosto` divides the pupil
 * distance it sees by the cosine of the head's turn, but never by less than 0.5: at 60 degrees 40
 * px become 80 px, and a wider turn still only doubles the distance, so the correction falls short
 * from there on.
 */
export const AVISOS = {
  seloPequeno:
    'O selo saiu pequeno na foto. Chegue mais perto do peixe (ou use a foto em resolução máxima) para uma medida mais precisa.',
  inclinada: 'A foto saiu inclinada em relação ao peixe. Fotografe com o celular paralelo ao peixe, bem de frente.',
  bicoLonge: 'O toque no bico ficou longe do selo. Prenda o selo no alicate junto à boca do peixe.',
  planoIncerto:
    'Não deu para ter certeza da inclinação do selo, e a medida pode variar alguns por cento. Fotografe mais de perto, com o selo bem plano.',
  selosForaDoPlano:
    'Os dois selos não estavam no mesmo plano (o do alicate ficou inclinado ou erguido), então medi cada selo por conta própria. Para a medida mais precisa, deixe o selo do alicate deitado rente ao peixe, como o da cauda.',
  rostoVirado: 'O rosto estava virado para o lado, e a estimativa pode errar. Olhe de frente para a câmera.',
  rostoPequeno: 'O rosto saiu pequeno na foto, e a estimativa pode errar. Fique mais perto da câmera.',
} as const;

/**
 * Keys here don't pair one to one with `CodigoRecusa`, so a text can't be looked up from its code.
 * When the pool refuses with `medida_impossivel`, it sends `fotoSemMedida` for a count or a
 * measurement, not `medidaImpossivel`; for a photo being opened, the same reason becomes the code
 * `foto_demorada` with `fotoDemorada`. Keep the advice in step with the kind of refusal:
 * `falhaInterna` and `ocupado` ask for another try in a moment because the same photo may then
 * succeed, while the pool's texts for a photo at fault ask for a different one.
 */
export const MENSAGENS = {
  fotoInvalida: 'Não consegui abrir esta foto. Tire outra foto e tente de novo.',
  toquesForaDaFoto: 'Os pontos marcados ficaram fora da foto. Marque de novo o bico e a cauda.',
  toquesJuntos: 'O bico e a cauda ficaram no mesmo lugar. Marque de novo o bico e a cauda.',
  faltamToques: 'Achei só 1 selo. Toque no bico e na cauda do peixe para medir.',
  selosIguais: 'Achei dois selos iguais e não sei qual é o da cauda. Toque no bico e na cauda do peixe para medir.',
  seloIlegivel:
    'Achei um quadrado onde você marcou, mas não consegui ler o selo. Limpe o selo, evite reflexos e sombras e fotografe mais de perto.',
  seloEstranho: 'O quadrado que você marcou não é um selo do kit Tarvanelo. Use os selos impressos da página de selos.',
  seloNaoAchado: 'Não encontrei um selo onde você marcou. Toque bem no centro do selo, ou tire outra foto com o selo visível.',
  semReferencia: 'Não encontrei os selos nesta foto. Toque no bico e na cauda do peixe, ou mostre onde está o selo.',
  semRosto:
    'Não encontrei selos nem um rosto nesta foto. Fotografe o peixe com o selo no alicate, ou segure o peixe ao lado do rosto, olhando para a câmera.',
  rostoIndisponivel: 'A estimativa pelo rosto não está disponível agora. Use o selo no alicate para medir.',
  medidaImpossivel: 'A medida deu um valor impossível. Confira se o selo está plano e inteiro na foto e tente de novo.',
  fotoSemMedida:
    'Não consegui medir o peixe nesta foto. Tire outra foto, de lado e bem de frente, com os selos planos, inteiros e nítidos, ou guarde a captura sem medida.',
  falhaInterna: 'Não consegui medir esta foto agora. Tente de novo em instantes.',
  ocupado: 'O servidor está medindo muitas fotos agora. Tente de novo em instantes.',
  fotoGrande: 'A foto tem pixels demais para o servidor abrir. Envie a foto como a câmera do celular a salvou.',
  varredurasDemais:
    'Esta foto foi gravada em camadas demais para uma foto de câmera e não pode ser aberta. Envie a foto como a câmera do celular a salvou.',
  fotoCorrompida: 'Esta foto está cortada ou danificada e não abre por inteiro. Envie a foto de novo, como a câmera a salvou.',
  fotoDemorada: 'Esta foto demorou demais para abrir e foi recusada. Envie uma foto menor, como a câmera do celular a salva.',
} as const;
