/*
 * Draws the adventure editor as one scrolling form with its windows laid over it, and keeps no
 * state of its own. `useEditorAventura` receives the navigation and the route parameters and
 * returns the values shown, the failed-rule marks and the handlers. Values go down to the sections
 * as props, and user actions come back through those handlers, so a change reaches the screen when
 * the hook renders again. The gear and category parts come as nested objects, each shared between
 * the form and its picker window.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { useLinguagemDaTela } from '@/core/idioma';
import { Botao } from '@/core/kit/Botao';
import { EspacoBarraStatus } from '@/core/kit/EspacoBarraStatus';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import { ModalSucesso } from '@/core/kit/ModalSucesso';
import type { PropsTela } from '@/core/navegacao/tipos';

import { AreaFotos } from './AreaFotos';
import { estilos } from './estilos';
import { FormularioInformacoes } from './FormularioInformacoes';
import { JanelaDescricao } from './JanelaDescricao';
import { SecaoEndereco } from './SecaoEndereco';
import { SecaoMateriais } from './SecaoMateriais';
import { SeletorCategorias } from './SeletorCategorias';
import { SeletorMateriais } from './SeletorMateriais';
import { useEditorAventura } from './useEditorAventura';

/**
 * Gives the description window a string in every case: a record without a description yields an
 * empty text instead of undefined.
 */
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** The one screen on which an adventure is created or changed; nothing is sent until the save. */
export default function EditarAventura({ navigation, route }: PropsTela<'EditarAventura'>) {
  // Both hooks run unconditionally before anything else, because React matches hooks to their
  // state by call order.
  useLinguagemDaTela();
  const editor = useEditorAventura(navigation, route.params);
  // `materiais` serves two sections. The letter passed to its handlers must match the list passed
  // as `links`, because the index given to `removerMaterial` comes from the section that shows
  // that list: 'I' goes with `inclusos`, 'O' with `obrigatorios`.
  const { aventura, marcas, materiais, categorias } = editor;

  // The attention and success windows are open exactly while their message is not null, and their
  // close and OK actions share one handler. The `?? undefined` turns a null message into an absent
  // prop. Keyboard padding is applied on iOS only, and "handled" lets a button in the form take a
  // tap while the keyboard is open, instead of losing that tap to closing it.
  return (
    <View style={estilos.tela} testID="editor.tela">
      <EspacoBarraStatus />
      <KeyboardAvoidingView style={estilos.tela} behavior={Platform.select({ ios: 'padding', default: undefined })}>
        <ScrollView contentContainerStyle={estilos.rolagem} keyboardShouldPersistTaps="handled" testID="editor.rolagem">
          <AreaFotos fotos={editor.fotos} aoVoltar={editor.sairDoEditor} />

          <FormularioInformacoes
            aventura={aventura}
            nomeCategoria={categorias.nomeCategoria}
            marcas={marcas}
            duracaoEmHoras={editor.duracaoEmHoras}
            percursoEmKm={editor.percursoEmKm}
            aoAbrirCategorias={categorias.abrirSeletorCategorias}
            alterarCampo={editor.alterarCampo}
            aoMudarHoras={editor.mudarDuracaoHoras}
            aoMudarDias={editor.mudarDuracaoDias}
            alternarTipoDuracao={editor.alternarTipoDuracao}
            alternarTipoPercurso={editor.alternarTipoPercurso}
          />

          <JanelaDescricao
            descricao={texto(aventura.descricao)}
            marcada={marcas.descricao}
            aberta={editor.descricaoAberta}
            aoAbrir={editor.abrirDescricao}
            aoFechar={editor.fecharDescricao}
            aoMudar={(valor) => editor.alterarCampo('descricao', valor)}
          />

          <SecaoMateriais
            titulo="estara_incluso"
            links={materiais.inclusos}
            aoRemover={(indice) => materiais.removerMaterial('I', indice)}
            aoIncluir={() => materiais.abrirSeletorMateriais('I')}
            testID="editor.inclusos"
          />
          <SecaoMateriais
            titulo="nao_esquecer"
            links={materiais.obrigatorios}
            aoRemover={(indice) => materiais.removerMaterial('O', indice)}
            aoIncluir={() => materiais.abrirSeletorMateriais('O')}
            testID="editor.obrigatorios"
          />

          <SecaoEndereco aventura={aventura} endereco={editor.endereco} marcas={marcas} />

          <View style={estilos.botoes}>
            <View testID="editor.definirHorario">
              <Botao texto="definir_horario" onPress={editor.irParaHorarios} />
            </View>
            <View testID="editor.salvar">
              <Botao texto={editor.editando ? 'salvar_alt' : 'salvar_av'} onPress={() => void editor.salvarAventura()} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <SeletorMateriais seletor={materiais.seletor} />
      <SeletorCategorias categorias={categorias} />
      <ModalAtencao
        visible={editor.atencao !== null}
        mensagem={editor.atencao ?? undefined}
        eventoFechar={editor.fecharAtencao}
        eventoOk={editor.fecharAtencao}
      />
      <ModalSucesso
        visible={editor.sucesso !== null}
        mensagem={editor.sucesso ?? undefined}
        eventoFechar={editor.fecharSucesso}
        eventoOk={editor.fecharSucesso}
      />
      {/* Last, over everything: while a save runs nothing else can be pressed. */}
      <ModalCarregando visible={editor.carregando} />
    </View>
  );
}
