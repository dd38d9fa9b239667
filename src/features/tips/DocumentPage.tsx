import type { AppStackScreenProps } from '@/navigation/routes';

import { DocumentScreen } from './DocumentScreen';
import { useOwnedController } from './heldControllers';

/** The page of a direct category; it stays open when its category sheet closes. */
export function DocumentPage({ navigation, route }: AppStackScreenProps<'DocumentPage'>) {
  const { title, controllerKey } = route.params;
  const controller = useOwnedController(controllerKey);
  return (
    <DocumentScreen
      title={title}
      controller={controller}
      onBack={() => navigation.goBack()}
      onMore={() => navigation.push('CategorySheet', { origin: 'page' })}
    />
  );
}
