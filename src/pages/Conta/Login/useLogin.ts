/*
 * Holds the state and actions behind the login screen. On mount it clears the stored session,
 * unless an anonymous one is being upgraded, and then loads categories. Signing up creates or
 * identifies the account and then runs the ordinary login with the same values. Login obtains a
 * session, passes it to `concluirLogin` and navigates by the answer. Failures of either send lower
 * the loading overlay first and show the message dialog later, through `agendar`.
 */
import { useEffect, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { useCarga } from '@/core/dados/useCarga';
import { corpoDaFalha, falhaCancelada, mensagemDaFalha, statusDaFalha, textoDoErro, TITULO_DO_SERVIDOR } from '@/core/falhas';
import { globais } from '@/core/globais';
import { idiomaValido, seguirLinguagem } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { abrirLink } from '@/core/plataforma/links';
import { lerSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import type { ChaveTexto, Mensagem } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { concluirLogin } from '@/services/conta/aposLogin';
import { escolherFotoGaleria, tirarFoto, type Foto, type OpcoesFoto } from '@/services/conta/fotos';
import { CHAVE_LINGUAGEM, idiomaParaCadastro } from '@/services/conta/idioma';
import { agendarBoasVindas, notificacoesCadastro } from '@/services/conta/notificacoes';
import { CHAVE_PUSH_TOKEN } from '@/services/conta/registrarPushToken';
import { registrarErro } from '@/services/logs';
import { pedirTokenSenha } from '@/services/oauth';
import {
  buscarCategoriasDoCliente,
  criarConta,
  identificarAnonimo,
  type CadastroUsuario,
  type Categoria,
} from '@/services/usuarioOmbrix';

import type { CamposCadastro } from './tipos';
import { problemaDoCadastro, problemaDoLogin } from './validacao';

const TELA = 'Login';
const OPCOES_FOTO: OpcoesFoto = { qualidade: 0.5, tela: TELA, descricaoErro: 'Erro de conversão de foto' };

/** The web site's page `caminho`, with exactly one "/" after the base link. */
function paginaDoSite(caminho: string): string {
  // `caminho` must bring its own leading slash: a base ending in "//" loses both, and
  // "/termo-usuario" puts one back.
  return globais.urlServer.replace(/\/+$/, '') + caminho;
}

type Opcoes = { tipo: 'C' | 'E'; seAnonimo: boolean; navigation: Navegacao };

/** The login and sign-up of the screen: what the forms hold, the two sends and what follows them. */
export function useLogin({ tipo, seAnonimo, navigation }: Opcoes) {
  const { agendar } = useTemporizador();
  const [campos, setCampos] = useState<CamposCadastro>({ email: '', senha: '', nome: '', celular: '', confirmacao: '' });
  // The photo sent with the sign-up; `preview` is only the address of the picture on screen. The
  // two are separate states, so removing a photo has to reset both.
  const [foto, setFoto] = useState<Foto | null>(null);
  const [preview, setPreview] = useState('');
  const [folhaVisivel, setFolhaVisivel] = useState(false);
  // Kept apart from the visibility flag so that a message can be set while the dialog is still
  // hidden.
  const [mensagem, setMensagem] = useState<Mensagem>('erro_generico');
  const [atencaoVisivel, setAtencaoVisivel] = useState(false);
  const [esqueciVisivel, setEsqueciVisivel] = useState(false);
  const [carregando, setCarregando] = useState(false);

  seguirLinguagem();
  // Without a dependency list this runs after every render, so a language changed between renders
  // is stored on the next one. A failed write is ignored, and the next render tries again.
  useEffect(() => {
    if (idiomaValido(globais.linguagem)) armazenamento.setItem(CHAVE_LINGUAGEM, globais.linguagem).catch(() => undefined);
  });

  // The overlay starts hidden; the mount clears the previous session unless it is being upgraded,
  // then loads the interests of the account still stored (the anonymous one being upgraded).
  useCarga(
    async (signal): Promise<Categoria[]> => {
      try {
        // The removals are awaited before `lerSessao` below, so a normal login doesn't read the
        // session it is discarding. Skipping them when `seAnonimo` is true keeps the account that
        // `identificarAnonimo` is meant for.
        if (!seAnonimo) {
          agendarBoasVindas(2);
          await armazenamento.removeItem(CHAVE_PUSH_TOKEN);
          await removerSessao();
          await armazenamento.removeItem('perfilFornecedor');
        }
        const sessao = await lerSessao();
        // The loose null test covers both no session and a session without an id; an id of 0 would
        // still be looked up.
        return sessao?.id == null ? [] : await buscarCategoriasDoCliente(sessao.id, { signal });
      } catch (erro) {
        // A cancelled load is expected and isn't logged, but it is rethrown like the others so
        // that `useCarga` sees the failure.
        if (!falhaCancelada(erro)) console.log('categorias do cliente indisponíveis', textoDoErro(erro));
        throw erro;
      }
    },
    [seAnonimo],
  );

  // The functional update starts from the latest state, so two edits in the same batch both
  // survive: `mudar('nome')('Ana')` replaces `nome` and leaves the other four fields alone.
  const mudar = (campo: keyof CamposCadastro) => (valor: string) => setCampos((c) => ({ ...c, [campo]: valor }));

  function mostrarAtencao(texto: Mensagem) {
    setMensagem(texto);
    setAtencaoVisivel(true);
  }

  /** Runs a form's check: shows its first problem, or says the form may be sent. */
  function podeEnviar(conferir: (c: CamposCadastro) => ChaveTexto | null, descricaoErro: string): boolean {
    let problema;
    // A check that throws counts as "do not send": the error is logged and false is returned
    // without opening the dialog.
    try {
      problema = conferir(campos);
    } catch (erro) {
      registrarErro(TELA, textoDoErro(erro), descricaoErro);
      return false;
    }
    if (problema) mostrarAtencao(problema);
    return problema === null;
  }

  // Also called by `cadastrar` once the account exists. That call uses the `campos` of the render
  // in which sign-up was pressed, so it logs in with the credentials just registered even if the
  // fields were edited meanwhile.
  function entrar() {
    if (!podeEnviar(problemaDoLogin, 'erro ao validar campos de login')) return;
    setCarregando(true);
    // The second argument of `then` handles only a rejected token request. Errors after that point
    // are caught inside `aoEntrar`, so one failure isn't reported twice.
    pedirTokenSenha(campos.email, campos.senha).then(
      (sessao) => agendar(() => void aoEntrar(sessao), 300),
      aoFalharLogin,
    );
  }

  // Finishes the login and follows the destination it gets. A failure of `concluirLogin` is
  // treated like a refused token, with the same message and log.
  async function aoEntrar(sessao: SessaoUsuario) {
    let destino;
    try {
      destino = await concluirLogin(sessao, { tipo, seAnonimo });
    } catch (erro) {
      aoFalharLogin(erro);
      return;
    }
    // The result has either a `voltar` key, which returns to the previous screen at once, or an
    // `area` to open.
    if ('voltar' in destino) {
      setCarregando(false);
      navigation.goBack();
      return;
    }
    const { area } = destino;
    // Both delays count from the same moment: the overlay goes at 500 ms and navigation follows at
    // 1000 ms, leaving half a second between them.
    agendar(() => setCarregando(false), 500);
    agendar(() => navigation.navigate(area), 1000);
  }

  // The overlay is lowered at 200 ms and the dialog raised at 700 ms, so the two are not shown
  // together. The text is set right away, while the dialog is hidden. Status 400 is read as wrong
  // credentials; other statuses fall to the generic login message and are logged as unknown.
  function aoFalharLogin(falha: unknown) {
    agendar(() => setCarregando(false), 200);
    const credenciais = statusDaFalha(falha) === 400;
    setMensagem(mensagemDaFalha(falha, 'erro_generico_login', { 400: 'erro_email_senha_incorretos' }));
    Analitica.registrarEvento('login_nb', credenciais ? 'credenciais' : 'erro desconhecido');
    registrarErro(TELA, corpoDaFalha(falha), credenciais ? 'erro de credenciais ao logar' : 'erro ao logar');
    agendar(() => setAtencaoVisivel(true), 700);
  }

  function cadastrar() {
    if (!podeEnviar(problemaDoCadastro, 'erro ao validar campos de cadastro')) return;
    // `confirmacao` is left out because only the form check needs it.
    const { nome, email, celular, senha } = campos;
    const cadastro: CadastroUsuario = {
      nome,
      email,
      celular,
      senha,
      perfilAtual: tipo,
      foto,
      linguagemAtual: idiomaParaCadastro(),
    };
    setCarregando(true);
    // Both paths end in `entrar`, and the overlay stays up from the sign-up into the login. Only a
    // newly created account triggers the notifications; upgrading an anonymous one does not.
    if (seAnonimo) {
      identificarAnonimo(cadastro).then(() => {
        entrar();
        Analitica.registrarEvento('cadastro_ok', tipo);
      }, aoFalharCadastro);
    } else {
      criarConta(cadastro).then(() => {
        entrar();
        // The pair is positional, and exactly one of its functions runs: the first for 'E', the
        // second otherwise.
        const [doFornecedor, doViajante] = notificacoesCadastro();
        if (tipo === 'E') doFornecedor();
        else doViajante();
        Analitica.registrarEvento('cadastro_ok', tipo);
      }, aoFalharCadastro);
    }
  }

  // Hides the overlay immediately and waits 500 ms before logging and opening the dialog. Status
  // 412 is the server's refusal and gets its own log text.
  function aoFalharCadastro(falha: unknown) {
    setCarregando(false);
    agendar(() => {
      const recusado = statusDaFalha(falha) === 412;
      registrarErro(TELA, corpoDaFalha(falha), recusado ? 'erro ao criar conta 412' : 'erro ao criar conta');
      // A refusal's title is a key of the tables; one without a title still needs a readable message.
      mostrarAtencao(mensagemDaFalha(falha, 'erro_generico', { 412: TITULO_DO_SERVIDOR }));
    }, 500);
  }

  async function usarFoto(escolher: typeof tirarFoto) {
    const escolhida = await escolher(OPCOES_FOTO);
    // No result leaves the photo, the preview and the options sheet as they were.
    if (!escolhida) return;
    if (escolhida.foto) setFoto(escolhida.foto);
    setPreview(escolhida.uri);
    setFolhaVisivel(false);
  }

  return {
    mudar,
    entrar,
    cadastrar,
    carregando,
    atencao: { visivel: atencaoVisivel, mensagem, fechar: () => setAtencaoVisivel(false) },
    esqueci: {
      visivel: esqueciVisivel,
      abrir: () => {
        setEsqueciVisivel(true);
        Analitica.registrarEvento('esqueceu_senha');
      },
      fechar: () => setEsqueciVisivel(false),
    },
    fotoDoCadastro: {
      preview,
      folhaVisivel,
      abrirFolha: () => setFolhaVisivel(true),
      fecharFolha: () => setFolhaVisivel(false),
      tirar: () => void usarFoto(tirarFoto),
      galeria: () => void usarFoto(escolherFotoGaleria),
      // Clearing the preview brings back the default picture, and clearing the photo makes the
      // sign-up send null.
      remover: () => {
        setPreview('');
        setFoto(null);
        setFolhaVisivel(false);
      },
    },
    abrirTermos: () => {
      // `tipo` picks the terms page, and a link that can't be opened is silently ignored.
      abrirLink(paginaDoSite(tipo === 'E' ? '/termo-fornecedor' : '/termo-usuario')).catch(() => undefined);
    },
    voltar: () => {
      // Only an explicit false leads to 'Welcome'. If the navigator has no `canGoBack`, the call
      // yields undefined and `goBack` is used.
      if (navigation.canGoBack?.() === false) navigation.navigate('Welcome');
      else navigation.goBack();
    },
  };
}
