// The shared test support lives in testes/; the backpack's tests still import it from here.
export * from './testes/apoio';
