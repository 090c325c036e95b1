/*
 * Holds the state and the actions of the user editor. A new account starts from an empty record,
 * while an existing one is loaded at mount and fills the record, the switches and the preview
 * together. Edits replace parts of the record by copy, so fields the form does not show are kept
 * and sent back. Saving takes one of two roads: creation adds the profile and language and
 * validates, editing sends the record as it is. On success both go back; on failure both show a
 * notice and keep the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { idInteiro, textoOuVazio } from '@/core/dados/forma';
import { corpoOuTextoDaFalha, falhaCancelada } from '@/core/falhas';
import { useLinguagemDaTela } from '@/core/idioma';
import type { Navegacao } from '@/core/navegacao/tipos';
import { pedirPermissaoCamera, pedirPermissaoGaleria } from '@/core/plataforma/fotos';
import type { ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { escolherFotoGaleria, tirarFoto, type FotoEscolhida, type OpcoesFoto } from '@/services/conta/fotos';
import { registrarErro } from '@/services/logs';
import { useServicoUsuario } from '@/services/servicoUsuario';
import { buscarClienteDto, type PessoaDto, type UsuarioDto } from '@/services/usuarioOmbrix';

import { comPermissao, posicoesDoUsuario, TODAS_DESLIGADAS, type LetraPermissao, type Posicoes } from './permissoes';
import { validarNovoUsuario, type RegistroNovoUsuario } from './validacao';

export const TELA = 'Editar Perfil usuário';
export const ESPERA_OVERLAY_MS = 500;

/** After a refusal the permission is only asked once more; on iOS the refusal is also logged. */
function opcoesFoto(pedirDeNovo: () => Promise<string>): OpcoesFoto {
  return {
    qualidade: 0.3,
    tela: TELA,
    descricaoErro: 'Erro ao adicionar foto',
    // The answer to the second request is not used, and its failure is swallowed so that it does
    // not surface as an unhandled rejection. The picture has to be picked again by the user.
    aoNegarPermissao: () => {
      if (Platform.OS === 'ios') registrarErro(TELA, 'erro de permissão', 'Tentando mudar foto após negar permissão.');
      pedirDeNovo().catch(() => undefined);
    },
  };
}

const OPCOES_CAMERA = opcoesFoto(pedirPermissaoCamera);
const OPCOES_GALERIA = opcoesFoto(pedirPermissaoGaleria);

export type EntradaNovoUsuario = {
  /** True: a new account; otherwise the account of `usuarioId` is loaded and edited. */
  criar: boolean;
  usuarioId: unknown;
  navigation: Pick<Navegacao, 'goBack'>;
};

/**
 * The account being created or edited, kept whole and sent whole. Which road it takes is read
 * once, when the screen's content is created.
 */
