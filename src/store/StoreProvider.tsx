import React from 'react';
import { Provider } from 'react-redux';
import { LanguageContext } from '../i18n/useTranslation';
import type { createAppStore } from './createAppStore';
import { useLanguage } from './hooks';

type AppStore = ReturnType<typeof createAppStore>['store'];

/** The store, and the language it holds handed to the translation hook (which reads no store). */
export default function StoreProvider({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <StoreLanguage>{children}</StoreLanguage>
    </Provider>
  );
}

function StoreLanguage({ children }: { children: React.ReactNode }) {
  return <LanguageContext.Provider value={useLanguage()}>{children}</LanguageContext.Provider>;
}
