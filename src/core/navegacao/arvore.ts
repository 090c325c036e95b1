// The navigation vocabulary of the app: every area, tab bar and stack with its route names, in
// order. Rotas.tsx draws it; the start-up screen's links resolve route names against it. Route
// names are case-sensitive and several repeat on purpose (the same screen in several stacks).

export type ItemPilha =
  | { rota: string; tela: string; gestoVoltar?: boolean }
  /** A stack drawn as one route of another stack. */
  | { rota: string; pilha: NomePilhaCompartilhada };

export type NomePilhaCompartilhada = 'AventurasViajante' | 'Perfil';

export type ConteudoAba = { pilha: ItemPilha[] } | { tela: string } | { compartilhada: NomePilhaCompartilhada };

export type RotuloAba =
  | { tipo: 'rota' }
  | { tipo: 'fixo'; texto: string }
  | { tipo: 'chave'; chave: string; sufixo?: string }
  | { tipo: 'componente'; chave: string };

export type Aba = { rota: string; icone: string; rotulo: RotuloAba; conteudo: ConteudoAba };
export type NomeBarra = 'viajante' | 'fornecedor' | 'admin';

export type ConteudoArea =
  | { pilha: ItemPilha[] }
  | { abas: Aba[]; barra: NomeBarra }
  | { compartilhada: NomePilhaCompartilhada };

export type Area = { rota: NomeArea; conteudo: ConteudoArea };

export type NomeArea = 'Preload' | 'Auth' | 'AppFornecedor' | 'AppUsuario' | 'AppAdmin' | 'AppBlock' | 'ProfileUser';

const rotasReserva: ItemPilha[] = [
  { rota: 'DetalhesAventura', tela: 'DetalhesAventura' },
  { rota: 'Disponibilidade', tela: 'Disponibilidade' },
  { rota: 'Resumo', tela: 'Resumo' },
  { rota: 'ResumoFinal', tela: 'ResumoFinal' },
  { rota: 'Pagamento', tela: 'Pagamento' },
  { rota: 'Agradecimento', tela: 'Agradecimento' },
  { rota: 'Login', tela: 'Login' },
];

const agendaAventura = (): ItemPilha[] => [
  { rota: 'EditarAventura', tela: 'EditarAventura' },
  { rota: 'EditarAventuraFotos', tela: 'EditarAventuraFotos' },
];

export const pilhasCompartilhadas: Record<NomePilhaCompartilhada, ItemPilha[]> = {
  AventurasViajante: [
    { rota: 'Aventuras', tela: 'AventurasUsuario', gestoVoltar: true },
    { rota: 'FornecedorAventuras', tela: 'FornecedorAventuras', gestoVoltar: true },
    { rota: 'AventurasTodas', tela: 'AventurasTodas' },
    { rota: 'Mapa', tela: 'Mapa' },
    ...rotasReserva,
  ],
  Perfil: [
    { rota: 'Perfil', tela: 'PerfilUsuario' },
    { rota: 'AventurasTodas', tela: 'AventurasTodas' },
    { rota: 'EncontrarAmigos', tela: 'EncontrarAmigos' },
    { rota: 'PerfilPublico', tela: 'PerfilPublicoUsuario' },
    { rota: 'Login', tela: 'Login' },
    { rota: 'ListagemMateriais', tela: 'ListagemMateriais' },
    { rota: 'NovoMaterial', tela: 'NovoMaterial' },
    { rota: 'ListagemCategorias', tela: 'ListagemCategorias' },
    { rota: 'NovaCategoria', tela: 'NovaCategoria' },
  ],
};

const horariosEdicao: ItemPilha[] = [
  { rota: 'Horarios', tela: 'Horarios' },
  { rota: 'Eventos', tela: 'Eventos' },
  { rota: 'BloquearHorarios', tela: 'BloquearHorarios' },
];

