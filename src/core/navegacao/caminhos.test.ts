/*
 * Checks destinoDeRota against the real route tree, with no mocks, so moving or renaming a route
 * there can change these results. A name ends either in an area with its nested params or in null,
 * and the expected objects show how deep the nesting goes.
 */
import { destinoDeRota } from './caminhos';

describe('routes that a link may open', () => {
  it.each([
    ['AppFornecedor', { area: 'AppFornecedor' }],
    ['Auth', { area: 'Auth' }],
    ['Welcome', { area: 'Auth', params: { screen: 'Welcome' } }],
    ['Favoritos', { area: 'AppUsuario', params: { screen: 'Favoritos' } }],
    ['Mapa', { area: 'AppUsuario', params: { screen: 'Explorar', params: { screen: 'Mapa' } } }],
    // Repeated names land on the traveller's route first.
    ['Aventuras', { area: 'AppUsuario', params: { screen: 'Aventuras' } }],
    ['Home', { area: 'AppUsuario', params: { screen: 'Home' } }],
    ['Overview', { area: 'AppFornecedor', params: { screen: 'Explorar', params: { screen: 'Overview' } } }],
    ['FornecedorAventuras', { area: 'AppUsuario', params: { screen: 'Aventuras', params: { screen: 'FornecedorAventuras' } } }],
    ['AventurasUserStack', { area: 'AppFornecedor', params: { screen: 'Aventuras', params: { screen: 'AventurasUserStack' } } }],
    ['ListagemMateriais', { area: 'AppAdmin', params: { screen: 'Perfil', params: { screen: 'ListagemMateriais' } } }],
  ])('%s', (nome, destino) => {
    expect(destinoDeRota(nome)).toEqual(destino);
  });

  // Names are compared whole and by exact case, so 'comunidade' and 'Explorar/Mapa' match no
  // route. 'constructor' and '__proto__' stay null because the search compares strings and never
  // looks a name up as an object key.
  it.each([
    'Preload',
    'DetalhesAventura',
    'EditarAventura',
    'UsuarioEditarPerfil',
    'PerfilPublico',
    'Login',
    'NaoExiste',
    'comunidade',
    '',
    'constructor',
    '__proto__',
    'Explorar/Mapa',
  ])('refuses %j (needs params, is no route, or is not one of ours)', (nome) => {
    expect(destinoDeRota(nome)).toBeNull();
  });
});
