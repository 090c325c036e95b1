import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

// What every modal of the app shares: the veil behind its card, the card itself (each modal sets
// its own padding), and the row of its close cross.
export const estilosModal = StyleSheet.create({
  veu: { flex: 1, backgroundColor: Cores.veuModal, alignItems: 'center', justifyContent: 'center' },
  cartao: { width: '80%', backgroundColor: Colors.white, borderRadius: 15, paddingTop: 21, alignItems: 'center' },
  linhaFechar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
});
