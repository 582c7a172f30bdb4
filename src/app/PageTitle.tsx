import { useEffect, useState } from 'react';
import browserTab from '../platform/browserTab';
import { useTranslation } from '../i18n/useTranslation';
import { useAppSelector } from '../store/hooks';
import { navigationRef } from './navigation';
import { formatPageTitle } from './pageTitle';
import { screenTitleKey } from './screenTitles';

/** Keeps the browser tab's title on the pending count and the screen in front. */
export default function PageTitle() {
  const { t } = useTranslation();
  const pending = useAppSelector((s) => (s.token?.token ? (s.pendingOrders?.pendingOrders?.length ?? 0) : 0));
  const [key, setKey] = useState(() => screenTitleKey(navigationRef.isReady() ? navigationRef.getRootState() : undefined));

  useEffect(() => {
    const follow = () => setKey(screenTitleKey(navigationRef.getRootState()));
    const off = navigationRef.addListener('state', follow);
    if (navigationRef.isReady()) follow();
    return off;
  }, []);

  useEffect(() => {
    browserTab.setTitle(formatPageTitle(pending, key ? t(key) : undefined));
  }, [pending, key, t]);
  return null;
}
