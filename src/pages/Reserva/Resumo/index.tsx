/*
 * Shows a booking before its final review: the chosen adventure, one row per person, the price
 * lines and a button to go on. The screen keeps no state itself; useResumo holds the people, the
 * editor's copy and the loading and message flags, and the views here render them and call back
 * into it. Pressing a row opens EditorPessoa on a copy of that person, and confirming writes the
 * copy back to the same position. A failed load puts a retry in place of the people, while the
 * adventure and price lines stay, since they come from the route params alone.
 */
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Botao } from '@/core/kit/Botao';
import { FalhaDeCarga } from '@/core/kit/FalhaDeCarga';
import { ModalAtencao } from '@/core/kit/ModalAtencao';
import { ModalCarregando } from '@/core/kit/ModalCarregando';
import type { PropsTela } from '@/core/navegacao/tipos';
import { diaFormatado } from '@/services/reserva';

import { BlocoAventura } from '../comum/BlocoAventura';
import { LinhaPessoa } from '../comum/LinhaPessoa';
import { LinhasPagamento } from '../comum/LinhasPagamento';
import { TituloSecao } from '../comum/TituloSecao';
import { voltarDaTela } from '../comum/voltar';
import { EditorPessoa } from './EditorPessoa';
import { estilos } from './estilos';
import { FotoTopo } from './FotoTopo';
import { useResumo } from './useResumo';

/** The booking so far, its people filled in one by one, and the prices. */
export default function Resumo({ navigation, route }: PropsTela<'Resumo'>) {
  const { clienteAventura: escolha, seCarregarAcompanhantes } = route.params;
  const resumo = useResumo(escolha, seCarregarAcompanhantes, navigation);
  const { aventura, quantidade } = escolha;
  // Keyed by the photo's address, so FotoTopo gets the same array while the editor's typing
  // renders this screen again. Without an address the list is empty rather than holding undefined.
  const fotos = useMemo(() => (aventura.urlFoto ? [aventura.urlFoto] : []), [aventura.urlFoto]);
  // A price that is not a number counts as 0, which keeps the multiplication below usable: 150 for
  // 3 people gives a total of 450, a missing price gives 0.
  const valor = typeof aventura.valor === 'number' ? aventura.valor : 0;

  return (
    <View style={estilos.tela} testID="tela-resumo">
      <ScrollView contentContainerStyle={estilos.rolagem}>
        <FotoTopo fotos={fotos} aoVoltar={() => voltarDaTela(navigation, route.key)} />
        <View style={estilos.corpo}>
          <BlocoAventura aventura={aventura} dia={diaFormatado(escolha.data)} horario={escolha.hora} quantidade={quantidade} />

          <TituloSecao texto="revise_os_dados_abaixo" comDoisPontos />
          {resumo.falhaCarga ? (
            <FalhaDeCarga mensagem="erro_dados_compra" aoTentarDeNovo={resumo.carregarDeNovo} />
          ) : (
            resumo.pessoas.map((pessoa, indice) => (
              <LinhaPessoa key={indice} pessoa={pessoa} posicao={indice + 1} aoAbrir={() => resumo.abrirEditor(indice)} />
            ))
          )}

          <LinhasPagamento quantidade={quantidade} valorUnitario={valor} valorTotal={valor * quantidade} />

          <View style={estilos.botao} testID="resumo-seguir">
            <Botao texto="resumo_da_reserva" onPress={resumo.seguir} />
          </View>
        </View>
      </ScrollView>

      <EditorPessoa
        edicao={resumo.edicao}
        aoMudar={resumo.mudarCampo}
        aoFechar={resumo.fecharEditor}
        aoConfirmar={resumo.confirmarEditor}
      />
      <ModalCarregando visible={resumo.carregando} />
      <ModalAtencao
        visible={resumo.atencao !== null}
        mensagem={resumo.atencao ?? undefined}
        eventoFechar={resumo.fecharAtencao}
        eventoOk={resumo.fecharAtencao}
      />
    </View>
  );
}
