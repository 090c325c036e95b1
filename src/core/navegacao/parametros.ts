// Every screen of the app with the route parameters it is opened with: the one table the tree,
// the screens' props and `navigate` are typed from. A screen marked `com<...>()` cannot be drawn
// without the parameters the screen that opens it hands over, so no link may open it.

import type { Aventura, AventuraHorario, AventuraItem } from '@/services/aventura';
import type { ClienteAventura, EscolhaReserva, ReservaConcluida } from '@/services/reserva';

declare const formaParametros: unique symbol;

/** A screen's entry: whether it takes route parameters, and (for the type check only) their shape. */
export type EntradaTela<P> = { readonly comParametros: boolean; readonly [formaParametros]?: P };

const sem: EntradaTela<undefined> = { comParametros: false };
function com<P extends object>(): EntradaTela<P> {
  return { comParametros: true };
}

/**
 * A server record handed from screen to screen unread by the navigation. Records get their own
 * types in the modules of the screens that own them; until then a route carries them as they came.
 */
export type RegistroDaRota = Record<string, unknown>;

export type ParametrosLogin = {
  tipo: 'C' | 'E';
  /** True on the road that turns the stored anonymous account into a registered one. */
  seAnonimo?: boolean;
  /** Handed over by the own-profile screen; it changes nothing. */
  retornoNavigate?: boolean;
};

export type ParametrosDetalhesAventura = {
  item?: AventuraItem;
  /** The same record under the name the trending strip uses; read when `item` is absent. */
  adventure?: AventuraItem;
  admin?: boolean;
  esconderCompra?: boolean;
};

/**
 * The editor's working record, handed by reference: the schedule screens change its `horarios` in
 * place and the editor shows and saves what the list then holds.
 */
type AventuraEditada = { aventura: Aventura };
type DoPlano = { descricaoComercial?: string; urlFoto?: string };

/** Exactly one of the three lists. */
export type ParametrosEncontrarAmigos =
  | { buscaGeral: true }
  | { clienteId: { id: number } }
  | { clienteSeguido: { id: number } };

export const telasDoApp = {
  Preload: sem,
  Welcome: sem,
  Login: com<ParametrosLogin>(),
  UserInterest: sem,
  UsuarioEditarPerfil: com<{ usuarioId: number }>(),
  NewHome: sem,
  AventurasTodas: sem,
  Mapa: sem,
  DetalhesAventura: com<ParametrosDetalhesAventura>(),
  Disponibilidade: com<{ aventura: AventuraItem }>(),
  Resumo: com<{ clienteAventura: EscolhaReserva; seCarregarAcompanhantes?: boolean }>(),
  ResumoFinal: com<{ clienteAventura: ClienteAventura }>(),
  Pagamento: com<{ clienteAventura: ClienteAventura }>(),
  // Only what the thank-you screen shows and logs: no person, nothing of the card.
  Agradecimento: com<{ clienteAventura: ReservaConcluida }>(),
  AventurasUsuario: sem,
  Favoritos: sem,
  OverviewFornecedor: sem,
  AventurasFornecedor: sem,
  FornecedorAventuras: sem,
  EditarAventura: com<AventuraEditada & { editando?: boolean; admin?: boolean }>(),
  EditarAventuraFotos: sem,
  Horarios: com<AventuraEditada & { editando?: boolean; tipoDuracao?: string; seAdmin?: boolean }>(),
  Eventos: com<
    AventuraEditada & { editando?: boolean; horarioEditar?: AventuraHorario; indexEdicao?: number; tipoDuracao?: string }
  >(),
  BloquearHorarios: com<AventuraEditada>(),
  Turmas: com<{ aventuraId: number }>(),
  Inscritos: com<{ turmaId: number }>(),
  Clientes: sem,
  PerfilPublicoCliente: com<{ clienteId: number }>(),
  PerfilFornecedor: sem,
  EditarPerfil: com<{ usuarioId: number; scroll?: boolean }>(),
  Plans: com<DoPlano>(),
  PlansDetail: com<DoPlano & { planos: RegistroDaRota }>(),
  PerfilUsuario: sem,
  Comunidade: sem,
  PerfilPublicoUsuario: com<{ usuarioId: number; rotaPerfil?: boolean }>(),
  EncontrarAmigos: com<ParametrosEncontrarAmigos>(),
  Challenge: sem,
  Achievements: sem,
  OverviewAdmin: sem,
  FornecedoresAdmin: sem,
  UsuariosAdmin: sem,
  NovoUsuario: com<{ novoUsuario: true } | { novoUsuario?: false; usuarioId: number }>(),
  DetalheFornecedor: com<{ fornecedorId: number; urlFoto?: string; usuarioId?: number }>(),
  InformacoesFornecedor: com<{ fornecedorId: number; scroll?: boolean }>(),
  HorariosAventura: com<{ aventuraId: number }>(),
  AventurasAdmin: sem,
  ListagemMateriais: sem,
  NovoMaterial: com<{ material?: RegistroDaRota; atualizaMaterial?: (material: RegistroDaRota) => void }>(),
  ListagemCategorias: sem,
  NovaCategoria: com<{ categoriaId?: number; atualizaCategoria?: (categoria: RegistroDaRota) => void }>(),
} satisfies Record<string, EntradaTela<unknown>>;

export type NomeTela = keyof typeof telasDoApp;

export type ParametrosTela<T extends NomeTela> = (typeof telasDoApp)[T] extends EntradaTela<infer P> ? P : never;

/** Screens that cannot be drawn without the parameters handed by the screen that opens them. */
export const telasComParametros: ReadonlySet<NomeTela> = new Set(
  (Object.keys(telasDoApp) as NomeTela[]).filter((tela) => telasDoApp[tela].comParametros),
);
