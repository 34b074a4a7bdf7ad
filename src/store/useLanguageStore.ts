import { create } from 'zustand';

interface LanguageState {
  /** A redraw signal only: the interface language is the stored "language" and the translator's. */
  language: string;
  setLanguage: (code: string) => void;
}

export const useLanguageStore = create<LanguageState>()((set) => ({
  language: 'tr',
  setLanguage: (language) => set({ language }),
}));
