import { useTranslation } from 'react-i18next';

import { TicketsListBody, TicketsScreen, type TicketsListLook } from './TicketsList';
import { Info } from '../placeholder/Info';

function useSupportLook(): TicketsListLook {
  const { t } = useTranslation();
  return {
    isSecurityCenter: false,
    title: t('title_support_platform'),
    heading: t('title_your_tickets'),
    newTicket: t('button_new_ticket'),
    empty: (onRetry) => Info.noData({ onPressed: onRetry }),
  };
}

/** "tickets": the member's support tickets. */
export function TicketsPage() {
  const look = useSupportLook();
  return <TicketsScreen look={look} body={<TicketsBody />} />;
}

export function TicketsBody() {
  return <TicketsListBody look={useSupportLook()} />;
}
