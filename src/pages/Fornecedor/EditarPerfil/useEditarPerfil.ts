import { useState } from 'react';

import { Analitica } from '@/core/Analitica';
import { textoOuVazio } from '@/core/dados/forma';
import { useRegistroEditavel } from '@/core/dados/useRegistroEditavel';
import { corpoOuTextoDaFalha, textoDoErro } from '@/core/falhas';
import { useCargaContaFornecedor } from '@/core/kit/perfilFornecedor/useCargaContaFornecedor';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { t, type ChaveTexto } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { escolherFotoGaleria, tirarFoto, type FotoEscolhida, type OpcoesFoto } from '@/services/conta/fotos';
import { comSenhaDigitada, problemaDaSenha } from '@/services/conta/senha';
import { bancoDoCodigo, type EntradaBanco } from '@/services/listaBancos';
import { levarSalvoParaSessao } from '@/services/conta/sessaoSalva';
import { registrarErro } from '@/services/logs';
import { buscarEstabelecimentoDto, editar, type UsuarioDto } from '@/services/usuarioOmbrix';

import { TELA_PERFIL_FORNECEDOR as TELA, type ContaBancaria, type EstabelecimentoDto } from '@/core/kit/perfilFornecedor/tipos';
import { validarContaBancaria, validarPerfilFornecedor } from './validacao';

// Fixed Portuguese in every language: the warning about the review of changed bank data.
export const MENSAGEM_CONFIRMACAO =
  'Tem certeza que deseja alterar os seus dados? Após a alteração dos dados bancários, será necessário passar por uma análise. Enquanto seus dados não forem aprovados, suas aventuras ficaram inativas para venda!';

export const ESPERA_SUCESSO_MS = 400;

const OPCOES_FOTO: OpcoesFoto = { qualidade: 0.5 };

type Pessoa = NonNullable<EstabelecimentoDto['pessoa']>;
type Estabelecimento = NonNullable<EstabelecimentoDto['estabelecimento']>;

/** The profile check; a record it cannot read is reported and refused like an empty field. */
function perfilValido(registro: EstabelecimentoDto): boolean {
  try {
    return validarPerfilFornecedor(registro);
  } catch (erro) {
    registrarErro(TELA, textoDoErro(erro), 'Erro ao validar formulário');
    return false;
  }
}

/** The first step of the save that refuses the form, or null when it may be confirmed. */
function problemaDoFormulario(registro: EstabelecimentoDto, senha: string, confirmacao: string): ChaveTexto | null {
  if (registro.foto == null) return 'adicionar_imagem';
  if (!perfilValido(registro)) return 'erro_campos_perfil';
  if (!validarContaBancaria(registro.pessoa?.contaBancaria)) return 'erro_campo_pagamento';
  return problemaDaSenha(senha, confirmacao);
}

/**
 * The supplier's account record: loaded once when the screen mounts, edited here, posted back whole
 * after the supplier confirms. `usuarioId` and `rolar` are read once, at mount.
 */
