// Process-wide values shared by screens of several areas. Kept in one object so that a module
// that writes one and a module that reads it always see the same value.
export type FotoGaleria = { uri: string; width: number; height: number; base64?: string | null };

type Globais = {
  linguagem: string;
  usuario: Record<string, unknown> | null;
  recarregarAventuras: boolean;
  urlLoja: string;
  urlServer: string;
  isLoading: boolean;
  alertaPermicoes: () => void;
  fotosGaleria: FotoGaleria[];
  novaAventura: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export const globais: Globais = {
  linguagem: '',
  usuario: null,
  recarregarAventuras: false,
  urlLoja: '',
  urlServer: '',
  isLoading: false,
  alertaPermicoes: () => undefined,
  fotosGaleria: [],
  novaAventura: false,
  timer: null,
};
