import { StyleSheet } from 'react-native';

import { Cores } from '@/core/paleta';

// What every modal of the app shares: the veil behind its card, and the row of its close cross.
export const estilosModal = StyleSheet.create({
  veu: { flex: 1, backgroundColor: Cores.veuModal, alignItems: 'center', justifyContent: 'center' },
  linhaFechar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
});
