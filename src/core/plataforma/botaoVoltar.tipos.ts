export type ModuloBotaoVoltar = {
  /**
   * Takes the device's own back button (Android's) while subscribed: `aoVoltar` answers true when
   * it handled the press. Returns the unsubscribe.
   */
  ouvirBotaoVoltar: (aoVoltar: () => boolean) => () => void;
};