export function useEditarPerfil(usuarioIdDaRota: unknown, rolarDaRota: boolean | undefined) {
  const [usuarioId] = useState(() => usuarioIdDaRota);
  const [rolar] = useState(() => rolarDaRota === true);
  const { agendar } = useTemporizador();
  const { carga, formularioVisivel, definirRolagem, medirInicioBanco } = useCargaContaFornecedor(
    (signal) => buscarEstabelecimentoDto(usuarioId, { signal }),
    rolar,
  );

  const { registro, mudarRegistro } = useRegistroEditavel(carga);
  const [previaEscolhida, setPreviaEscolhida] = useState<string | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [atencao, setAtencao] = useState<ChaveTexto | null>(null);
  const [sucessoVisivel, setSucessoVisivel] = useState(false);
  // Empty whatever the record holds; the pair as loaded travels back while nothing is typed.
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');

  // A part the answer lacked comes into being with the first field typed into it.
  const mudarPessoa = (mudar: (p: Pessoa) => Pessoa) => mudarRegistro((r) => ({ ...r, pessoa: mudar(r.pessoa ?? {}) }));

  const aplicarFoto = (escolhida: FotoEscolhida | null): boolean => {
    // A picture that could not be converted changes nothing: the record keeps the one it has.
    if (!escolhida?.foto) return false;
    const { foto, uri } = escolhida;
    mudarRegistro((r) => ({ ...r, foto }));
    setPreviaEscolhida(uri);
    return true;
  };

  async function enviar(corpo: EstabelecimentoDto) {
    setSalvando(true);
    let salvo: Awaited<ReturnType<typeof editar>>;
    try {
      salvo = await editar(corpo);
    } catch (erro) {
      setSalvando(false);
      setAtencao('erro_pagamento_perfil');
      registrarErro(TELA, corpoOuTextoDaFalha(erro), 'erro ao editar perfil');
      return;
    }
    // Not awaited: the success timers run while the session is written.
    void levarSalvoParaSessao(salvo);
    Analitica.registrarAvaliacaoAventura('alterou_dados', null);
    agendar(() => {
      setSalvando(false);
      agendar(() => setSucessoVisivel(true), ESPERA_SUCESSO_MS);
    }, ESPERA_SUCESSO_MS);
  }

  function salvar() {
    if (!registro) return;
    const problema = problemaDoFormulario(registro, senha, confirmacao);
    if (problema) {
      setAtencao(problema);
      return;
    }
    const corpo = comSenhaDigitada(registro, senha, confirmacao);
    mostrarAlerta(
      t('atencao'),
      MENSAGEM_CONFIRMACAO,
      [
        { text: t('confirmar'), onPress: () => void enviar(corpo) },
        { text: t('sair'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  const conta = registro?.pessoa?.contaBancaria ?? null;
  return {
    carregandoVisivel: salvando || (!formularioVisivel && carga.estado !== 'falha'),
    falhaCarga: carga.estado === 'falha',
    carregarDeNovo: carga.recarregar,
    formularioVisivel: formularioVisivel && registro !== null,
    registro,
    conta,
    /** The chosen bank's label; null ("selecione") while the code matches no bank of the list. */
    rotuloBanco: bancoDoCodigo(conta?.codigoBanco)?.label ?? null,
    previa: previaEscolhida ?? textoOuVazio((registro?.foto as { url?: unknown } | null | undefined)?.url),
    mudarUsuario: (campo: keyof UsuarioDto, valor: string) =>
      mudarRegistro((r) => ({ ...r, usuario: { ...r.usuario, [campo]: valor } })),
    mudarPessoa: (campo: 'email' | 'cpfCnpj', valor: string) => mudarPessoa((p) => ({ ...p, [campo]: valor })),
    mudarEstabelecimento: (campo: keyof Estabelecimento, valor: string) =>
      mudarRegistro((r) => ({ ...r, estabelecimento: { ...(r.estabelecimento ?? {}), [campo]: valor } })),
    mudarConta: <C extends keyof ContaBancaria>(campo: C, valor: ContaBancaria[C]) =>
      mudarPessoa((p) => ({ ...p, contaBancaria: { ...(p.contaBancaria ?? {}), [campo]: valor } })),
    escolherBanco: (banco: EntradaBanco) =>
      mudarPessoa((p) => ({ ...p, contaBancaria: { ...(p.contaBancaria ?? {}), codigoBanco: banco.value } })),
    senha,
    setSenha,
    confirmacao,
    setConfirmacao,
    /** Each resolves true when a picture was taken into the record (the options then close). */
    tirarFoto: () => tirarFoto(OPCOES_FOTO).then(aplicarFoto),
    escolherDaGaleria: () => escolherFotoGaleria(OPCOES_FOTO).then(aplicarFoto),
    definirRolagem,
    medirInicioBanco,
    salvar,
    atencao,
    fecharAtencao: () => setAtencao(null),
    sucessoVisivel,
    fecharSucesso: () => setSucessoVisivel(false),
  };
}
