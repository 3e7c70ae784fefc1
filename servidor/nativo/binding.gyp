{
  "targets": [
    {
      "target_name": "jpeg_leitor",
      "sources": ["jpeg_leitor.c"],
      "libraries": ["-ljpeg"],
      "cflags": ["-O3", "-std=c11"]
    }
  ]
}
