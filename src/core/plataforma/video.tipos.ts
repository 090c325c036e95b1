/** What a clip's start needs of the player. */
export type PlayerTocavel = { play(): void };

export type ModuloVideo = {
  /** Starts the player's clip. A start the browser refuses or cuts short leaves it still. */
  tocar(player: PlayerTocavel): void;
};
