import { Cores } from '@/core/paleta';
import { Colors } from '@/core/tema';

// A search field with its button at the end: the adventure list's header and the category modal.
export const caixaBusca = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 6,
  borderWidth: 1,
  borderColor: Cores.linhaCampo,
  paddingLeft: 12,
  backgroundColor: Colors.white,
} as const;
