import type { Api } from '../validacao';
import type { Contexto } from './contexto';

// The gear catalogue the editor picks from: a plain list, which the app sorts and searches itself.
export function rotasMaterial(app: Api, { estado }: Contexto) {
  app.get('/WS/Material', async () => estado.materiais.catalogo.map((m) => ({ ...m })));
}
