import { Endpoints } from '../Endpoints';
import { hasId } from '../identified';
import { Links } from '../model/Links';
import { Ticket } from '../model/Ticket';
import { MultipartBody, uploadFile } from '../multipart/MultipartBody';
import { Response } from '../Response';
import type { ServerClient } from '../ServerClient';
import { ServerResult } from '../ServerResult';
import { TicketRepository, type NewTicket, type TicketReply } from './TicketRepository';

// The service takes attachments as plain bytes whatever the picture's format.
const attachment = (path: string | null | undefined) =>
  path == null ? undefined : uploadFile(path, 'application/octet-stream');

/**
 * `securityCenter` picks the area for good: "/ticket-center" when true, "/tickets" when false. A reply
 * that cannot be read, and an attachment that cannot be opened, answer `ServerFailure.unknown`.
 */
export class RemoteTicketRepository extends TicketRepository {
  constructor(
    readonly client: ServerClient,
    readonly securityCenter: boolean,
  ) {
    super();
  }

  private get base(): string {
    const tickets = Endpoints.tickets;
    return this.securityCenter ? tickets.ticketsCenter : tickets.tickets;
  }

  async getTickets(nextPageUrl?: string | null) {
    if (nextPageUrl != null && !this.client.isServiceAddress(nextPageUrl)) {
      // A "next" link elsewhere would carry the member's token to another host: the list ends here, as an
      // empty last page, so the screen keeps what it has and stops loading.
      return ServerResult.ok(Response<readonly Ticket[]>([], new Links()));
    }
    return (await this.client.get(nextPageUrl ?? this.base)).readPage(Ticket);
  }

  async fetchTicket(id: number) {
    const tickets = Endpoints.tickets;
    const path = this.securityCenter ? tickets.ticketCenter(id) : tickets.ticket(id);
    return (await this.client.get(path)).readData(Ticket).requiring(hasId);
  }

  async createTicket({ subject, message, attachmentPath, deviceInfo }: NewTicket) {
    // Text fields first, then the picture.
    const data = new MultipartBody({
      subject,
      message,
      device_info: deviceInfo,
      attachment: attachment(attachmentPath),
    });
    return (await this.client.post(this.base, { data })).readData(Ticket).requiring(hasId);
  }

  async sendMessage(ticketId: number, { message, attachmentPath }: TicketReply) {
    const tickets = Endpoints.tickets;
    const path = this.securityCenter ? tickets.messagesCenter(ticketId) : tickets.messages(ticketId);
    const data = new MultipartBody({ message, attachment: attachment(attachmentPath) });
    return (await this.client.post(path, { data })).readData(Ticket).requiring(hasId);
  }
}
