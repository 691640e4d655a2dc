import { useRouter } from 'expo-router';

import type { BizAvatar, BizBarButton } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';

export interface RootBar {
  right: BizBarButton[];
  avatar?: BizAvatar;
}

const NO_EXTRA: readonly BizBarButton[] = [];

/** The top bar of a shop tab's root screen: its own actions, the bell, and the account avatar while signed in. */
export function useRootBar(extra: readonly BizBarButton[] = NO_EXTRA): RootBar {
  const t = useT();
  const router = useRouter();
  const { user } = useApp();
  const bell: BizBarButton = {
    icon: 'bell',
    kind: 'regular',
    label: t('business.notifications'),
    onPress: () => router.push('/biz/notifications'),
  };
  const right = [...extra, bell];
  if (!user) return { right };
  return { right, avatar: { name: user.name, label: t('business.account'), onPress: () => router.push('/biz/account') } };
}