const turmas: ItemPilha[] = [
  { rota: 'Turmas', tela: 'Turmas' },
  { rota: 'Clientes', tela: 'Clientes' },
  { rota: 'Inscritos', tela: 'Inscritos' },
];

export const areas: Area[] = [
  { rota: 'Preload', conteudo: { pilha: [{ rota: 'Preload', tela: 'Preload' }] } },
  {
    rota: 'Auth',
    conteudo: {
      pilha: [
        { rota: 'Welcome', tela: 'Welcome' },
        { rota: 'Home', tela: 'NewHome' },
        { rota: 'UserInterest', tela: 'UserInterest' },
        { rota: 'Login', tela: 'Login' },
      ],
    },
  },
  {
    rota: 'AppFornecedor',
    conteudo: {
      barra: 'fornecedor',
      abas: [
        {
          rota: 'Explorar',
          icone: 'finance',
          rotulo: { tipo: 'fixo', texto: ' Overview ' },
          conteudo: {
            pilha: [
              { rota: 'Overview', tela: 'OverviewFornecedor' },
              ...agendaAventura(),
              { rota: 'EditarPerfil', tela: 'EditarPerfil' },
              ...horariosEdicao,
              ...turmas,
            ],
          },
        },
        {
          rota: 'Aventuras',
          icone: 'sign-direction',
          rotulo: { tipo: 'chave', chave: 'aventuras' },
          conteudo: {
            pilha: [
              { rota: 'Aventuras', tela: 'AventurasFornecedor' },
              { rota: 'AventurasUserStack', pilha: 'AventurasViajante' },
              ...agendaAventura(),
              ...horariosEdicao,
              ...turmas,
            ],
          },
        },
        {
          rota: 'Clientes',
          icone: 'account-group-outline',
          rotulo: { tipo: 'chave', chave: 'clientes', sufixo: ' ' },
          conteudo: {
            pilha: [
              { rota: 'Clientes', tela: 'Clientes' },
              { rota: 'PerfilPublico', tela: 'PerfilPublicoCliente' },
            ],
          },
        },
        {
          rota: 'Fornecedor',
          icone: 'account-outline',
          rotulo: { tipo: 'chave', chave: 'perfil' },
          conteudo: {
            pilha: [
              { rota: 'Perfil', tela: 'PerfilFornecedor' },
              { rota: 'EditarPerfil', tela: 'EditarPerfil' },
              { rota: 'Plans', tela: 'Plans' },
              { rota: 'PlansDetail', tela: 'PlansDetail' },
            ],
          },
        },
      ],
    },
  },
  {
    rota: 'AppUsuario',
    conteudo: {
      barra: 'viajante',
      abas: [
        {
          rota: 'Explorar',
          icone: 'compass',
          rotulo: { tipo: 'rota' },
          conteudo: {
            pilha: [{ rota: 'AventurasTodas', tela: 'AventurasTodas' }, { rota: 'Mapa', tela: 'Mapa' }, ...rotasReserva],
          },
        },
        { rota: 'Aventuras', icone: 'sign-direction', rotulo: { tipo: 'rota' }, conteudo: { compartilhada: 'AventurasViajante' } },
        { rota: 'Home', icone: 'home', rotulo: { tipo: 'rota' }, conteudo: { tela: 'NewHome' } },
        {
          rota: 'Comunidade',
          icone: 'account-group',
          rotulo: { tipo: 'rota' },
          conteudo: {
            pilha: [
              { rota: 'Comunidade', tela: 'Comunidade' },
              { rota: 'UsuarioEditarPerfil', tela: 'UsuarioEditarPerfil' },
              { rota: 'EncontrarAmigos', tela: 'EncontrarAmigos' },
              { rota: 'PerfilPublico', tela: 'PerfilPublicoUsuario' },
              ...rotasReserva,
              { rota: 'Challenge', tela: 'Challenge' },
              { rota: 'Achievements', tela: 'Achievements' },
            ],
          },
        },
        {
          rota: 'Favoritos',
          icone: 'cards-heart',
          rotulo: { tipo: 'rota' },
          conteudo: { pilha: [{ rota: 'Favoritos', tela: 'Favoritos' }, ...rotasReserva] },
        },
      ],
    },
  },
  {
    rota: 'AppAdmin',
    conteudo: {
      barra: 'admin',
      abas: [
        {
          rota: 'Overview',
          icone: 'finance',
          rotulo: { tipo: 'fixo', texto: ' Overview ' },
          conteudo: { pilha: [{ rota: 'Overview', tela: 'OverviewAdmin' }] },
        },
        {
          rota: 'Fornecedores',
          icone: 'account-group-outline',
          rotulo: { tipo: 'chave', chave: 'adm_fornecedores', sufixo: ' ' },
          conteudo: {
            pilha: [
              { rota: 'Fornecedores', tela: 'FornecedoresAdmin' },
              { rota: 'DetalheFornecedor', tela: 'DetalheFornecedor' },
              { rota: 'HorariosAventura', tela: 'HorariosAventura' },
              { rota: 'InformacoesFornecedor', tela: 'InformacoesFornecedor' },
              { rota: 'EditarAventura', tela: 'EditarAventura' },
              ...horariosEdicao,
            ],
          },
        },
        {
          rota: 'Usuarios',
          icone: 'account-group-outline',
          rotulo: { tipo: 'chave', chave: 'adm_usuarios', sufixo: ' ' },
          conteudo: {
            pilha: [
              { rota: 'Fornecedores', tela: 'UsuariosAdmin' },
              { rota: 'NovoUsuario', tela: 'NovoUsuario' },
            ],
          },
        },
        {
          rota: 'Aventuras',
          icone: 'sign-direction',
          rotulo: { tipo: 'chave', chave: 'aventuras', sufixo: ' ' },
          conteudo: {
            pilha: [
              { rota: 'Aventuras', tela: 'AventurasAdmin', gestoVoltar: true },
              { rota: 'HorariosAventura', tela: 'HorariosAventura' },
              { rota: 'DetalhesAventura', tela: 'DetalhesAventura' },
              { rota: 'EditarAventura', tela: 'EditarAventura' },
              ...horariosEdicao,
            ],
          },
        },
        {
          rota: 'Perfil',
          icone: 'account',
          rotulo: { tipo: 'componente', chave: 'perfil' },
          conteudo: { compartilhada: 'Perfil' },
        },
      ],
    },
  },
  {
    rota: 'AppBlock',
    conteudo: {
      pilha: [
        { rota: 'Aventuras', tela: 'AventurasFornecedor' },
        { rota: 'Turmas', tela: 'Turmas' },
        { rota: 'Inscritos', tela: 'Inscritos' },
      ],
    },
  },
  { rota: 'ProfileUser', conteudo: { compartilhada: 'Perfil' } },
];

export const nomesAreas: NomeArea[] = areas.map((a) => a.rota);

/** Screens that cannot be drawn without route parameters handed by the screen that opens them. */
export const telasComParametros = new Set([
  'Preload',
  'DetalhesAventura',
  'Disponibilidade',
  'Resumo',
  'ResumoFinal',
  'Pagamento',
  'Agradecimento',
  'Login',
  'EditarAventura',
  'Horarios',
  'Eventos',
  'BloquearHorarios',
  'Turmas',
  'Inscritos',
  'PerfilPublicoCliente',
  'PerfilPublicoUsuario',
  'EditarPerfil',
  'UsuarioEditarPerfil',
  'EncontrarAmigos',
  'Plans',
  'PlansDetail',
  'HorariosAventura',
  'DetalheFornecedor',
  'InformacoesFornecedor',
  'NovoUsuario',
  'NovoMaterial',
  'NovaCategoria',
]);
