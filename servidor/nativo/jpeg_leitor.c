// A JPEG reader for the seal search: the brightness alone at full size (libjpeg
// then skips the colour planes' upsampling and conversion, most of a photo's
// decode), or a small colour copy shrunk while it reads; either turned as the
// EXIF orientation says.
//
//   ler(arquivo: Buffer, orientacao: 1..8, cor: boolean, oitavos: 1..8, limitePixels: number)
//     -> Promise<{ largura, altura, canais, dados: Buffer }>
//
// `oitavos` scales the picture by oitavos/8 (8: full size). The header is read in
// the call, so a file it cannot read (not a JPEG, CMYK) is refused at once and the
// caller decodes it another way; the pixels are decoded on libuv's thread pool.
//
// A file of a few KB can ask for far more than it is: its header may declare
// 60000 x 60000 pixels (libjpeg would then set aside gigabytes for a
// progressive file's coefficients), and it may repeat its scans thousands of
// times (each one a pass over the whole picture). So the declared width x
// height is checked against `limitePixels` right after the header, before
// anything is allocated, and the decode stops at the scan past MAX_VARREDURAS.
// Those refusals carry the code "JPEG_PIXELS" or "JPEG_VARREDURAS": the file
// is not to be decoded another way either. So does a warning of libjpeg (a file
// cut short, corrupt data: "JPEG_CORROMPIDO"): its missing rows would come grey.
#include <node_api.h>
#include <stdio.h>
// jpeglib.h needs FILE from stdio.h first.
#include <jpeglib.h>
#include <setjmp.h>
#include <stddef.h>
#include <stdint.h>
#include <stdlib.h>
#include <string.h>

// Phone photos have about ten scans; a hundred leaves room for any encoder.
#define MAX_VARREDURAS 100
// When the caller gives no limit: 100 MP, far above any phone's photo.
#define LIMITE_PIXELS_PADRAO 100000000.0

typedef struct {
  struct jpeg_error_mgr base;
  jmp_buf salto;
  char mensagem[JMSG_LENGTH_MAX];
  // The code of a refusal for a limit, NULL for any other failure.
  const char *codigo;
} Erros;

static void sairComErro(j_common_ptr c) {
  Erros *e = (Erros *)c->err;
  (*c->err->format_message)(c, e->mensagem);
  longjmp(e->salto, 1);
}

// A warning (level -1: a file cut short, corrupt data) ends the decode as a
// refusal; trace messages (levels 0 and up) are ignored.
static void recusarAviso(j_common_ptr c, int nivel) {
  if (nivel >= 0) return;
  Erros *e = (Erros *)c->err;
  (*c->err->format_message)(c, e->mensagem);
  e->codigo = "JPEG_CORROMPIDO";
  longjmp(e->salto, 1);
}

// libjpeg calls this as it goes through the file (every row of blocks while it
// gathers a progressive file's scans), so a file of endless scans stops soon.
static void vigiarVarreduras(j_common_ptr c) {
  j_decompress_ptr d = (j_decompress_ptr)c;
  if (d->input_scan_number <= MAX_VARREDURAS) return;
  Erros *e = (Erros *)c->err;
  snprintf(e->mensagem, sizeof e->mensagem, "a foto tem mais de %d varreduras", MAX_VARREDURAS);
  e->codigo = "JPEG_VARREDURAS";
  longjmp(e->salto, 1);
}

typedef struct {
  struct jpeg_decompress_struct jpeg;
  Erros erros;
  struct jpeg_progress_mgr progresso;
  napi_async_work trabalho;
  napi_deferred promessa;
  napi_ref refArquivo;
  napi_ref refSaida;
  unsigned char *saida;
  unsigned char *temp;  // the picture before turning
  int orientacao;
  unsigned canais;
  unsigned largura, altura;  // as decoded, before turning
  int falhou;
} Tarefa;

