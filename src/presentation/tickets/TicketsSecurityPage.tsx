import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { TicketsListBody, TicketsScreen, type TicketsListLook } from './TicketsList';
import { Info } from '../placeholder/Info';

function useSecurityLook(): TicketsListLook {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return {
    isSecurityCenter: true,
    title: t('section_item_security_center'),
    heading: t('title_your_tickets_security'),
    newTicket: t('button_new_ticket_security'),
    empty: (onRetry) =>
      Info.noData({
        onPressed: onRetry,
        imagePath: 'assets/images/security_center_placeholder.svg',
        // The placeholder's own side padding stays free.
        width: Math.max(0, width - 24),
      }),
  };
}

/** "tickets-security": the member's requests to the security centre; an argument given is ignored. */
export function TicketsSecurityPage() {
  const look = useSecurityLook();
  return <TicketsScreen look={look} body={<SecurityTicketsBody />} />;
}

export function SecurityTicketsBody() {
  return <TicketsListBody look={useSecurityLook()} />;
}
