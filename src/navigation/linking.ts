import type { LinkingOptions } from '@react-navigation/native';

/** On a device, links are routed by the home screen, not by the navigation container. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;

/** A device app has no address of its own to open at. */
export const useStartAddress = (): void => undefined;
