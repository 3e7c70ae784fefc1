# OpenCV's own ArUco detector (Debian python3-opencv), the reference the benchmark
# compares against. Reads file names on stdin, one per line; for each prints one
# JSON line: time to read and to detect (ms), ids and corners. An argument sets
# OpenCV's thread count (default: OpenCV's own choice, every core).
import json
import sys
import time

import cv2

if len(sys.argv) > 1:
    cv2.setNumThreads(int(sys.argv[1]))

dicionario = cv2.aruco.getPredefinedDictionary(cv2.aruco.DICT_4X4_50)
if hasattr(cv2.aruco, 'ArucoDetector'):
    detector = cv2.aruco.ArucoDetector(dicionario, cv2.aruco.DetectorParameters())
    detectar = lambda img: detector.detectMarkers(img)
else:
    parametros = cv2.aruco.DetectorParameters_create()
    detectar = lambda img: cv2.aruco.detectMarkers(img, dicionario, parameters=parametros)

print(json.dumps({'versao': cv2.__version__, 'threads': cv2.getNumThreads()}), flush=True)
for linha in sys.stdin:
    arquivo = linha.strip()
    if not arquivo:
        continue
    t0 = time.perf_counter()
    img = cv2.imread(arquivo, cv2.IMREAD_GRAYSCALE)
    t1 = time.perf_counter()
    cantos, ids, _ = detectar(img)
    t2 = time.perf_counter()
    marcadores = []
    if ids is not None:
        for c, i in zip(cantos, ids.ravel().tolist()):
            marcadores.append({'id': int(i), 'cantos': [[float(x), float(y)] for x, y in c.reshape(4, 2)]})
    print(json.dumps({'arquivo': arquivo, 'leitura_ms': (t1 - t0) * 1000, 'deteccao_ms': (t2 - t1) * 1000, 'marcadores': marcadores}), flush=True)
