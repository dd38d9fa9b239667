// Skeleton: the outside-links work fills in the operations.
import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, useHolderOnce } from './holders';

export class LaunchUrlProvider extends ChangeNotifier {}

export const LaunchUrlProviderContext = createHolderContext<LaunchUrlProvider>('LaunchUrlProvider');

/** The shared LaunchUrlProvider, read once. */
export const useLaunchUrlProviderOnce = () => useHolderOnce(LaunchUrlProviderContext);
