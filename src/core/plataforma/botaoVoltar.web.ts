import type { ModuloBotaoVoltar } from './botaoVoltar.tipos';

// A page has no back button of its own to take: the screens offer theirs.
export const ouvirBotaoVoltar: ModuloBotaoVoltar['ouvirBotaoVoltar'] = () => () => undefined;