// Turns the picture as the EXIF orientation says: output pixel (x, y) is source
// pixel base + x*dx + y*dy, with w, h the source's size (5 to 8 swap them).
// Walked in tiles, so the turns that read down the source's columns stay in cache.
static void virar(const unsigned char *src, unsigned w, unsigned h, unsigned c, unsigned char *dst, int o) {
  const ptrdiff_t W = w, H = h;
  ptrdiff_t base, dx, dy;
  switch (o) {
    case 2: base = W - 1; dx = -1; dy = W; break;
    case 3: base = (H - 1) * W + W - 1; dx = -1; dy = -W; break;
    case 4: base = (H - 1) * W; dx = 1; dy = -W; break;
    case 5: base = 0; dx = W; dy = 1; break;
    case 6: base = (H - 1) * W; dx = -W; dy = 1; break;
    case 7: base = (H - 1) * W + W - 1; dx = -W; dy = -1; break;
    case 8: base = W - 1; dx = W; dy = -1; break;
    default: base = 0; dx = 1; dy = W; break;
  }
  const unsigned largura = o >= 5 ? h : w, altura = o >= 5 ? w : h;
  const unsigned B = 64;
  for (unsigned y0 = 0; y0 < altura; y0 += B) {
    const unsigned y1 = y0 + B < altura ? y0 + B : altura;
    for (unsigned x0 = 0; x0 < largura; x0 += B) {
      const unsigned x1 = x0 + B < largura ? x0 + B : largura;
      for (unsigned y = y0; y < y1; y++) {
        unsigned char *d = dst + ((size_t)y * largura + x0) * c;
        const ptrdiff_t passo = dx * (ptrdiff_t)c;
        const unsigned char *s = src + (base + (ptrdiff_t)y * dy + (ptrdiff_t)x0 * dx) * (ptrdiff_t)c;
        if (c == 1)
          for (unsigned x = x0; x < x1; x++, s += passo) *d++ = *s;
        else
          for (unsigned x = x0; x < x1; x++, s += passo, d += c) memcpy(d, s, c);
      }
    }
  }
}

static void decodificar(napi_env env, void *dados) {
  (void)env;
  Tarefa *t = (Tarefa *)dados;
  if (setjmp(t->erros.salto)) {
    free(t->temp);
    t->temp = NULL;
    t->falhou = 1;
    return;
  }
  jpeg_start_decompress(&t->jpeg);
  const unsigned w = t->jpeg.output_width, h = t->jpeg.output_height, c = t->canais;
  unsigned char *destino = t->saida;
  if (t->orientacao != 1) {
    t->temp = malloc((size_t)w * h * c);
    if (!t->temp) {
      strcpy(t->erros.mensagem, "sem memória");
      t->falhou = 1;
      jpeg_abort_decompress(&t->jpeg);
      return;
    }
    destino = t->temp;
  }
  JSAMPROW linhas[16];
  while (t->jpeg.output_scanline < h) {
    const unsigned n = t->jpeg.rec_outbuf_height < 16 ? t->jpeg.rec_outbuf_height : 16;
    for (unsigned i = 0; i < n; i++) {
      const unsigned y = t->jpeg.output_scanline + i;
      linhas[i] = destino + (size_t)(y < h ? y : h - 1) * w * c;
    }
    jpeg_read_scanlines(&t->jpeg, linhas, n);
  }
  jpeg_finish_decompress(&t->jpeg);
  if (t->temp) {
    virar(t->temp, w, h, c, t->saida, t->orientacao);
    free(t->temp);
    t->temp = NULL;
  }
}

static napi_value texto(napi_env env, const char *s) {
  napi_value v;
  napi_create_string_utf8(env, s, NAPI_AUTO_LENGTH, &v);
  return v;
}

static void definirNumero(napi_env env, napi_value objeto, const char *nome, unsigned valor) {
  napi_value n;
  napi_create_uint32(env, valor, &n);
  napi_set_named_property(env, objeto, nome, n);
}

static void terminar(napi_env env, napi_status status, void *dados) {
  Tarefa *t = (Tarefa *)dados;
  if (status != napi_ok || t->falhou) {
    napi_value erro;
    const char *codigo = t->falhou ? t->erros.codigo : NULL;
    napi_create_error(env, codigo ? texto(env, codigo) : NULL, texto(env, t->falhou ? t->erros.mensagem : "decodificação cancelada"), &erro);
    napi_reject_deferred(env, t->promessa, erro);
  } else {
    const int virada = t->orientacao >= 5;
    napi_value resultado, saida;
    napi_get_reference_value(env, t->refSaida, &saida);
    napi_create_object(env, &resultado);
    definirNumero(env, resultado, "largura", virada ? t->altura : t->largura);
    definirNumero(env, resultado, "altura", virada ? t->largura : t->altura);
    definirNumero(env, resultado, "canais", t->canais);
    napi_set_named_property(env, resultado, "dados", saida);
    napi_resolve_deferred(env, t->promessa, resultado);
  }
  jpeg_destroy_decompress(&t->jpeg);
  napi_delete_reference(env, t->refArquivo);
  napi_delete_reference(env, t->refSaida);
  napi_delete_async_work(env, t->trabalho);
  free(t);
}

static napi_value recusarComCodigo(napi_env env, Tarefa *t, const char *codigo, const char *mensagem) {
  napi_throw_error(env, codigo, mensagem);
  jpeg_destroy_decompress(&t->jpeg);
  free(t);
  return NULL;
}

