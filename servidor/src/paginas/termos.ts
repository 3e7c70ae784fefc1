// The terms of use shown at "/termos".
import { paginaDoDiario } from './html.js';

/**
 * Produces a constant HTML document by passing a title and a fixed body to the shared layout, with
 * no extra styles, head tags or navigation. Nothing is computed per request, and the reader's
 * account plays no part in it. The body is a template literal, so a backtick or a dollar sign
 * followed by a brace in new wording must be escaped, or it would end the text or be evaluated as
 * code. The minimum age of 13 and the consent rule for those under 18 also appear in the privacy
 * policy, and the two pages link to each other, so such changes belong in both.
 */
export const PAGINA_TERMOS = paginaDoDiario(
  'Termos de uso',
  `<p>Bem-vindo à guilda. O Tarvanelo é um diário de pesca: você registra as suas capturas com fotos,
guarda os seus troféus, monta o seu arsenal e conversa com outros pescadores na taverna. Ao criar uma
conta, você aceita estas regras.</p>

<h2>1. Quem pode entrar</h2>
<p>O Tarvanelo é para quem tem 13 anos ou mais. Menores de 18 anos precisam da autorização de um
responsável para usar o aplicativo.</p>

<h2>2. A sua conta</h2>
<p>Você é responsável pelo que acontece na sua conta. Use dados verdadeiros no registro, guarde a sua
senha e não a compartilhe. Se achar que alguém entrou na sua conta, troque a senha e avise a guilda.</p>

<h2>3. As suas capturas e fotos</h2>
<p>As fotos e os dados das capturas continuam sendo seus. Ao enviá-los, você permite que o Tarvanelo os
guarde, meça o peixe pela foto e os mostre conforme as suas escolhas de privacidade (por exemplo, na
taverna e nos rankings quando as suas capturas forem públicas). Envie apenas fotos que você mesmo tirou
ou que tem o direito de usar.</p>

<h2>4. Convivência na guilda</h2>
<p>Respeite os outros pescadores. Não publique ofensas, ameaças, conteúdo ilegal, golpes ou fotos de
outras pessoas sem permissão. Conteúdos denunciados podem ser retirados e contas que desrespeitam estas
regras podem ser suspensas.</p>

<h2>5. Pesca responsável</h2>
<p>Siga as leis de pesca da sua região: períodos de defeso, tamanhos mínimos, espécies protegidas e
licenças. As medidas feitas pelo aplicativo são estimativas a partir da foto e não substituem a medição
oficial.</p>

<h2>6. Lojas e pedidos</h2>
<p>Os pedidos feitos no mercado são combinados entre você e a loja, pelo WhatsApp. O Tarvanelo ajuda a
montar o pedido, mas o pagamento, a entrega e a troca são responsabilidade da loja.</p>

<h2>7. Mudanças</h2>
<p>Estes termos podem mudar. Quando mudarem de forma importante, avisaremos no aplicativo. Você pode
apagar a sua conta a qualquer momento no seu perfil.</p>

<p>Veja também a nossa <a href="/privacidade">política de privacidade</a>.</p>`,
);
