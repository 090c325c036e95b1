import React, { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { seguirLinguagem } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { estilosCampo } from '@/core/kit/estilosCampo';
import { mostrarAlerta } from '@/core/plataforma/alerta';
import { registrarTextos, t } from '@/core/textos';
import { useTemporizador } from '@/core/useTemporizador';
import { useServicoEstabelecimento } from '@/services/servicoEstabelecimento';
import type { ContaListagem } from '@/services/usuarioOmbrix';

import { estilosModaisConta as estilos } from './estilosModaisConta';
import { MolduraModalConta } from './MolduraModalConta';
import type { PropsModalConta } from './ModalAlterarSenha';

// The same in every language.
const ALGO_DEU_ERRADO = 'Algo deu errado';

/**
 * The field's text for a row's commission. A commission of 0 is a real value and shows as "0":
 * shown empty, saving it unchanged would send null, which the server reads as the default 20%.
 */
export function textoDaComissao(porcentagem: ContaListagem['porcentagemCobrada']): string {
  if (porcentagem === null || porcentagem === undefined) return '';
  return String(porcentagem);
}

/**
 * Keeps a typed commission within 0 to 100. A decimal comma is read as a decimal point for the
 * comparison only, so "150,5" cannot pass over 100; any text in range, or not a number, stays as typed.
 */
export function limitarComissao(texto: string): string {
  if (texto.trim() === '') return texto;
  const numero = Number(texto.replace(',', '.'));
  if (numero > 100) return '100';
  if (numero < 0) return '0';
  return texto;
}

/** The list's row is the one record of the account on screen: changed in place, it shows without a reload. */
function gravarNaLinha(linha: ContaListagem, porcentagem: string): void {
  linha.porcentagemCobrada = porcentagem;
}

/** Sets the commission the platform charges the supplier of a row of the suppliers list. */
export function ModalComissao({ visible, eventoFechar, usuario, aoAlterar }: PropsModalConta) {
  const [texto, setTexto] = useState('');
  const salvando = useRef(false);
  const { agendar } = useTemporizador();
  const { alterarPorcentagem } = useServicoEstabelecimento();
  registrarTextos();
  seguirLinguagem();

  // Read at each opening: a value saved earlier lives in the row itself, so it shows without a reload.
  useEffect(() => {
    if (!visible) return;
    agendar(() => setTexto(textoDaComissao(usuario?.porcentagemCobrada)), 0);
  }, [visible, usuario, agendar]);

  async function salvar() {
    if (!usuario || salvando.current) return;
    const enviado = texto;
    salvando.current = true;
    try {
      await alterarPorcentagem(usuario.id, enviado);
    } catch {
      mostrarAlerta(ALGO_DEU_ERRADO);
      return;
    } finally {
      salvando.current = false;
    }
    gravarNaLinha(usuario, enviado);
    aoAlterar?.();
    eventoFechar();
    mostrarAlerta(t('tudo_certo'), t('amd_porcentagem_alterada'), [{ text: t('ok') }], { cancelable: false });
  }

  const dica = t('adm_porcentagem_placeholder');
  return (
    <MolduraModalConta
      visible={visible}
      eventoFechar={eventoFechar}
      titulo="adm_alterando_comissao"
      antes={t('adm_voce_alterando_comissao')}
      nome={`${usuario?.nome ?? ''} `}
      depois={t('adm_comissao_default')}
      testID="modal-comissao"
      campo={
        <TextInput
          value={texto}
          onChangeText={(novo) => setTexto(limitarComissao(novo))}
          placeholder={dica}
          accessibilityLabel={dica}
          keyboardType="numeric"
          maxLength={100}
          testID="campo-comissao"
          style={[estilosCampo.sublinhada, estilos.entrada]}
        />
      }
      botao={<Botao texto="salvar_alt" onPress={salvar} />}
    />
  );
}
