import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useTelaEmFoco } from '@/core/navegacao/useTelaEmFoco';

/**
 * A modal that belongs to its screen. A modal is drawn over the whole app, so one left up by a
 * screen the user has moved away from (another tab) would cover the screen now shown: it shows
 * only while its screen is.
 */
export function ModalDaTela({ visible, ...props }: ModalProps) {
  const emFoco = useTelaEmFoco();
  return <Modal {...props} visible={visible === true && emFoco} />;
}
