/*
 * Styles shared by the classes screen and its rows.
 */
import { StyleSheet } from 'react-native';

import { estilosLinha } from '@/core/kit/estilosLinha';
import { Cores } from '@/core/paleta';
import { Colors, Fonts } from '@/core/tema';

/**
 * Order matters around the spread: entries after it win over shared ones of the same name, those
 * before it lose. `cartao`, `linha` and `botao`, used by the row, come from it.
 */
export const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.white },
  lista: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  ...estilosLinha,
  dia: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.secundary },
  selo: { alignSelf: 'flex-start', marginTop: 4, minHeight: 24, borderRadius: 6, paddingHorizontal: 8, justifyContent: 'center' },
  textoSelo: { fontFamily: Fonts.semiBold, fontSize: 11, color: Cores.textoPreto },
  botoes: { width: 120, gap: 8 },
  botaoEsperando: { opacity: 0.6 },
});
