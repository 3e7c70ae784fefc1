// The privacy policy shown at "/privacidade".
import { paginaDoDiario } from './html.js';

/**
 * Builds the whole page once, when the module loads, and keeps it as a string that the route sends
 * unchanged to each visitor, so an edit to the text shows only after a restart. The layout
 * function escapes the title but inserts the body as it is; the body must therefore stay
 * well-formed HTML written here, and any outside value added to it would need escaparHtml first.
 * The text makes promises that other code has to keep, such as the removal of data when an account
 * is deleted, so a change to what is stored or shared calls for a matching change here.
 */
export const PAGINA_PRIVACIDADE = paginaDoDiario(
  'Política de privacidade',
  `<p>Esta página conta, sem letra miúda, quais dados o Tarvanelo guarda, para quê, e o que você pode
fazer com eles, conforme a Lei Geral de Proteção de Dados (LGPD).</p>

<h2>O que guardamos</h2>
<ul>
<li><strong>Conta:</strong> nome, sobrenome, apelido, username, e-mail, idade, sexo, avatar e tipo de conta
(pescador ou empresa). A senha é guardada apenas de forma cifrada, que nem nós conseguimos ler.</li>
<li><strong>Capturas:</strong> as fotos que você envia, a espécie, o tamanho medido, a data, a isca e o
equipamento usados.</li>
<li><strong>Localização (opcional):</strong> só quando você permite, o lugar da captura e a sua posição para
mostrar a previsão do tempo e as lojas próximas.</li>
<li><strong>Avisos:</strong> o endereço de notificações do seu celular, se você ligar os avisos.</li>
</ul>

<h2>Para que usamos</h2>
<p>Para manter a sua conta, medir os peixes pelas fotos, montar o seu bestiário e a sua expedição, e mostrar
as suas capturas na taverna e nos rankings quando você escolher deixá-las públicas. Não vendemos os seus
dados e não os usamos para publicidade.</p>

<h2>Quem vê</h2>
<p>As suas capturas só aparecem para outros pescadores se você deixá-las públicas, e o local só é mostrado
se você escolher compartilhá-lo. Você controla isso na caixa de privacidade do perfil. Lojas veem apenas os
dados dos pedidos que você faz a elas.</p>

<h2>Serviços de fora</h2>
<p>A previsão do tempo e os nomes de lugares vêm de serviços públicos (Open-Meteo e Nominatim), que recebem
apenas coordenadas, nunca os seus dados de conta. Conversas com lojas acontecem no WhatsApp.</p>

<h2>Os seus direitos</h2>
<p>Você pode ver e corrigir os seus dados no perfil, mudar as escolhas de privacidade a qualquer momento e
apagar a sua conta no perfil; a conta apagada deixa de aparecer na guilda e os seus dados são removidos.</p>

<h2>Menores de idade</h2>
<p>O Tarvanelo é para quem tem 13 anos ou mais; menores de 18 anos precisam da autorização de um responsável.</p>

<p>Veja também os <a href="/termos">termos de uso</a>.</p>`,
);
