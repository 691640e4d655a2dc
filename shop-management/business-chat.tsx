import { BizScreen } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n';
import { parseOrderVendorKey, useTextParams } from '@/foundation/navigation';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';
import { useApp } from '@/foundation/session';
import { CenterBlock } from '@/foundation/ui/kit';

const ID = 'shop-management/business-chat';

/** One order chat in its seller role; a link without a session or a valid key finds nothing. */
export function BusinessChat() {
  const t = useT();
  const { user } = useApp();
  const key = parseOrderVendorKey(useTextParams(['id']).id);

  if (!user || !key) {
    return (
      <BizScreen testID={ID} back title={t('business.tab_messages')}>
        <CenterBlock icon="comment" title={t('business.chat_not_found')} sub={t('chat.bad_link')} />
      </BizScreen>
    );
  }
  // the chat view of the messaging side takes this place once it exists
  return <PlaceholderScreen id={ID} title="Chat" params={['id']} />;
}
