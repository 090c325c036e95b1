// The navigation vocabulary of the app: every area, tab bar and stack with its route names, in
// order. Rotas.tsx draws it; the start-up screen's links resolve route names against it. Route
// names are case-sensitive and several repeat on purpose (the same screen in several stacks).
// Written as constant data, so the route parameter types are derived from it (see tipos.ts).
import type { NomeIcone } from '@/assets/icones/nomes';
import type { ChaveTexto } from '@/core/textos';

import type { NomeTela } from './parametros';

/**
 * Passed on so that users of the tree's types can take the icon type from the same module; as a
 * type export it leaves nothing at run time.
 */
export type { NomeIcone };

/**
 * The two forms are told apart by the key they hold, `tela` or `pilha`. `abrirPelaArvore` compares
 * only `rota`, so a nested stack counts as one entry: it finds 'AventurasUserStack' in the
 * provider's Aventuras tab but not the 'Mapa' inside it, and 'Mapa' asked from that tab bar opens
 * in 'AppUsuario'.
 */
export type ItemPilha =
  | { readonly rota: string; readonly tela: NomeTela; readonly gestoVoltar?: boolean }
  /** A stack drawn as one route of another stack. */
  | { readonly rota: string; readonly pilha: NomePilhaCompartilhada };

/**
 * Written by hand because `ItemPilha` needs it and `pilhas` is checked against it; deriving it
 * from `pilhas` would be circular. The Record check on `pilhas` rejects a name without a stack and
 * a stack without a name.
 */
export type NomePilhaCompartilhada = 'AventurasViajante' | 'Perfil';

/**
 * React Navigation wants unique screen names within one navigator, so before spreading a shared
 * list into a stack, make sure the stack does not already hold one of its routes.
 */
export type Pilha = readonly ItemPilha[];

/**
 * There is no tag field: `abrirPelaArvore` tests for `pilha`, then `compartilhada`, and takes the
 * rest as a tab without a stack. A `tela` tab, such as the traveller's Home, can thus be opened
 * only by its own name.
 */
export type ConteudoAba = { readonly pilha: Pilha } | { readonly tela: NomeTela } | { readonly compartilhada: NomePilhaCompartilhada };

/**
 * `tipo` decides which fields exist: 'fixo' carries its text as it is, 'chave' and 'componente' a
 * text key, and 'rota' nothing more. A switch on it lets the compiler narrow to the right fields.
 */
export type RotuloAba =
  | { readonly tipo: 'rota' }
  | { readonly tipo: 'fixo'; readonly texto: string }
  | { readonly tipo: 'chave'; readonly chave: ChaveTexto; readonly sufixo?: string }
  | { readonly tipo: 'componente'; readonly chave: ChaveTexto };

export type Aba = { readonly rota: string; readonly icone: NomeIcone; readonly rotulo: RotuloAba; readonly conteudo: ConteudoAba };
export type NomeBarra = 'viajante' | 'fornecedor' | 'admin';

/**
 * Only the `abas` form has tabs. For the other two the tab lookups get an empty list, so
 * `dentroDasAbasDaArea` is false for areas such as 'AppBlock' and 'ProfileUser'.
 */
export type ConteudoArea =
  | { readonly pilha: Pilha }
  | { readonly abas: readonly Aba[]; readonly barra: NomeBarra }
  | { readonly compartilhada: NomePilhaCompartilhada };

export type Area = { readonly rota: NomeArea; readonly conteudo: ConteudoArea };

/**
 * A new area needs its name here first, or the check on `arvore` fails to compile. The reverse is
 * not checked: a name left without an entry in the tree still compiles, and a search by it finds
 * no area.
 */
export type NomeArea = 'Preload' | 'Auth' | 'AppFornecedor' | 'AppUsuario' | 'AppAdmin' | 'AppBlock' | 'ProfileUser';

/**
 * Spread into the traveller's Explorar, Comunidade and Favoritos stacks and into
 * `AventurasViajante`, so a change here reaches all four. Seen from the tab bar,
 * 'DetalhesAventura' resolves to Explorar, the first tab that holds it.
 */
