import { StyleSheet } from 'react-native';

import { estilosCampo } from '@/core/kit/estilosCampo';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/** The light grey of the editor's placeholders, as the address section writes them. */
export const COR_DICA = Cores.dicaClara;

// The editor's look, shared by its sections and windows.
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.fundoTela },
  rolagem: { paddingBottom: 48 },

  secao: { paddingHorizontal: 20, marginTop: 24 },
  tituloSecao: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.secundary, marginBottom: 4 },
  rotulo: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary, marginTop: 16, marginBottom: 6 },
  nota: { fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoDica, marginTop: 4 },
  notaAcima: { fontFamily: Fonts.regular, fontSize: 12, color: Cores.textoDica, marginTop: 16 },

  // Text inputs: an underline, red while the field's rule failed.
  entrada: estilosCampo.sublinhada,
  entradaMarcada: estilosCampo.sublinhadaMarcada,

  // The meeting place's map: full width, out of the section's side margins.
  legendaMapa: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.secundary, marginTop: 20, marginBottom: 12 },
  caixaMapa: { height: 300, marginHorizontal: -20 },

  // Select boxes, pickers and the description box: a frame, red while the rule failed.
  caixa: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: Cores.textoEscuro,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  caixaMarcada: { borderColor: Cores.sublinhadoErro },
  caixaEmLinha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preencher: { flex: 1 },
  textoCaixa: { fontFamily: Fonts.regular, fontSize: 16, color: Cores.textoEscuro },
  dicaCaixa: { fontFamily: Fonts.regular, fontSize: 16, color: Cores.dicaSeletor },
  dicaDescricao: { fontFamily: Fonts.regular, fontSize: 16, color: COR_DICA },

  linhaSwitch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  rotuloSwitch: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.secundary },

  // The gear sections.
  linhaMaterial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Cores.divisorMenu,
  },
  textoMaterial: { flex: 1, fontFamily: Fonts.regular, fontSize: 15, color: Colors.secundary },
  botaoIncluir: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, alignSelf: 'flex-start' },
  textoIncluir: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.primary },

  botoes: { alignItems: 'center', paddingHorizontal: 20, marginTop: 16, gap: 0 },

  // The windows over the editor.
  janela: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16 },
  cartaoJanela: { width: '88%', maxHeight: '85%', backgroundColor: Colors.white, borderRadius: 15, padding: 20 },
  // The gear picker needs room for its list even while it is short.
  cartaoAlto: { height: '80%' },
  linhaFechar: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  tituloJanela: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.secundary, marginBottom: 12 },
  entradaDescricao: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Cores.linhaCampo,
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.secundary,
  },
  linhaBusca: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  entradaBusca: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Cores.linhaCampo,
    borderRadius: 6,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.secundary,
  },
  botaoBuscar: { height: 44, paddingHorizontal: 14, borderRadius: 6, backgroundColor: Colors.primary, justifyContent: 'center' },
  textoBuscar: { fontFamily: Fonts.semiBold, fontSize: 14, color: Cores.legendaBotao },
  linhaEscolha: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Cores.divisorMenu },
  textoEscolha: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secundary },
  vazio: { fontFamily: Fonts.regular, fontSize: 14, color: Cores.textoDica, textAlign: 'center', marginTop: 24 },
  lista: { flex: 1 },
});
