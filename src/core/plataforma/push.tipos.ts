export type ModuloPush = {
  /** The permission's status as the platform words it ("granted", ...). */
  pedirPermissaoNotificacoes: () => Promise<string>;
  /** The device's push token as text. */
  obterPushToken: () => Promise<string>;
  agendarNotificacaoLocal: (titulo: string, corpo: string, segundos: number) => Promise<void>;
};