export function useNovoUsuario(entrada: EntradaNovoUsuario) {
  // Later changes to the route's values are ignored, so an editor that began as a creation cannot
  // turn into an edit halfway through.
  const [{ criar, usuarioId }] = useState(() => ({ criar: entrada.criar, usuarioId: entrada.usuarioId }));
  const { navigation } = entrada;
  const linguagem = useLinguagemDaTela();
  const servico = useServicoUsuario();
  const { agendar } = useTemporizador();

  const [registro, setRegistro] = useState<RegistroNovoUsuario | null>(() => (criar ? { usuario: {}, pessoa: {} } : null));
  const [posicoes, setPosicoes] = useState<Posicoes>(TODAS_DESLIGADAS);
  const [previa, setPrevia] = useState('');
  // Starts on when editing, so the overlay is there from the first render, before the effect has
  // run.
  const [carregando, setCarregando] = useState(!criar);
  const [atencao, setAtencao] = useState<ChaveTexto | null>(null);
  const [falhaCarga, setFalhaCarga] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it and is ignored.
  const enviando = useRef(false);

  useEffect(() => {
    if (criar) return undefined;
    const controlador = new AbortController();
    const id = idInteiro(usuarioId);
    (async () => {
      try {
        // Thrown inside the `try` so that an invalid id is logged and shown in the same way as a
        // failed request.
        if (id === null) throw new Error('conta sem id válido');
        const dto = await buscarClienteDto(id, { signal: controlador.signal });
        // An answer that arrives after the screen has gone must not write state.
        if (controlador.signal.aborted) return;
        // The switches are taken from the stored rights once; from here on `alternarPermissao`
        // moves both together. Stored "X" shows as off but stays "X" in the record until its
        // switch is moved.
        setPosicoes(posicoesDoUsuario(dto.usuario));
        setRegistro({ ...dto, pessoa: dto.pessoa ?? {} });
        setPrevia(textoOuVazio((dto.foto as { url?: unknown } | null | undefined)?.url));
      } catch (erro) {
        // Leaving the screen aborts the request, which is not a failure and is neither logged nor
        // shown.
        if (controlador.signal.aborted || falhaCancelada(erro)) return;
        registrarErro(TELA, corpoOuTextoDaFalha(erro), 'erro ao buscar dados do perfil');
        setFalhaCarga(true);
      }
      setCarregando(false);
    })();
    return () => controlador.abort();
  }, [criar, usuarioId]);

  const fecharOverlayDepois = () => agendar(() => setCarregando(false), ESPERA_OVERLAY_MS);

  async function criarUsuarioAdmin(atual: RegistroNovoUsuario) {
    // Both fields overwrite whatever the record holds, and the language is the screen's at the
    // moment of saving.
    const corpo = { ...atual, usuario: { ...atual.usuario, perfilAtual: 'C', linguagemAtual: linguagem } };
    setRegistro(corpo);
    if (!validarNovoUsuario(corpo, linguagem)) {
      setAtencao('erro_campos_perfil');
      return;
    }
    enviando.current = true;
    setCarregando(true);
    try {
      await servico.salvarUsuarioAdmin(corpo);
      navigation.goBack();
    } catch {
      setAtencao('erro_generico');
    } finally {
      // The lock opens as soon as the answer is in, while the overlay stays for another
      // `ESPERA_OVERLAY_MS`. This runs after success and failure alike.
      enviando.current = false;
      fecharOverlayDepois();
    }
  }

  async function editarUsuario(atual: RegistroNovoUsuario) {
    enviando.current = true;
    setCarregando(true);
    // A rejection is turned into false, so a failed request and an answer that was not accepted
    // end in the same notice.
    const aceito = await servico.editarUsuarioAdmin(atual).catch(() => false);
    enviando.current = false;
    if (aceito) navigation.goBack();
    else setAtencao('erro_generico');
    fecharOverlayDepois();
  }

  const aplicarFoto = (escolhida: FotoEscolhida | null): boolean => {
    if (!escolhida) return false;
    setPrevia(escolhida.uri);
    // A picture that could not be converted is shown but the record keeps the photo it had.
    const { foto } = escolhida;
    // Uses the current record instead of the one from when the picker opened, so edits made in
    // between are not lost.
    if (foto) setRegistro((r) => (r ? { ...r, foto } : r));
    return true;
  };

  // Without a record, while loading or after a failed load, a change does nothing.
  const mudar = (mudanca: (r: RegistroNovoUsuario) => RegistroNovoUsuario) => setRegistro((r) => (r ? mudanca(r) : r));

  return {
    criar,
    linguagem,
    registro,
    posicoes,
    previa,
    carregando,
    atencao,
    falhaCarga,
    mudarUsuario: (campo: keyof UsuarioDto, valor: string) => mudar((r) => ({ ...r, usuario: { ...r.usuario, [campo]: valor } })),
    mudarPessoa: (campo: keyof PessoaDto, valor: string) => mudar((r) => ({ ...r, pessoa: { ...r.pessoa, [campo]: valor } })),
    /** Moves a switch and writes its right into the account: "S" on, "N" off. */
    alternarPermissao: (valor: boolean, letra: LetraPermissao) => {
      // Position and record must change together, since the switch draws from one and the save
      // sends the other. Moving U off, for example, sets `U` to false and `seUsuarios` to "N".
      setPosicoes((p) => ({ ...p, [letra]: valor }));
      mudar((r) => ({ ...r, usuario: comPermissao(r.usuario, letra, valor) }));
    },
    /** Each resolves true when a picture was picked (the sheet then closes). */
    tirarFoto: () => tirarFoto(OPCOES_CAMERA).then(aplicarFoto),
    escolherDaGaleria: () => escolherFotoGaleria(OPCOES_GALERIA).then(aplicarFoto),
    removerFoto: () => {
      setPrevia('');
      // Null is written explicitly, so the body says the photo is gone instead of leaving the
      // field out.
      mudar((r) => ({ ...r, foto: null }));
    },
    salvar: () => {
      // Does nothing until there is a record, nor while a save is under way, which stops a double
      // press from sending twice.
      if (!registro || enviando.current) return;
      void (criar ? criarUsuarioAdmin(registro) : editarUsuario(registro));
    },
    /** A save's notice leaves the form as typed. */
    fecharAtencao: () => setAtencao(null),
    /** Without the account there is nothing to edit: its notice leads back to the list. */
    fecharFalhaCarga: () => {
      setFalhaCarga(false);
      navigation.goBack();
    },
  };
}

export type TelaNovoUsuario = ReturnType<typeof useNovoUsuario>;
