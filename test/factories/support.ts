import { factory } from './factory';
import { aMedia } from './member';
import { DateTime } from '@/data/model/DateTime';
import { ReportPhotoRequest } from '@/data/model/ReportPhotoRequest';
import { ReportProfileRequest } from '@/data/model/ReportProfileRequest';
import { Ticket } from '@/data/model/Ticket';
import { TicketMessage } from '@/data/model/TicketMessage';
import { Violation } from '@/data/model/Violation';

/** The member's own first message, with one picture. */
export const aTicketMessage = factory(TicketMessage, () => ({
  id: 81,
  ticketId: 17,
  message: 'My coins did not arrive.',
  isAdmin: false,
  avatarUrl: 'https://api.example.test/storage/media/30.jpg',
  createdAt: DateTime.utc(2023, 2, 1, 10),
  updatedAt: DateTime.utc(2023, 2, 1, 10),
  attachments: [aMedia()],
}));

/** The support team's answer, an hour later. */
export const anAdminTicketMessage = factory(TicketMessage, () => ({
  id: 82,
  ticketId: 17,
  message: 'We have added them.',
  isAdmin: true,
  createdAt: DateTime.utc(2023, 2, 1, 11),
  updatedAt: DateTime.utc(2023, 2, 1, 11),
  attachments: [],
}));

/** An open ticket; its conversation in the order sent, oldest first. */
export const aTicket = factory(Ticket, () => ({
  id: 17,
  userId: 42,
  subject: 'Coins missing',
  status: 'open',
  statusText: 'Open',
  messages: [aTicketMessage(), anAdminTicketMessage()],
  createdAt: DateTime.utc(2023, 2, 1, 10),
  updatedAt: DateTime.utc(2023, 2, 1, 11),
}));

export const aViolation = factory(Violation, () => ({ id: 3, type: 'profile', name: 'Fake profile' }));

export const aReportPhotoRequest = factory(ReportPhotoRequest, () => ({ mediaId: 31, violationReasonId: 3 }));

export const aReportProfileRequest = factory(ReportProfileRequest, () => ({
  profileId: 12,
  description: 'Asks for money',
  block: true,
  violationReasonId: 3,
}));
