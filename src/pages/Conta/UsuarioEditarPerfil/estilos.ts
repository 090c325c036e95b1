import { StyleSheet } from 'react-native';

import { Cores, Familias } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

export const COR_DICA = Cores.textoDica;

export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  conteudo: { paddingHorizontal: 32, paddingBottom: 48, alignItems: 'center' },
  cabecalho: { alignSelf: 'stretch', flexDirection: 'row', paddingTop: 16, paddingBottom: 8 },
  titulo: {
    alignSelf: 'stretch',
    fontFamily: Fonts.bold,
    fontSize: 22,
    color: Colors.primary,
    marginBottom: 20,
  },
  avatarCaixa: { width: 92, height: 92, marginBottom: 16 },
  avatar: { width: 92, height: 92, borderRadius: 46, backgroundColor: Colors.backgroundBaby },
  selo: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  campo: {
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Cores.linhaCampoPerfil,
    fontFamily: Familias.poppins,
    fontSize: 16,
    color: Cores.textoEscuro,
    marginTop: 12,
  },
  botoes: { alignItems: 'center', marginTop: 8 },
});
