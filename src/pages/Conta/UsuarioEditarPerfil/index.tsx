import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analitica } from '@/core/Analitica';
import { Api } from '@/core/Api';
import { CampoCpf } from '@/core/conta/CampoCpf';
import { FolhaOpcoesFoto } from '@/core/conta/FolhaOpcoesFoto';
import { seguirLinguagem } from '@/core/idioma';
import { Botao, ModalAtencao, ModalCarregando, ModalSucesso } from '@/core/kit';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { alterarSessao } from '@/core/sessao';
import { t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { escolherFotoGaleria, tirarFoto, type FotoEscolhida, type OpcoesFoto } from '@/services/conta/fotos';
import { corpoDaResposta, registrarErro, textoDoErro } from '@/services/conta/erros';
import { fazerLogout } from '@/services/conta/logout';

import { CampoTelefone } from './CampoTelefone';
import { problemaDaSenha } from './senha';
import type { ClienteDto, PessoaDto, UsuarioDto, UsuarioSalvo } from './tipos';

const TELA = 'Editar Perfil usuário';
const OPCOES_FOTO: OpcoesFoto = { qualidade: 0.3, tela: TELA, descricaoErro: 'Erro ao adicionar foto' };
const FOTO_PADRAO = require('@/assets/default/perfil-default.png');

type Navegacao = { goBack: () => void; navigate: (rota: 'Welcome') => void };
type Props = { navigation: Navegacao; route: { params?: { usuarioId?: number | string } } };

/** The body of a failed answer as text for the error log; a failure without an answer has none. */
/** The server's answer body, or the error's own text when there was no answer. */
function corpoDaFalha(erro: unknown): string {
  return corpoDaResposta(erro) || textoDoErro(erro);
}

function textoOuVazio(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The traveller edits their own record and photo, or signs out. */
export default function UsuarioEditarPerfil({ navigation, route }: Props) {
  const usuarioId = route.params?.usuarioId;
  const { agendar } = useTemporizador();

  const [registro, setRegistro] = useState<ClienteDto | null>(null);
  const [carregado, setCarregado] = useState(false);
  const [falhaCarga, setFalhaCarga] = useState(false);
  const [previa, setPrevia] = useState('');
  const [folhaVisivel, setFolhaVisivel] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [atencao, setAtencao] = useState<string | null>(null);
  const [sucessoVisivel, setSucessoVisivel] = useState(false);
  // The password fields start empty whatever the record holds; the pair as received travels back
  // when the user types none.
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    seguirLinguagem();
    // The id comes from navigation: kept to one path segment whatever it holds.
    Api.get<ClienteDto>(`WS/UsuarioOmbrix/${encodeURIComponent(String(usuarioId))}/Dto/Cliente`)
      .then(({ data }) => {
        if (!vivo.current) return;
        const lido: ClienteDto = {
          ...data,
          usuario: data?.usuario ?? {},
          pessoa: data?.pessoa ?? {},
          foto: data?.foto ?? null,
        };
        setRegistro(lido);
        setPrevia(textoOuVazio((lido.foto as { url?: unknown } | null)?.url));
        setCarregado(true);
      })
      .catch((erro) => {
        registrarErro(TELA, corpoDaFalha(erro), 'erro ao buscar dados do perfil');
        if (vivo.current) setFalhaCarga(true);
      });
    return () => {
      vivo.current = false;
    };
  }, [usuarioId]);

  const mudarUsuario = (campo: keyof UsuarioDto, valor: string) =>
    setRegistro((r) => (r ? { ...r, usuario: { ...r.usuario, [campo]: valor } } : r));
  const mudarPessoa = (campo: keyof PessoaDto, valor: string) =>
    setRegistro((r) => (r ? { ...r, pessoa: { ...r.pessoa, [campo]: valor } } : r));

  const aplicarFoto = (escolhida: FotoEscolhida | null) => {
    if (!escolhida || !vivo.current) return;
    setPrevia(escolhida.uri);
    const { foto } = escolhida;
    if (foto) setRegistro((r) => (r ? { ...r, foto } : r));
    setFolhaVisivel(false);
  };
  const tirar = () => void tirarFoto(OPCOES_FOTO).then(aplicarFoto);
  const galeria = () => void escolherFotoGaleria(OPCOES_FOTO).then(aplicarFoto);
  const remover = () => {
    setPrevia('');
    setRegistro((r) => (r ? { ...r, foto: null } : r));
    setFolhaVisivel(false);
  };

  const mostrarOpcoesFoto = () => {
    if (Platform.OS === 'ios') {
      mostrarAlerta(
        t('atencao'),
        t('o_que_deseja_fazer'),
        [
          { text: t('tirar_foto'), onPress: tirar },
          { text: t('galeria'), onPress: galeria },
          { text: t('remover_imagem'), onPress: remover },
          { text: t('sair'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    } else {
      setFolhaVisivel(true);
    }
  };

  const salvar = async () => {
    if (!registro) return;
    const problema = problemaDaSenha(senha, confirmacao);
    if (problema) {
      setAtencao(problema);
      return;
    }
    const corpo: ClienteDto =
      senha === '' && confirmacao === ''
        ? registro
        : { ...registro, usuario: { ...registro.usuario, senha, senhaConfirmar: confirmacao } };
    setSalvando(true);
    try {
      const { data } = await Api.post<UsuarioSalvo>('WS/UsuarioOmbrix/Editar', corpo);
      // An answer without one of these keeps the session's value: the session must never lose them.
      alterarSessao((s) => ({
        ...s,
        nome: data?.nome ?? s.nome,
        email: data?.email ?? s.email,
        celular: data?.celular ?? s.celular,
      })).catch(() => undefined);
      Analitica.registrarAvaliacaoAventura('alterou_dados', null);
      agendar(() => {
        setSalvando(false);
        agendar(() => setSucessoVisivel(true), 300);
      }, 300);
    } catch (erro) {
      if (!vivo.current) return;
      setSalvando(false);
      setAtencao('erro_generico');
      registrarErro(TELA, corpoDaFalha(erro), 'erro ao editar perfil');
    }
  };

  const sairDoSucesso = () => {
    setSucessoVisivel(false);
    navigation.goBack();
  };
  const fecharFalhaCarga = () => {
    setFalhaCarga(false);
    navigation.goBack();
  };

  const usuario = registro?.usuario ?? {};
  const pessoa = registro?.pessoa ?? {};

  return (
    <SafeAreaView style={estilos.tela} edges={['top']}>
      {carregado && registro ? (
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          <View style={estilos.cabecalho}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('voltar')}
              onPress={() => navigation.goBack()}
              hitSlop={12}
              testID="editar-perfil-voltar"
            >
              <MaterialCommunityIcons name="arrow-left" size={26} color="#006993" />
            </Pressable>
          </View>
          <Text style={estilos.titulo}>{t('editar_perfil')}</Text>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('o_que_deseja_fazer')}
            onPress={mostrarOpcoesFoto}
            style={estilos.avatarCaixa}
            testID="editar-perfil-avatar"
          >
            <Image
              source={previa ? { uri: previa } : FOTO_PADRAO}
              style={estilos.avatar}
              testID={previa ? 'avatar-foto' : 'avatar-padrao'}
            />
            <View style={estilos.selo}>
              <MaterialCommunityIcons name="pencil" size={14} color="#FFFFFF" />
            </View>
          </Pressable>

          <TextInput
            value={textoOuVazio(usuario.nome)}
            onChangeText={(v) => mudarUsuario('nome', v)}
            placeholder={t('nome')}
            accessibilityLabel={t('nome')}
            maxLength={100}
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />
          <TextInput
            value={textoOuVazio(usuario.email)}
            onChangeText={(v) => mudarUsuario('email', v)}
            placeholder={t('email')}
            accessibilityLabel={t('email')}
            maxLength={250}
            keyboardType="email-address"
            autoCapitalize="none"
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />
          <CampoTelefone
            value={textoOuVazio(pessoa.telefone)}
            onChangeText={(v) => mudarPessoa('telefone', v)}
            placeholder={t('celular')}
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />
          <CampoCpf
            value={textoOuVazio(pessoa.cpfCnpj)}
            onChangeText={(v) => mudarPessoa('cpfCnpj', v)}
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
            testID="campo-cpf"
          />
          <TextInput
            value={senha}
            onChangeText={setSenha}
            placeholder={t('senha')}
            accessibilityLabel={t('senha')}
            secureTextEntry
            maxLength={20}
            autoCapitalize="none"
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />
          <TextInput
            value={confirmacao}
            onChangeText={setConfirmacao}
            placeholder={t('confirmar_senha')}
            accessibilityLabel={t('confirmar_senha')}
            secureTextEntry
            maxLength={20}
            autoCapitalize="none"
            style={estilos.campo}
            placeholderTextColor={COR_DICA}
          />

          <View style={estilos.botoes}>
            <Botao texto="salvar_alteracoes" onPress={salvar} />
            <Botao texto="sair" onPress={() => void fazerLogout(navigation)} />
          </View>
        </ScrollView>
      ) : null}

      <FolhaOpcoesFoto
        visible={folhaVisivel}
        aoFechar={() => setFolhaVisivel(false)}
        aoTirarFoto={tirar}
        aoEscolherGaleria={galeria}
        aoRemover={remover}
      />
      <ModalAtencao
        visible={atencao !== null}
        mensagem={atencao ?? 'erro_generico'}
        eventoFechar={() => setAtencao(null)}
        eventoOk={() => setAtencao(null)}
      />
      <ModalAtencao
        visible={falhaCarga}
        mensagem="erro_generico"
        eventoFechar={fecharFalhaCarga}
        eventoOk={fecharFalhaCarga}
      />
      <ModalSucesso
        visible={sucessoVisivel}
        mensagem="perfil_editado"
        eventoFechar={sairDoSucesso}
        eventoOk={sairDoSucesso}
      />
      <ModalCarregando visible={salvando || (!carregado && !falhaCarga)} />
    </SafeAreaView>
  );
}

const COR_DICA = '#8a8f98';

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  conteudo: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  cabecalho: { alignSelf: 'stretch', flexDirection: 'row', paddingTop: 16, paddingBottom: 8 },
  titulo: {
    alignSelf: 'stretch',
    fontFamily: 'Montserrat-Bold',
    fontSize: 22,
    color: '#006993',
    marginBottom: 20,
  },
  avatarCaixa: { width: 92, height: 92, marginBottom: 16 },
  avatar: { width: 92, height: 92, borderRadius: 46, backgroundColor: '#EEF8FC' },
  selo: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#006993',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  campo: {
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#C9D6DC',
    fontFamily: 'Poppins',
    fontSize: 16,
    color: '#1e2432',
    marginTop: 12,
  },
  botoes: { alignItems: 'center', marginTop: 8 },
});
