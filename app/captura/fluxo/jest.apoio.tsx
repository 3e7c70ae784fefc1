// The capture road's test scene lives in testes/captura; the backpack's tests still import it from here.
export * from '@/testes/captura';
