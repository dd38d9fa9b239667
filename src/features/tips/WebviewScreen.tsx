import { useState } from 'react';

import type { AppStackScreenProps } from '@/navigation/routes';
import { useIsOnStack } from '@/navigation/useIsOnStack';

import { DocumentScreen } from './DocumentScreen';
import { heldController } from './heldControllers';

/**
 * The document of a gated category, opened by "Yes" above its dialog. Leaving
 * it by any way (its back button, the system back action, the closing of its
 * category sheet) closes that dialog in the same step: see leaveTogether.
 *
 * It is rendered, unseen, from the moment the dialog opens (preloaded beside
 * the stack), so that its document loads while the user answers; "Yes" puts
 * this same page on the stack.
 */
export function WebviewScreen({ navigation, route }: AppStackScreenProps<'WebviewScreen'>) {
  const { title, controllerKey } = route.params;
  // The dialog underneath owns the controller.
  const [controller] = useState(() => heldController(controllerKey));
  const onStack = useIsOnStack();
  return (
    <DocumentScreen
      title={title}
      controller={controller}
      preloaded={!onStack}
      onBack={() => navigation.goBack()}
      onMore={() => navigation.push('CategorySheet', { origin: 'viewer' })}
    />
  );
}
