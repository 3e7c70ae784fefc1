// The seal measuring engine, without HTTP.
//
//   const medidor = criarMedidor({ trabalhadores: config.TRABALHADORES_MEDICAO, limites: { pixels, varreduras } });
//   const aberta = await medidor.abrirFoto(arquivo, { dono: usuarioId });  // an upload, opened whole before it is taken
//   const contagem = await medidor.contarSelos(foto);            // /verificar_marcadores
//   const medida = await medidor.medirInteligente({ foto, bico, cauda, arucos }); // /medir_inteligente
//   const calibrada = await medidor.medirManual({ foto, aruco, bico, cauda });    // /medir_manual
//   await medidor.fechar();
//
// Points are fractions (0 to 1) of the photo as the phone shows it. Results never
// throw for a bad photo or bad marks: `sucesso` false carries `codigo` and a
// Portuguese `mensagem` for the fisher. A successful measurement carries the
// length in cm (one decimal), the origin text, tips (`avisos`), the snout and tail
// used, the photo's size and EXIF time, and the check picture as a JPEG Buffer.
//
// The printed kit: `folhaDeSelosPdf()` (A4 PDF with both seals at true size and a
// 10 cm ruler) and `paginaDeSelosHtml()` (how to print and use it), for "/selos.pdf"
// and "/selos".
//
// `lerCabecalho(arquivo, limites)` reads a JPEG's or PNG's declared size and a JPEG's scans from
// its markers alone, and throws FotoRecusada for a file over the limits or cut short: the cheap
// check every road of a photo runs before anything decodes it.
//
// `lerExif(exif)` reads the 35 mm focal length and the photo's own time from an
// EXIF block (sharp's metadata().exif), for callers that store the photo.
export { criarMedidor, LIMITES_PADRAO, type DonoDaTarefa, type Medidor, type OpcoesMedidor } from './trabalho/pool.js';
export { FotoRecusada, lerCabecalho, type Cabecalho, type FormatoDaFoto, type LimitesDaFoto, type MotivoRecusaFoto } from './imagem/cabecalho.js';
export { recusaDaFoto } from './imagem/abertura.js';
export { lerArucos, lerPonto } from './entrada.js';
export { lerExif, type DadosExif } from './imagem/decodificar.js';
export { folhaDeSelosPdf } from './folha/pdf.js';
export { paginaDeSelosHtml } from './folha/pagina.js';
export { SELOS, SELO_ALICATE, SELO_CAUDA, seloDoId, type Selo } from './kit.js';
export { ORIGENS, MENSAGENS, AVISOS } from './textos.js';
export { MODOS_DO_MOTOR } from './tipos.js';
export type {
  CodigoAbertura,
  CodigoRecusa,
  DadosDaFoto,
  FotoAberta,
  MedicaoFeita,
  MedicaoRecusada,
  ModoMedicao,
  PedidoManual,
  PedidoMedicao,
  Ponto,
  ResultadoAbertura,
  ResultadoContagem,
  ResultadoMedicao,
  SeloNaFoto,
} from './tipos.js';
