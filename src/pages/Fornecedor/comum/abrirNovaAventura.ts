import { corpoDaFalha, textoDoErro } from '@/core/falhas';
import { globais } from '@/core/globais';
import type { Navegacao } from '@/core/navegacao/tipos';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { estabelecimentoDoRegistro, lerSessao } from '@/core/sessao';
import { t } from '@/core/textos';
import { buscarPerfilEstabelecimento } from '@/services/estabelecimento';
import { isValid } from '@/services/formatacao';
import { registrarErro } from '@/services/logs';

/** Where the gate is: the screen named in its failure log, and what that log carries. */
export type OrigemNovaAventura = { tela: string; mensagemErro: 'texto' | 'corpo' };

/** A new adventure as the editor starts it. */
export function aventuraNova() {
  return { endereco: {}, materiais: [], imagens: [], horarios: [] };
}

/**
 * The new-adventure gate: the editor opens for a new adventure only when the supplier's profile
 * has a photo and a commercial description; otherwise the profile editor is offered.
 */
export async function abrirNovaAventura(navigation: Navegacao, origem: OrigemNovaAventura): Promise<void> {
  try {
    // Inside the guard: a store that cannot be read is one more failure to log, not a rejection
    // that no button waits for.
    const sessao = await lerSessao();
    const estabelecimentoId = estabelecimentoDoRegistro(sessao);
    if (estabelecimentoId === null) throw new Error('A sessão não tem estabelecimento');
    const perfil = await buscarPerfilEstabelecimento(estabelecimentoId);
    if (!isValid(perfil.descricaoComercial) || !isValid(perfil.urlFoto)) {
      mostrarAlerta(
        t('atencao'),
        t('terminar_cadastro'),
        [
          { text: t('meu_cadastro'), onPress: () => sessao?.id != null && navigation.push?.('EditarPerfil', { usuarioId: sessao.id }) },
          { text: t('agora_nao'), style: 'cancel' },
        ],
        { cancelable: true },
      );
      return;
    }
    globais.recarregarAventuras = false;
    globais.novaAventura = true;
    navigation.navigate('EditarAventura', { aventura: aventuraNova() });
  } catch (erro) {
    registrarErro(origem.tela, origem.mensagemErro === 'corpo' ? corpoDaFalha(erro) : textoDoErro(erro), 'Erro navegar ou preencher');
  }
}