const rotasReserva = [
  { rota: 'DetalhesAventura', tela: 'DetalhesAventura' },
  { rota: 'Disponibilidade', tela: 'Disponibilidade' },
  { rota: 'Resumo', tela: 'Resumo' },
  { rota: 'ResumoFinal', tela: 'ResumoFinal' },
  { rota: 'Pagamento', tela: 'Pagamento' },
  { rota: 'Agradecimento', tela: 'Agradecimento' },
  { rota: 'Login', tela: 'Login' },
] as const satisfies Pilha;

const agendaAventura = [
  { rota: 'EditarAventura', tela: 'EditarAventura' },
  { rota: 'EditarAventuraFotos', tela: 'EditarAventuraFotos' },
] as const satisfies Pilha;

/**
 * `as const` keeps the route names as literals for the parameter types, while `satisfies` checks
 * the shape without widening them. Each stack has two users: `AventurasViajante` is a traveller
 * tab and a nested route of the provider's Aventuras tab, and `Perfil` is an admin tab and the
 * whole 'ProfileUser' area.
 */
const pilhas = {
  AventurasViajante: [
    { rota: 'Aventuras', tela: 'AventurasUsuario', gestoVoltar: true },
    { rota: 'FornecedorAventuras', tela: 'FornecedorAventuras', gestoVoltar: true },
    { rota: 'AventurasTodas', tela: 'AventurasTodas' },
    { rota: 'Mapa', tela: 'Mapa' },
    ...rotasReserva,
  ],
  Perfil: [
    { rota: 'Perfil', tela: 'PerfilUsuario' },
    // The own profile's photo opens the traveller's profile editor.
    { rota: 'UsuarioEditarPerfil', tela: 'UsuarioEditarPerfil' },
    { rota: 'AventurasTodas', tela: 'AventurasTodas' },
    { rota: 'EncontrarAmigos', tela: 'EncontrarAmigos' },
    { rota: 'PerfilPublico', tela: 'PerfilPublicoUsuario' },
    { rota: 'Login', tela: 'Login' },
    { rota: 'ListagemMateriais', tela: 'ListagemMateriais' },
    { rota: 'NovoMaterial', tela: 'NovoMaterial' },
    { rota: 'ListagemCategorias', tela: 'ListagemCategorias' },
    { rota: 'NovaCategoria', tela: 'NovaCategoria' },
  ],
} as const satisfies Record<NomePilhaCompartilhada, Pilha>;

export const pilhasCompartilhadas: Readonly<Record<NomePilhaCompartilhada, Pilha>> = pilhas;

/**
 * Shared by provider and admin tabs, so a route added here appears in both areas.
 */
const horariosEdicao = [
  { rota: 'Horarios', tela: 'Horarios' },
  { rota: 'Eventos', tela: 'Eventos' },
  { rota: 'BloquearHorarios', tela: 'BloquearHorarios' },
] as const satisfies Pilha;

const turmas = [
  { rota: 'Turmas', tela: 'Turmas' },
  { rota: 'Clientes', tela: 'Clientes' },
  { rota: 'Inscritos', tela: 'Inscritos' },
] as const satisfies Pilha;

/**
 * Tab names and their order identify an area: `abrirPelaArvore` and `dentroDasAbasDaArea` compare
 * the full list, so two areas must not have the same tabs in the same order. A tab's name also
 * wins over an equal route inside a stack: 'Fornecedores' asked from the admin bar opens that tab,
 * not the first route of Usuarios.
 */
const arvore = [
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
              ...agendaAventura,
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
              ...agendaAventura,
              // The new-adventure gate offers the profile from this tab too.
              { rota: 'EditarPerfil', tela: 'EditarPerfil' },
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
] as const satisfies readonly Area[];

/**
 * The same data under the wide type, so code can search all areas as one shape and test for `abas`
 * or `pilha`.
 */
export const areas: readonly Area[] = arvore;

/** The tree and its shared stacks as literal types, for the route parameter types. */
export type Arvore = typeof arvore;
/**
 * Needed beside `Arvore`, since the tree refers to a shared stack only by name and the routes
 * inside it are found only here.
 */
export type PilhasCompartilhadas = typeof pilhas;

/**
 * Derived from the tree, so it follows the order of the areas, from 'Preload' to 'ProfileUser'.
 */
export const nomesAreas: NomeArea[] = areas.map((a) => a.rota);
