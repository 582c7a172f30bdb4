import { useEffect, useState } from 'react';
import browserTab from '../platform/browserTab';
import { useTranslation } from '../i18n/useTranslation';
import { useAppSelector } from '../store/hooks';
import { navigationRef } from './navigation';
import { formatPageTitle } from './pageTitle';
import { screenTitleKey, screenTitleSuffix } from './screenTitles';

/** Keeps the browser tab's title on the pending count and the screen in front. */
export default function PageTitle() {
  const { t } = useTranslation();
  const pending = useAppSelector((s) => (s.token?.token ? (s.pendingOrders?.pendingOrders?.length ?? 0) : 0));
  const [key, setKey] = useState(() => screenTitleKey(navigationRef.isReady() ? navigationRef.getRootState() : undefined));
  const [suffix, setSuffix] = useState('');

  useEffect(() => {
    const follow = () => {
      const state = navigationRef.getRootState();
      setKey(screenTitleKey(state));
      setSuffix(screenTitleSuffix(state));
    };
    const off = navigationRef.addListener('state', follow);
    if (navigationRef.isReady()) follow();
    return off;
  }, []);

  useEffect(() => {
    const title = key ? t(key) : undefined;
    // The short number is set apart left to right, as on the screen.
    browserTab.setTitle(formatPageTitle(pending, title && suffix ? `${title} \u2066${suffix}\u2069` : title));
  }, [pending, key, suffix, t]);
  return null;
}
