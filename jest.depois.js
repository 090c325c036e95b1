// Before every test: the fake server and the fake text lookup start clean, whichever test file
// loaded them.
beforeEach(() => {
  globalThis.__servidorFalso?.reiniciar();
  globalThis.__textosFalsos?.reiniciar();
});
