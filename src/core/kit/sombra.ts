import { Cores } from '@/core/paleta';

// The raised look shared by the buttons.
export const sombraBotao = { boxShadow: `0.2px 4px 1px ${Cores.sombraBotao}` } as const;
