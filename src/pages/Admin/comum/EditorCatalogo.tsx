/*
 * Draws the form that creates or edits one catalogue record, keeping no state of its own: values
 * come from the tela object and changes go back to it. Typing or choosing an element calls
 * tela.mudar with a field name and a value, and the save button calls tela.gravar. The fields
 * appear only while tela.pronto is true, whereas the title, the back button and the modals do not
 * wait for it. One error modal serves both a failed load and a generic error, and tela.falhaCarga
 * decides which of the two close routines it runs.
 */
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { textoOuVazio } from '@/core/dados/forma';
import { chavesElementos } from '@/core/elementos';
import { Botao } from '@/core/kit/Botao';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { Seletor, type OpcaoSeletor } from '@/core/kit/Seletor';
import { Cores } from '@/core/paleta';
import { t, type ChaveTexto } from '@/core/textos';

import { VoltarAdmin } from './CabecalhoListaAdmin';
import { estilosCatalogo as estilos } from './estilosCatalogo';
import { elementoDoRegistro, ELEMENTOS_CATALOGO } from './familiasCatalogo';
import type { EditorCatalogoEstado } from './useEditorCatalogo';

// The three names share the gear items' labels and placeholders in both families.
const CAMPOS: readonly { rotulo: ChaveTexto; dica: ChaveTexto; sufixo: string }[] = [
  { rotulo: 'adm_descricao_pt', dica: 'adm_plaholder_material_pt', sufixo: 'pt' },
  { rotulo: 'adm_descricao_en', dica: 'adm_plaholder_material_en', sufixo: 'en' },
  { rotulo: 'adm_descricao_es', dica: 'adm_plaholder_material_es', sufixo: 'es' },
];

/**
 * Built on each render, not once at module load, so that t is asked for the labels at drawing
 * time. Each valor is the element code itself, and the selector hands that code to tela.mudar as
 * tipoAventura.
 */
function opcoesElemento(): OpcaoSeletor<string>[] {
  return ELEMENTOS_CATALOGO.map((valor) => ({ rotulo: t(chavesElementos[valor]), valor }));
}

/** The editor of a gear item or a category: its three names, the element where it has one, and the save. */
export function EditorCatalogo({ tela, aoVoltar }: { tela: EditorCatalogoEstado; aoVoltar: () => void }) {
  // familia says which fields, texts and testIDs to use, and registro holds the values being
  // edited. One component thus serves both families without branching on which one it is.
  const { familia, registro } = tela;
  return (
    <View style={estilos.tela} testID={`editor-${familia.chave}`}>
      <View style={estilos.cabecalhoEditor}>
        <VoltarAdmin aoVoltar={aoVoltar} permitido testID={`editor-${familia.chave}-voltar`} />
        <Text style={estilos.tituloEditor} accessibilityRole="header">
          {t(tela.novo ? familia.textos.tituloNovo : familia.textos.tituloEdicao)}
        </Text>
      </View>
      {tela.pronto ? (
        <ScrollView contentContainerStyle={estilos.formulario} keyboardShouldPersistTaps="handled" testID={`formulario-${familia.chave}`}>
          {CAMPOS.map(({ rotulo, dica, sufixo }, i) => {
            // The field is matched to its label by position alone, so familia.campos must keep the
            // order Portuguese, English, Spanish. At i = 1, for example, the label is
            // adm_descricao_en and the field must be the one holding the English name. A different
            // order would save names under the wrong language with no error.
            const campo = familia.campos[i];
            // The field name serves as key because it stays the same while the text changes, so
            // the input is not mounted anew, losing focus, at each keystroke.
            return (
              <React.Fragment key={campo}>
                <Text style={estilos.rotuloCampo}>{t(rotulo)}</Text>
                <TextInput
                  value={textoOuVazio(registro[campo])}
                  onChangeText={(valor) => tela.mudar(campo, valor)}
                  placeholder={t(dica)}
                  placeholderTextColor={Cores.textoDica}
                  accessibilityLabel={t(rotulo)}
                  maxLength={100}
                  keyboardType="default"
                  style={estilos.campo}
                  testID={`campo-${familia.chave}-${sufixo}`}
                />
              </React.Fragment>
            );
          })}
          {familia.comElemento ? (
            <>
              <Text style={estilos.rotuloCampo}>{t('adm_elemento')}</Text>
              <Seletor<string>
                opcoes={opcoesElemento()}
                valor={elementoDoRegistro(registro.tipoAventura)}
                aoMudar={(valor) => tela.mudar('tipoAventura', valor)}
                dica={t('adm_elemento')}
                estilo={estilos.seletor}
                estiloTexto={estilos.textoSeletor}
                testID={`seletor-elemento-${familia.chave}`}
              />
            </>
          ) : null}
          <Botao texto="salvar_alteracoes" onPress={() => void tela.gravar()} testID={`salvar-${familia.chave}`} />
        </ScrollView>
      ) : null}
      <ModalAtencao
        visible={tela.atencao === 'erro_generico' || tela.falhaCarga}
        mensagem="erro_generico"
        eventoFechar={tela.falhaCarga ? tela.fecharFalhaCarga : tela.fecharAtencao}
        eventoOk={tela.falhaCarga ? tela.fecharFalhaCarga : tela.fecharAtencao}
      />
      <ModalAtencao visible={tela.atencao === 'erro_campos'} mensagem="erro_campos" eventoFechar={tela.fecharAtencao} eventoOk={tela.fecharAtencao} />
      <ModalCarregando visible={tela.carregando} />
    </View>
  );
}
