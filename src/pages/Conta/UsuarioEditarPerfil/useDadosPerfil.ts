/*
 * Loads a user's record, holds the edits and saves it. `useCarga` fetches, and
 * `useRegistroEditavel` turns the result into a record that the field and photo setters replace
 * piece by piece. `salvar` checks the password pair, posts the whole record, hands the answer to
 * the session and then plays the success steps on timers. The typed passwords and the chosen
 * preview are kept outside the record: the first join it only in the posted body, the second is
 * for display alone.
 */
import { useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { textoOuVazio } from '@/core/dados/forma';
import { useCarga } from '@/core/dados/useCarga';
import { useRegistroEditavel } from '@/core/dados/useRegistroEditavel';
import { corpoOuTextoDaFalha, falhaCancelada } from '@/core/falhas';
import type { ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { escolherFotoGaleria, tirarFoto, type FotoEscolhida, type OpcoesFoto } from '@/services/conta/fotos';
import { comSenhaDigitada, problemaDaSenha } from '@/services/conta/senha';
import { levarSalvoParaSessao } from '@/services/conta/sessaoSalva';
import { registrarErro } from '@/services/logs';
import { buscarClienteDto, editar } from '@/services/usuarioOmbrix';

import type { ClienteDto, ClienteDtoRecebido, PessoaDto, UsuarioDto } from './tipos';

const TELA = 'Editar Perfil usuário';
const OPCOES_FOTO: OpcoesFoto = { qualidade: 0.3, tela: TELA, descricaoErro: 'Erro ao adicionar foto' };

function completarRegistro(data: ClienteDtoRecebido): ClienteDto {
  // Only a null or absent `pessoa` or `foto` is replaced; every other key is carried over, so that
  // it is still there when the record is posted back.
  return { ...data, pessoa: data.pessoa ?? {}, foto: data.foto ?? null };
}

/** The traveller's record: loaded once, edited here, posted back whole. */
export function useDadosPerfil(usuarioId: number) {
  const { agendar } = useTemporizador();
  const carga = useCarga(
    async (signal) => {
      try {
        return completarRegistro(await buscarClienteDto(usuarioId, { signal }));
      } catch (erro) {
        // A cancelled request is not an error worth logging. It is still thrown again below, as is
        // any other failure, because `useCarga` would otherwise take the missing result for a
        // loaded record.
        if (!falhaCancelada(erro)) registrarErro(TELA, corpoOuTextoDaFalha(erro), 'erro ao buscar dados do perfil');
        throw erro;
      }
    },
    [usuarioId],
  );
  const { registro, mudarRegistro } = useRegistroEditavel(carga);
  // The photo shown once the user chose one; '' is the default picture.
  const [previaEscolhida, setPreviaEscolhida] = useState<string | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [atencao, setAtencao] = useState<ChaveTexto | null>(null);
  const [sucessoVisivel, setSucessoVisivel] = useState(false);
  // The password fields start empty whatever the record holds; the pair as received travels back
  // when the user types none.
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');

  const aplicarFoto = (escolhida: FotoEscolhida | null): boolean => {
    if (!escolhida) return false;
    setPreviaEscolhida(escolhida.uri);
    const { foto } = escolhida;
    // A photo that could not be converted comes with `foto` null: the preview changes, but the
    // record keeps its former photo.
    if (foto) mudarRegistro((r) => ({ ...r, foto }));
    return true;
  };

  async function salvar() {
    if (!registro) return;
    // Runs before `salvando` is set, so a refused password shows its message without the overlay
    // and sends nothing.
    const problema = problemaDaSenha(senha, confirmacao);
    if (problema) {
      setAtencao(problema);
      return;
    }
    const corpo = comSenhaDigitada(registro, senha, confirmacao);
    setSalvando(true);
    try {
      const salvo = await editar(corpo);
      // Not awaited: the success timers run while the session is written.
      void levarSalvoParaSessao(salvo);
      Analitica.registrarAvaliacaoAventura('alterou_dados', null);
      // The second timer starts inside the first: the overlay closes 300 ms after the answer and
      // the success modal opens at 600 ms, so the two do not overlap.
      agendar(() => {
        setSalvando(false);
        agendar(() => setSucessoVisivel(true), 300);
      }, 300);
    } catch (erro) {
      // The edited record is not touched here, so the form keeps what was typed and the user can
      // save again.
      setSalvando(false);
      setAtencao('erro_generico');
      registrarErro(TELA, corpoOuTextoDaFalha(erro), 'erro ao editar perfil');
    }
  }

  return {
    carregando: carga.estado === 'carregando',
    falhaCarga: carga.estado === 'falha',
    carregarDeNovo: carga.recarregar,
    registro,
    previa: previaEscolhida ?? textoOuVazio((registro?.foto as { url?: unknown } | null)?.url),
    // Builds on the record passed to the updater, not on the one from this render, and copies both
    // levels, so the other fields survive the change.
    mudarUsuario: (campo: keyof UsuarioDto, valor: string) =>
      mudarRegistro((r) => ({ ...r, usuario: { ...r.usuario, [campo]: valor } })),
    mudarPessoa: (campo: keyof PessoaDto, valor: string) => mudarRegistro((r) => ({ ...r, pessoa: { ...r.pessoa, [campo]: valor } })),
    senha,
    setSenha,
    confirmacao,
    setConfirmacao,
    /** Each resolves true when a photo was chosen (the sheet then closes), false when nothing changed. */
    tirarFoto: () => tirarFoto(OPCOES_FOTO).then(aplicarFoto),
    escolherDaGaleria: () => escolherFotoGaleria(OPCOES_FOTO).then(aplicarFoto),
    removerFoto: () => {
      // Replaces an image picked earlier, which would otherwise go on being shown, as `previa`
      // prefers the chosen one to the record's.
      setPreviaEscolhida('');
      mudarRegistro((r) => ({ ...r, foto: null }));
    },
    salvar,
    salvando,
    atencao,
    fecharAtencao: () => setAtencao(null),
    sucessoVisivel,
    fecharSucesso: () => setSucessoVisivel(false),
  };
}
