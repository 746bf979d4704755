import { get } from '../../api/client';
import { isRecord, isSuccessReply, textOf } from '../../api/replyShape';

/** One ticket of the member: an event they registered for, with what the ticket shows. */
export type EventTicketRecord = {
  node_id: string;
  node_data: {
    title: string;
    meta: {
      /** Display text, shown as it comes; may be empty. */
      event_date: string;
      venue: string;
      webinar_link: string;
    };
  };
};

export const NO_TICKETS_TEXT = "You haven't registered for any event.";
export const TICKETS_FAILED_TEXT = 'Uh-oh something seems to be wrong. Please try again later.';


/** A ticket as the screens use it, or null for an entry without an event id. */
export function ticketRecordOf(value: unknown): EventTicketRecord | null {
  if (!isRecord(value)) return null;
  const nodeId = textOf(value.node_id);
  if (nodeId === '') return null;
  const nodeData = isRecord(value.node_data) ? value.node_data : {};
  const meta = isRecord(nodeData.meta) ? nodeData.meta : {};
  return {
    node_id: nodeId,
    node_data: {
      title: textOf(nodeData.title),
      meta: { event_date: textOf(meta.event_date), venue: textOf(meta.venue), webinar_link: textOf(meta.webinar_link) },
    },
  };
}

/**
 * The member's tickets in a network, in the server's order. A reply that is not a success gives no
 * tickets; a failed request rejects.
 */
export async function requestEventTickets(userId: unknown, siteId: unknown): Promise<EventTicketRecord[]> {
  const reply = await get('EVENT_TICKETS_GET', { user_id: userId, site_id: siteId });
  if (!isSuccessReply(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.map(ticketRecordOf).filter((ticket): ticket is EventTicketRecord => ticket !== null);
}

/** The ticket's page on the network's web site; the QR code holds it too. */
export function checkTicketUrlOf(websiteUrl: string | undefined, nodeId: string, userId: unknown): string {
  return `https://${websiteUrl ?? ''}/events/get_ticket/${nodeId}/${textOf(userId)}`;
}
