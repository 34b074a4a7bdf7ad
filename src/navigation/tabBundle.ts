// What the browser fetches once a session begins, as one bundle: the tab shell with the screens
// behind it, and the bottom sheets' provider they share the gesture and animation libraries with.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { MainTabScreens } from './MainTabScreens';
export { beginSession, LoginRegionSelect } from '@/screens/auth/Login/signInExtras';
