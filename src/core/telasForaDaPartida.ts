// Every screen a cold start does not draw, gathered in one module that the navigation tree loads
// on demand (see foraDaPartida in Rotas.tsx). Web builds split a separate file at each dynamic
// import and move whatever two such files share into one that the first page load fetches; so
// these screens, which share the kit and the services, are one file, fetched the first time
// any of them is drawn. Only the start-up screen and Welcome are not here; with a stored session
// the start-up routing fetches this module while the profile refresh is under way.

export { default as Login } from '@/pages/Conta/Login';
export { default as UserInterest } from '@/pages/Conta/UserInterest';
export { default as UsuarioEditarPerfil } from '@/pages/Conta/UsuarioEditarPerfil';
export { default as NewHome } from '@/pages/Descoberta/NewHome';
export { default as AventurasTodas } from '@/pages/Descoberta/AventurasTodas';
export { default as Mapa } from '@/pages/Descoberta/Mapa';
export { default as DetalhesAventura } from '@/pages/Reserva/DetalhesAventura';
export { default as Disponibilidade } from '@/pages/Reserva/Disponibilidade';
export { default as Resumo } from '@/pages/Reserva/Resumo';
export { default as ResumoFinal } from '@/pages/Reserva/ResumoFinal';
export { default as Pagamento } from '@/pages/Reserva/Pagamento';
export { default as Agradecimento } from '@/pages/Reserva/Agradecimento';
export { default as AventurasUsuario } from '@/pages/Reserva/AventurasUsuario';
export { default as Favoritos } from '@/pages/Reserva/Favoritos';
export { default as OverviewFornecedor } from '@/pages/Fornecedor/OverviewFornecedor';
export { default as AventurasFornecedor } from '@/pages/Fornecedor/AventurasFornecedor';
export { default as FornecedorAventuras } from '@/pages/Fornecedor/FornecedorAventuras';
export { default as EditarAventura } from '@/pages/Fornecedor/EditarAventura';
export { default as EditarAventuraFotos } from '@/pages/Fornecedor/EditarAventuraFotos';
export { default as Horarios } from '@/pages/Fornecedor/Horarios';
export { default as Eventos } from '@/pages/Fornecedor/Eventos';
export { default as BloquearHorarios } from '@/pages/Fornecedor/BloquearHorarios';
export { default as Turmas } from '@/pages/Fornecedor/Turmas';
export { default as Inscritos } from '@/pages/Fornecedor/Inscritos';
export { default as Clientes } from '@/pages/Fornecedor/Clientes';
export { default as PerfilPublicoCliente } from '@/pages/Fornecedor/PerfilPublicoCliente';
export { default as PerfilFornecedor } from '@/pages/Fornecedor/PerfilFornecedor';
export { default as EditarPerfil } from '@/pages/Fornecedor/EditarPerfil';
export { default as Plans } from '@/pages/Fornecedor/Plans';
export { default as PlansDetail } from '@/pages/Fornecedor/PlansDetail';
export { default as PerfilUsuario } from '@/pages/Comunidade/PerfilUsuario';
export { default as Comunidade } from '@/pages/Comunidade/Comunidade';
export { default as PerfilPublicoUsuario } from '@/pages/Comunidade/PerfilPublicoUsuario';
export { default as EncontrarAmigos } from '@/pages/Comunidade/EncontrarAmigos';
export { default as Challenge } from '@/pages/Comunidade/Challenge';
export { default as Achievements } from '@/pages/Comunidade/Achievements';
export { default as OverviewAdmin } from '@/pages/Admin/Overview';
export { default as FornecedoresAdmin } from '@/pages/Admin/FornecedoresAdmin';
export { default as UsuariosAdmin } from '@/pages/Admin/UsuariosAdmin';
export { default as NovoUsuario } from '@/pages/Admin/NovoUsuario';
export { default as DetalheFornecedor } from '@/pages/Admin/DetalheFornecedor';
export { default as InformacoesFornecedor } from '@/pages/Admin/InformacoesFornecedor';
export { default as HorariosAventura } from '@/pages/Admin/HorariosAventura';
export { default as AventurasAdmin } from '@/pages/Admin/AventurasAdmin';
export { default as ListagemMateriais } from '@/pages/Admin/ListagemMateriais';
export { default as NovoMaterial } from '@/pages/Admin/NovoMaterial';
export { default as ListagemCategorias } from '@/pages/Admin/ListagemCategorias';
export { default as NovaCategoria } from '@/pages/Admin/NovaCategoria';
