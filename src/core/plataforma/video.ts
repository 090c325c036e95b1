/*
 * Starts a clip by calling the player directly, with no filter.
 */
import type { ModuloVideo } from './video.tipos';

export const tocar: ModuloVideo['tocar'] = (player) => player.play();
