import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { iconesConta, logoCompleto, perfilPadrao } from '@/assets/conta';
import { Analitica } from '@/core/Analitica';
import { FolhaOpcoesFoto, ModalEsqueciSenha } from '@/core/conta';
import { FieldValidation } from '@/core/FieldValidation';
import { idiomaValido, seguirLinguagem } from '@/core/idioma';
import { globais } from '@/core/globais';
import { Botao, CampoCelular, CampoTexto, ModalAtencao, ModalCarregando } from '@/core/kit';
import { armazenamento } from '@/core/plataforma/armazenamento';
import { abrirLink } from '@/core/plataforma/links';
import { gravarSessao, lerSessao, removerSessao, type SessaoUsuario } from '@/core/sessao';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { carregarPermissoes } from '@/services/permissoesAdmin';
import { corpoDaResposta, registrarErro, statusDaFalha, textoDoErro } from '@/services/conta/erros';
import { escolherFotoGaleria, tirarFoto, type Foto, type OpcoesFoto } from '@/services/conta/fotos';
import { adotarIdioma, CHAVE_LINGUAGEM } from '@/services/conta/idioma';
import {
  alterarPerfil,
  carregarCategoriasCliente,
  criarConta,
  identificarAnonimo,
  idiomaParaCadastro,
  pedirTokenSenha,
  type CadastroUsuario,
  type Categoria,
} from '@/services/conta/login';
import { agendarBoasVindas, notificacoesCadastro } from '@/services/conta/notificacoes';
import { CHAVE_PUSH_TOKEN, registrarPushToken } from '@/services/conta/registrarPushToken';

import { estilos } from './estilos';

export type ParametrosLogin = {
  tipo?: string;
  /** True on the road that turns the stored anonymous account into a registered one. */
  seAnonimo?: boolean;
  retornoNavigate?: boolean;
};