static napi_value recusar(napi_env env, Tarefa *t, const char *mensagem) {
  return recusarComCodigo(env, t, t->erros.codigo, mensagem);
}

static napi_value ler(napi_env env, napi_callback_info info) {
  size_t argc = 5;
  napi_value argv[5];
  napi_get_cb_info(env, info, &argc, argv, NULL, NULL);
  bool ehBuffer = false;
  if (argc < 1 || napi_is_buffer(env, argv[0], &ehBuffer) != napi_ok || !ehBuffer) {
    napi_throw_type_error(env, NULL, "ler: o primeiro argumento deve ser um Buffer");
    return NULL;
  }
  int32_t orientacao = 1, oitavos = 8;
  bool cor = false;
  if (argc > 1) napi_get_value_int32(env, argv[1], &orientacao);
  if (argc > 2) napi_get_value_bool(env, argv[2], &cor);
  if (argc > 3) napi_get_value_int32(env, argv[3], &oitavos);
  double limitePixels = LIMITE_PIXELS_PADRAO;
  if (argc > 4 && napi_get_value_double(env, argv[4], &limitePixels) != napi_ok) limitePixels = LIMITE_PIXELS_PADRAO;
  if (!(limitePixels >= 1)) limitePixels = LIMITE_PIXELS_PADRAO;
  if (orientacao < 1 || orientacao > 8) orientacao = 1;
  if (oitavos < 1 || oitavos > 8) oitavos = 8;
  void *entrada;
  size_t tamanho;
  napi_get_buffer_info(env, argv[0], &entrada, &tamanho);

  Tarefa *t = calloc(1, sizeof(Tarefa));
  if (!t) {
    napi_throw_error(env, NULL, "sem memória");
    return NULL;
  }
  t->orientacao = orientacao;
  t->jpeg.err = jpeg_std_error(&t->erros.base);
  t->erros.base.error_exit = sairComErro;
  t->erros.base.emit_message = recusarAviso;
  t->progresso.progress_monitor = vigiarVarreduras;
  if (setjmp(t->erros.salto)) return recusar(env, t, t->erros.mensagem);
  jpeg_create_decompress(&t->jpeg);
  t->jpeg.progress = &t->progresso;
  jpeg_mem_src(&t->jpeg, (const unsigned char *)entrada, (unsigned long)tamanho);
  jpeg_read_header(&t->jpeg, TRUE);
  // What the header declares, before a byte of the picture is set aside.
  if ((double)t->jpeg.image_width * (double)t->jpeg.image_height > limitePixels) {
    char mensagem[96];
    snprintf(mensagem, sizeof mensagem, "a foto declara %u x %u pixels, acima do limite", t->jpeg.image_width, t->jpeg.image_height);
    return recusarComCodigo(env, t, "JPEG_PIXELS", mensagem);
  }
  // Only plain colour or grey JPEGs: CMYK and the rest go the long way.
  const J_COLOR_SPACE espaco = t->jpeg.jpeg_color_space;
  if (espaco != JCS_YCbCr && espaco != JCS_GRAYSCALE) return recusar(env, t, "espaço de cor sem leitura direta");
  if (cor && espaco != JCS_YCbCr) return recusar(env, t, "foto sem cor");
  t->jpeg.out_color_space = cor ? JCS_RGB : JCS_GRAYSCALE;
  t->jpeg.scale_num = (unsigned)oitavos;
  t->jpeg.scale_denom = 8;
  jpeg_calc_output_dimensions(&t->jpeg);
  t->largura = t->jpeg.output_width;
  t->altura = t->jpeg.output_height;
  t->canais = (unsigned)t->jpeg.output_components;

  napi_value saida, promessa;
  if (napi_create_buffer(env, (size_t)t->largura * t->altura * t->canais, (void **)&t->saida, &saida) != napi_ok)
    return recusar(env, t, "sem memória para a imagem");
  napi_create_reference(env, argv[0], 1, &t->refArquivo);
  napi_create_reference(env, saida, 1, &t->refSaida);
  napi_create_promise(env, &t->promessa, &promessa);
  napi_create_async_work(env, NULL, texto(env, "jpeg_leitor"), decodificar, terminar, t, &t->trabalho);
  napi_queue_async_work(env, t->trabalho);
  return promessa;
}

NAPI_MODULE_INIT() {
  napi_value f;
  napi_create_function(env, "ler", NAPI_AUTO_LENGTH, ler, NULL, &f);
  napi_set_named_property(env, exports, "ler", f);
  return exports;
}
