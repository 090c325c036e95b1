/**
 * The screens a cold start does not draw: fetched (web) or evaluated (phone) once, on first need.
 * The same call everywhere, so the web build has one file for them.
 */
export const carregarTelasForaDaPartida = () => import('@/core/telasForaDaPartida');