type NavegacaoLogin = {
  navigate: (rota: string, parametros?: object) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

type Props = { navigation: NavegacaoLogin; route?: { params?: ParametrosLogin } };

const TELA = 'Login';
const OPCOES_FOTO: OpcoesFoto = { qualidade: 0.5, tela: TELA, descricaoErro: 'Erro de conversão de foto' };

/** The web site's page `caminho`, with exactly one "/" after the base link. */
function paginaDoSite(caminho: string): string {
  return globais.urlServer.replace(/\/+$/, '') + caminho;
}

export default function Login({ navigation, route }: Props) {
  // Both are fixed for the life of the screen.
  const [tipo] = useState(() => route?.params?.tipo ?? 'C');
  const [seAnonimo] = useState(() => route?.params?.seAnonimo === true);

  const { height: alturaJanela } = useWindowDimensions();
  const { agendar } = useTemporizador();

  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [nome, setNome] = useState('');
  const [celular, setCelular] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [foto, setFoto] = useState<Foto | null>(null);
  const [preview, setPreview] = useState('');
  const [folhaVisivel, setFolhaVisivel] = useState(false);
  const [mensagem, setMensagem] = useState('');
  const [atencaoVisivel, setAtencaoVisivel] = useState(false);
  const [esqueciVisivel, setEsqueciVisivel] = useState(false);
  const [carregando, setCarregando] = useState(false);
  const [painelAberto, setPainelAberto] = useState(false);
  const [, setCategorias] = useState<Categoria[]>([]);
  const [posicaoPainel] = useState(() => new Animated.Value(alturaJanela * 0.8));
  const [giroSeta] = useState(() => new Animated.Value(0));

  seguirLinguagem();
  useEffect(() => {
    if (idiomaValido(globais.linguagem)) armazenamento.setItem(CHAVE_LINGUAGEM, globais.linguagem).catch(() => undefined);
  });

  // The overlay starts hidden; the mount clears the previous session unless it is being upgraded.
  useEffect(() => {
    let ativo = true;
    (async () => {
      if (!seAnonimo) {
        agendarBoasVindas(2);
        await armazenamento.removeItem(CHAVE_PUSH_TOKEN);
        await removerSessao();
        await armazenamento.removeItem('perfilFornecedor');
      }
      const sessao = await lerSessao();
      if (sessao?.id == null) return;
      const categorias = await carregarCategoriasCliente(sessao.id);
      if (ativo) setCategorias(categorias);
    })().catch((erro) => console.log('categorias do cliente indisponíveis', textoDoErro(erro)));
    return () => {
      ativo = false;
    };
  }, [seAnonimo]);

  function mostrarAtencao(chave: string) {
    setMensagem(chave);
    setAtencaoVisivel(true);
  }

  function entrar() {
    try {
      if (!email || !senha) {
        mostrarAtencao('erro_campos');
        return;
      }
      if (!FieldValidation('email', email) || !FieldValidation('senha', senha)) {
        mostrarAtencao('erros_nao_foi_possivel');
        return;
      }
    } catch (erro) {
      registrarErro(TELA, textoDoErro(erro), 'erro ao validar campos de login');
      return;
    }
    setCarregando(true);
    pedirTokenSenha(email, senha).then(
      (sessao) => agendar(() => void aoEntrar(sessao), 300),
      aoFalharLogin,
    );
  }

  async function aoEntrar(sessao: SessaoUsuario) {
    try {
      await gravarSessao(sessao);
    } catch (erro) {
      aoFalharLogin(erro);
      return;
    }
    await adotarIdioma(sessao?.linguagemAtual).catch(() => undefined);
    void registrarPushToken();
    agendar(() => setCarregando(false), 500);
    carregarPermissoes().catch(() => undefined);
    if (tipo === 'E') {
      armazenamento.setItem('perfilFornecedor', 'true').catch(() => undefined);
      agendar(() => navigation.navigate('AppFornecedor'), 1000);
      Analitica.registrarEvento('login_ok');
    } else {
      armazenamento.setItem('perfilFornecedor', 'false').catch(() => undefined);
      if (seAnonimo) {
        setCarregando(false);
        navigation.goBack();
      } else {
        agendar(() => navigation.navigate('AppUsuario'), 1000);
        Analitica.registrarEvento('login_ok');
      }
    }
    alterarPerfil(tipo).catch(() => undefined);
  }

  function aoFalharLogin(falha: unknown) {
    agendar(() => setCarregando(false), 200);
    const corpo = corpoDaResposta(falha);
    if (statusDaFalha(falha) === 400) {
      setMensagem('erro_email_senha_incorretos');
      Analitica.registrarEvento('login_nb', 'credenciais');
      registrarErro(TELA, corpo, 'erro de credenciais ao logar');
    } else {
      setMensagem('erro_generico_login');
      Analitica.registrarEvento('login_nb', 'erro desconhecido');
      registrarErro(TELA, corpo, 'erro ao logar');
    }
    agendar(() => setAtencaoVisivel(true), 700);
  }

  function cadastrar() {
    try {
      if (!email || !nome || !senha || !celular || !confirmacao) {
        mostrarAtencao('erros_informe_todos_os_campos');
        return;
      }
      if (senha !== confirmacao) {
        mostrarAtencao('erros_senhas_nao_correspondem');
        return;
      }
      const valido =
        FieldValidation('email', email) &&
        FieldValidation('senha', senha) &&
        FieldValidation('senha', confirmacao) &&
        FieldValidation('normal', nome) &&
        FieldValidation('normal', celular);
      if (!valido) {
        mostrarAtencao('erros_nao_foi_possivel');
        return;
      }
    } catch (erro) {
      registrarErro(TELA, textoDoErro(erro), 'erro ao validar campos de cadastro');
      return;
    }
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
    if (seAnonimo) {
      identificarAnonimo(cadastro).then(() => {
        entrar();
        Analitica.registrarEvento('cadastro_ok', tipo);
      }, aoFalharCadastro);
    } else {
      criarConta(cadastro).then(() => {
        entrar();
        const [doFornecedor, doViajante] = notificacoesCadastro();
        if (tipo === 'E') doFornecedor();
        else doViajante();
        Analitica.registrarEvento('cadastro_ok', tipo);
      }, aoFalharCadastro);
    }
  }

  function aoFalharCadastro(falha: unknown) {
    setCarregando(false);
    agendar(() => {
      const corpo = corpoDaResposta(falha);
      const titulo = (falha as { response?: { data?: { titulo?: unknown } } })?.response?.data?.titulo;
      if (statusDaFalha(falha) === 412) {
        registrarErro(TELA, corpo, 'erro ao criar conta 412');
        // A refusal without a title still needs a message the user can read.
        mostrarAtencao(typeof titulo === 'string' && titulo ? titulo : 'erro_generico');
      } else {
        registrarErro(TELA, corpo, 'erro ao criar conta');
        mostrarAtencao('erro_generico');
      }
    }, 500);
  }

  function alternarPainel() {
    Analitica.registrarEvento('criar_conta');
    const abrir = !painelAberto;
    Animated.timing(posicaoPainel, {
      toValue: alturaJanela * (abrir ? 0.1 : 0.88),
      duration: 700,
      useNativeDriver: false,
    }).start();
    Animated.timing(giroSeta, {
      toValue: abrir ? 1 : 0,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setPainelAberto(abrir);
  }

  async function usarFoto(escolher: typeof tirarFoto) {
    const escolhida = await escolher(OPCOES_FOTO);
    if (!escolhida) return;
    if (escolhida.foto) setFoto(escolhida.foto);
    setPreview(escolhida.uri);
    setFolhaVisivel(false);
  }

  function removerFoto() {
    setPreview('');
    setFoto(null);
    setFolhaVisivel(false);
  }

  function abrirTermos() {
    const url = paginaDoSite(tipo === 'E' ? '/termo-fornecedor' : '/termo-usuario');
    abrirLink(url).catch(() => undefined);
  }

  function voltar() {
    if (navigation.canGoBack?.() === false) navigation.navigate('Welcome');
    else navigation.goBack();
  }

  const rotacao = giroSeta.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={estilos.tela} testID="tela-login">
      <View style={estilos.cabecalho}>
        <TouchableOpacity
          onPress={voltar}
          style={estilos.voltar}
          accessibilityRole="button"
          accessibilityLabel={t('voltar')}
          testID="login-voltar"
        >
          <Image source={iconesConta.voltar} style={estilos.iconeVoltar} />
        </TouchableOpacity>
        <Image source={logoCompleto} style={estilos.logo} resizeMode="contain" accessibilityLabel="Ombrix" />
      </View>

      <View style={estilos.formulario} testID="form-login">
        <CampoTexto
          Value={setEmail}
          Tipo="email"
          Placeholder="email"
          KeyboardType="default"
          Source={iconesConta.email}
        />
        <CampoTexto
          Value={setSenha}
          Tipo="senha"
          Placeholder="senha"
          KeyboardType="default"
          MaxLength={15}
          Senha
          Source={iconesConta.senha}
        />
        <Botao texto="entrar" onPress={entrar} />
        <Pressable
          onPress={() => {
            setEsqueciVisivel(true);
            Analitica.registrarEvento('esqueceu_senha');
          }}
          accessibilityRole="button"
          style={estilos.esqueci}
        >
          <Text style={estilos.textoEsqueci}>{t('esqueci_senha')}</Text>
        </Pressable>
      </View>

      <Animated.View
        style={[estilos.painel, { height: alturaJanela * 0.9, transform: [{ translateY: posicaoPainel }] }]}
        testID="painel-cadastro"
      >
        <Pressable
          onPress={alternarPainel}
          style={estilos.cabecaPainel}
          accessibilityRole="button"
          accessibilityState={{ expanded: painelAberto }}
          testID="painel-cadastro-cabeca"
        >
          <Animated.Image source={iconesConta.chevron} style={[estilos.seta, { transform: [{ rotate: rotacao }] }]} />
          <Text style={estilos.rotuloPainel}>{t('criar_conta')}</Text>
        </Pressable>
        <ScrollView contentContainerStyle={estilos.corpoPainel} keyboardShouldPersistTaps="handled">
          <TouchableOpacity
            onPress={() => setFolhaVisivel(true)}
            style={estilos.avatar}
            accessibilityRole="button"
            accessibilityLabel={t('o_que_deseja_fazer')}
            testID="cadastro-avatar"
          >
            <Image
              source={preview ? { uri: preview } : perfilPadrao}
              style={estilos.imagemAvatar}
              testID={preview ? 'cadastro-avatar-foto' : 'cadastro-avatar-padrao'}
            />
            <View style={estilos.seloEditar}>
              <Image source={iconesConta.editar} style={estilos.iconeEditar} />
            </View>
          </TouchableOpacity>
          <CampoTexto Value={setNome} Tipo="normal" Placeholder="nome" MaxLength={100} Source={iconesConta.nome} />
          <CampoTexto
            Value={setEmail}
            Tipo="email"
            Placeholder="email"
            KeyboardType="default"
            MaxLength={250}
            Source={iconesConta.email}
          />
          <CampoCelular
            Value={setCelular}
            Tipo="normal"
            Placeholder="celular"
            KeyboardType="number-pad"
            Source={iconesConta.celular}
          />
          <CampoTexto
            Value={setSenha}
            Tipo="senha"
            Placeholder="senha"
            MaxLength={15}
            Senha
            Source={iconesConta.senha}
          />
          <CampoTexto
            Value={setConfirmacao}
            Tipo="senha"
            Placeholder="repita_senha"
            MaxLength={15}
            Senha
            Source={iconesConta.senha}
          />
          <Pressable onPress={abrirTermos} accessibilityRole="link" style={estilos.termos}>
            <Text style={estilos.textoTermos}>{t('texto_termos')}</Text>
          </Pressable>
          <Botao texto="criar_minha_conta" onPress={cadastrar} />
          <View style={estilos.folgaFinal} />
        </ScrollView>
      </Animated.View>

      <ModalAtencao
        visible={atencaoVisivel}
        mensagem={mensagem}
        eventoFechar={() => setAtencaoVisivel(false)}
        eventoOk={() => setAtencaoVisivel(false)}
      />
      <ModalEsqueciSenha
        visible={esqueciVisivel}
        eventoFechar={() => setEsqueciVisivel(false)}
        eventoOk={() => setEsqueciVisivel(false)}
      />
      <FolhaOpcoesFoto
        visible={folhaVisivel}
        aoFechar={() => setFolhaVisivel(false)}
        aoTirarFoto={() => void usarFoto(tirarFoto)}
        aoEscolherGaleria={() => void usarFoto(escolherFotoGaleria)}
        aoRemover={removerFoto}
      />
      <ModalCarregando visible={carregando} />
    </View>
  );
}
