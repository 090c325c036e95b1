/*
 * Mounts the explore list and starts the link handling and account tasks that go with it.
 */
import React, { useEffect } from 'react';

import type { PropsTela } from '@/core/navegacao/tipos';
import { atualizarConta } from '@/services/conta/atualizarConta';
import { registrarPushToken } from '@/services/conta/registrarPushToken';

import { ListaAventurasExplorar } from './ListaAventurasExplorar';
import { useAberturaPorLink } from './useAberturaPorLink';

/** The traveller's first screen: the adventure list. */
export default function AventurasTodas({ navigation }: PropsTela<'AventurasTodas'>) {
  useAberturaPorLink(navigation);
  // Runs once per mount. Neither call is awaited, so the list renders without waiting for them.
  useEffect(() => {
    void registrarPushToken();
    void atualizarConta();
  }, []);
  return <ListaAventurasExplorar navigation={navigation} />;
}
