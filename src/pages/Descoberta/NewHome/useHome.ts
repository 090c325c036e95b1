import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { registrarFalhaNoConsole, textoDoErro } from '@/core/falhas';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { enderecosDaPosicao, pedirPermissaoLocalizacao, posicaoAtual } from '@/core/plataforma/localizacao';
import { lerSessao, sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarDetalhesDoCliente, type ClienteDetalhes } from '@/services/cliente';
import { escolherFotoGaleria, tirarFoto, type Foto } from '@/services/conta/fotos';
import { computarTodosAvancos } from '@/services/pontos';
import { criarPublicacao, feedPublicacoes, type FiltroFeed, type Publicacao } from '@/services/publicacao';

import { buscarPublicacoes } from './buscaPublicacoes';

const FILTRO_FEED: FiltroFeed = { aventura: { estabelecimentoId: '' } };
const ESPERA_OVERLAY_MS = 800;
// The post's picture: full quality, and no permission asked by this screen.
const OPCOES_FOTO = { qualidade: 1, pedirPermissao: false } as const;

type Escolher = typeof tirarFoto;

/** The home screen's state: the user and header, the position, the posts, their search and a new post. */
export function useHome() {
  const { agendar, montado } = useTemporizador();
  // Empty until the stored session has been read.
  const [usuario, setUsuarioEstado] = useState<SessaoUsuario>({});
  const usuarioAtual = useRef<SessaoUsuario>({});
  const [detalhes, setDetalhes] = useState<ClienteDetalhes | null>(null);
  const [fotoPerfil, setFotoPerfil] = useState('');
  const [cep, setCep] = useState('');
  const [localizacao, setLocalizacao] = useState(false);
  const [publicacoes, setPublicacoesEstado] = useState<Publicacao[]>([]);
  const publicacoesAtuais = useRef<Publicacao[]>([]);
  const [texto, setTexto] = useState('');
  // Up from the first frame: the user is read under it.
  const [carregando, setCarregando] = useState(true);
  const [modalAberto, setModalAberto] = useState(false);
  const [previa, setPrevia] = useState<string | null>(null);
  const [corpo, setCorpo] = useState<{ foto: Foto } | null>(null);

  const setUsuario = useCallback((novo: SessaoUsuario) => {
    usuarioAtual.current = novo;
    setUsuarioEstado(novo);
  }, []);

  const mostrarPublicacoes = useCallback((lista: Publicacao[]) => {
    publicacoesAtuais.current = lista;
    setPublicacoesEstado(lista);
  }, []);

  // Requests may overlap (search, cards, a new post): the answer that arrives last is shown.
  const carregarFeed = useCallback(async () => {
    try {
      const pagina = await feedPublicacoes(FILTRO_FEED);
      if (montado()) mostrarPublicacoes(pagina.content);
    } catch (erro) {
      registrarFalhaNoConsole('feed de publicações', erro);
    }
  }, [montado, mostrarPublicacoes]);

  const carregarDetalhes = useCallback(
    async (sessao: SessaoUsuario) => {
      try {
        const resposta = await buscarDetalhesDoCliente(sessao.clienteId);
        if (montado()) {
          setDetalhes(resposta);
          const url = resposta?.foto?.url;
          setFotoPerfil(typeof url === 'string' ? url : '');
        }
      } catch (erro) {
        registrarFalhaNoConsole('detalhes do cliente', erro);
      }
      agendar(() => setCarregando(false), ESPERA_OVERLAY_MS);
    },
    [agendar, montado],
  );

  // The four loads of the mount run side by side; each sets only its own part.
  useEffect(() => {
    void (async () => {
      const lido = await sessaoOuAnonima();
      if (!montado()) return;
      setUsuario(lido);
      agendar(() => setCarregando(false), ESPERA_OVERLAY_MS);
      if (lido.seAnonimo === 'N') void carregarDetalhes(lido);
    })();

    void (async () => {
      try {
        const permitida = await pedirPermissaoLocalizacao();
        if (!montado()) return;
        setLocalizacao(permitida);
        if (!permitida) return;
        const enderecos = await enderecosDaPosicao(await posicaoAtual());
        if (montado()) setCep(enderecos[0]?.codigoPostal ?? '');
      } catch (erro) {
        console.log('código postal da posição falhou', textoDoErro(erro));
      }
    })();

    // Wrapped so that the linter sees the feed's state set after an await, not in the effect's body.
    void (async () => {
      await carregarFeed();
    })();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new user record asks the server to bring the points up to date: the empty one of the
  // mount, the one read from the store, and the account an anonymous user upgraded to.
  useEffect(() => {
    computarTodosAvancos().catch((erro) => registrarFalhaNoConsole('cálculo dos pontos', erro));
  }, [usuario]);

  // Nothing reloads on focus, except the header of an anonymous user who has just signed up or
  // signed in from here: the notice would otherwise stay.
  useFocusEffect(
    useCallback(() => {
      // Only an anonymous user can have changed: the store is read for nobody else.
      if (usuarioAtual.current.seAnonimo !== 'S') return undefined;
      let ativo = true;
      void (async () => {
        let sessao: SessaoUsuario | null;
        try {
          sessao = await lerSessao();
        } catch {
          return;
        }
        if (!ativo || !montado()) return;
        if (usuarioAtual.current.seAnonimo !== 'S' || sessao?.seAnonimo !== 'N') return;
        setUsuario(sessao);
        setCarregando(true);
        void carregarDetalhes(sessao);
      })();
      return () => {
        ativo = false;
      };
    }, [carregarDetalhes, montado, setUsuario]),
  );

  /** Each keystroke narrows the posts shown; an empty text or no match loads them all again. */
  const mudarTexto = useCallback(
    (novo: string) => {
      setTexto(novo);
      const resultado = buscarPublicacoes(publicacoesAtuais.current, novo);
      if (resultado.tipo === 'mostrar') mostrarPublicacoes(resultado.publicacoes);
      else void carregarFeed();
    },
    [carregarFeed, mostrarPublicacoes],
  );

  const recarregarFeed = useCallback(() => {
    void carregarFeed();
  }, [carregarFeed]);

  // A refused permission, a failing picker and a cancelled pick (the photo service answers null for
  // all three) leave the picture as it was.
  const usarFoto = async (escolher: Escolher) => {
    const escolhida = await escolher(OPCOES_FOTO);
    if (!escolhida || !montado()) return;
    if (!escolhida.foto) {
      // The box keeps showing the picture that would be posted.
      console.log('Erro ao adicionar foto');
      return;
    }
    setCorpo({ foto: escolhida.foto });
    setPrevia(escolhida.uri);
  };

  const escolherFoto = () => {
    mostrarAlerta(
      'Selecione uma opção',
      undefined,
      [
        { text: 'Tirar foto', onPress: () => void usarFoto(tirarFoto) },
        { text: 'Escolher da galeria', onPress: () => void usarFoto(escolherFotoGaleria) },
        { text: 'Cancelar', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const postar = async () => {
    if (!corpo || !previa) {
      mostrarAlerta('Por favor, selecione uma foto.');
      return;
    }
    setCarregando(true);
    try {
      await criarPublicacao(corpo.foto);
    } catch (erro) {
      setCarregando(false);
      registrarFalhaNoConsole('nova publicação', erro);
      return;
    }
    if (!montado()) return;
    setCarregando(false);
    setModalAberto(false);
    setPrevia(null);
    setCorpo(null);
    void carregarFeed();
  };

  return {
    usuario,
    detalhes,
    fotoPerfil,
    cep,
    localizacao,
    publicacoes,
    texto,
    mudarTexto,
    recarregarFeed,
    carregando,
    novaPublicacao: {
      visivel: modalAberto,
      previa,
      abrir: () => setModalAberto(true),
      fechar: () => setModalAberto(false),
      escolherFoto,
      postar: () => void postar(),
    },
  };
}
