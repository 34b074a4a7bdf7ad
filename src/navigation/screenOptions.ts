import { screenTitle } from './screenTitles';

/** Every screen draws its own header; its title names the browser tab. */
export const screenOptions = ({ route }: { route: { name: string } }) => ({
  headerShown: false,
  title: screenTitle(route.name),
});
