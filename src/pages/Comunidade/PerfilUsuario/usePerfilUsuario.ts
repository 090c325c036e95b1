import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { idInteiro } from '@/core/dados/forma';
import { useCarga } from '@/core/dados/useCarga';
import { falhaCancelada, registrarFalhaNoConsole } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import { dentroDasAbasDaArea } from '@/core/navegacao/areaDaTela';
import type { Navegacao } from '@/core/navegacao/tipos';
import { clienteDaSessao, sessaoOuAnonima, type SessaoUsuario } from '@/core/sessao';
import type { ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { buscarPerfilDoCliente } from '@/services/cliente';
import { filtrarAventurasDoCliente, type ClienteAventuraItem } from '@/services/clienteAventura';
import { trocarParaFornecedor } from '@/services/conta/perfilFornecedor';
import { ouvirPermissoes, temPermissao } from '@/services/permissoesAdmin';

export const ESPERA_OVERLAY_MS = 800;

export function registrado(usuario: SessaoUsuario): boolean {
  return usuario.seAnonimo === 'N';
}

/** The stored traveller's bookings, every status, in the server's order; none without a client. */
export async function reservasDaSessao(signal: AbortSignal): Promise<ClienteAventuraItem[]> {
  const clienteId = await clienteDaSessao();
  if (clienteId === null) return [];
  return (await filtrarAventurasDoCliente({ cliente: { id: clienteId } }, { signal })).content;
}

/** The link of the profile's photo, or the empty text for the default picture. */
function linkDaFoto(perfil: { foto?: { url?: unknown } | null } | null): string {
  const url = perfil?.foto?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * The own profile: the bookings once at creation; the session and, for a registered user, the
 * profile's photo at every focus; the switch to the supplier profile. Only the focus started last
 * may change the photo or close the overlay.
 */
export function usePerfilUsuario(navigation: Navegacao) {
  useLinguagemDaTela();
  const { agendar } = useTemporizador();
  const [usuario, setUsuario] = useState<SessaoUsuario>({});
  const [foto, setFoto] = useState('');
  const [carregando, setCarregando] = useState(false);
  const [mensagem, setMensagem] = useState<ChaveTexto | null>(null);
  const reservas = useCarga(reservasDaSessao, [], { falhaNoConsole: 'busca das aventuras do cliente' });

  const focoAtual = useRef<AbortController | null>(null);
  const trocando = useRef(false);
  useEffect(() => () => focoAtual.current?.abort(), []);

  const focar = useCallback(
    async (foco: AbortController) => {
      const vigente = () => focoAtual.current === foco;
      const fechar = () =>
        agendar(() => {
          if (vigente()) setCarregando(false);
        }, ESPERA_OVERLAY_MS);
      const lido = await sessaoOuAnonima();
      if (!vigente()) return;
      setUsuario(lido);
      // Closes the overlay even when nothing is asked.
      fechar();
      const clienteId = idInteiro(lido.clienteId);
      if (!registrado(lido) || clienteId === null) {
        setFoto('');
        return;
      }
      try {
        const perfil = await buscarPerfilDoCliente(clienteId, { signal: foco.signal });
        // A photo removed since the last visit shows the default picture again.
        if (vigente()) setFoto(linkDaFoto(perfil));
      } catch (erro) {
        if (falhaCancelada(erro)) return;
        registrarFalhaNoConsole('busca do perfil do cliente', erro);
      }
      fechar();
    },
    [agendar],
  );

  useFocusEffect(
    useCallback(() => {
      focoAtual.current?.abort();
      const foco = new AbortController();
      focoAtual.current = foco;
      setCarregando(true);
      void focar(foco);
    }, [focar]),
  );

  // Inside the admin area the profile leads to the catalogues its user may keep, read at each
  // focus and whenever the rights finish loading while it is shown.
  const [catalogos, setCatalogos] = useState({ materiais: false, categorias: false });
  useFocusEffect(
    useCallback(() => {
      const ler = () => {
        const admin = dentroDasAbasDaArea(navigation, 'AppAdmin');
        setCatalogos({ materiais: admin && temPermissao('seMateriais'), categorias: admin && temPermissao('seCategorias') });
      };
      ler();
      return ouvirPermissoes(ler);
    }, [navigation]),
  );
  const abrirMateriais = useCallback(() => navigation.push?.('ListagemMateriais'), [navigation]);
  const abrirCategorias = useCallback(() => navigation.push?.('ListagemCategorias'), [navigation]);

  const tocarFoto = useCallback(() => {
    if (!registrado(usuario)) {
      navigation.push?.('Login', { tipo: 'C', retornoNavigate: true, seAnonimo: true });
      return;
    }
    const usuarioId = idInteiro(usuario.id);
    if (usuarioId === null) return;
    Analitica.registrarEvento('editou_perfil', null);
    navigation.push?.('UsuarioEditarPerfil', { usuarioId });
  }, [navigation, usuario]);

  const explorar = useCallback(() => navigation.navigate('AppUsuario'), [navigation]);

  const trocarPerfil = useCallback(async () => {
    if (!registrado(usuario)) {
      setMensagem('erro_usuario_anonimo');
      return;
    }
    if (trocando.current) return;
    trocando.current = true;
    setCarregando(true);
    const resultado = await trocarParaFornecedor();
    trocando.current = false;
    if ('area' in resultado) navigation.navigate(resultado.area);
    else setMensagem(resultado.mensagem);
    setCarregando(false);
  }, [navigation, usuario]);

  const fecharMensagem = useCallback(() => setMensagem(null), []);

  return {
    usuario,
    foto,
    reservas: reservas.dados ?? [],
    carregando,
    mensagem,
    catalogos,
    abrirMateriais,
    abrirCategorias,
    tocarFoto,
    explorar,
    trocarPerfil,
    fecharMensagem,
  };
}
