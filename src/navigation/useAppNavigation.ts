import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './routes';

/**
 * How a component navigates: through the stack it is rendered in. Code that
 * has no screen (start-up, push handlers) uses `pushRoute` instead.
 */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
