/*
 * Serves the fixture's messages and remembers in memory which ids each authorization header has
 * read or deleted. The fixture itself stays unchanged: replies lay the caller's two sets over it,
 * so a restart brings every message back as shipped.
 */
import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import inbox from '../fixtures/inbox.json';
import { pageReply } from '../paging';

type Message = (typeof inbox.messages)[number];

// Reads and deletions per token, so one member's do not show in another's inbox.
const readBy = new Map<string, Set<number>>();
const deletedBy = new Map<string, Set<number>>();
/**
 * The new set is stored before it is returned, so a caller can add to the result and the change is
 * kept. Requests without the header share the `guest` set.
 */
const setOf = (table: Map<string, Set<number>>, request: SandboxRequest) => {
  const key = String(request.headers.authorization ?? 'guest');
  let set = table.get(key);
  if (!set) {
    set = new Set();
    table.set(key, set);
  }
  return set;
};

const row = (message: Message, request: SandboxRequest) => ({
  id: message.id,
  is_read: message.is_read || setOf(readBy, request).has(message.id),
  in_time: message.in_time,
  inbox: {
    title: message.inbox.title,
    short_body: message.inbox.short_body,
    icon: message.inbox.icon,
    show_inbox_detail: message.inbox.show_inbox_detail,
    action_buttons: message.inbox.action_buttons,
  },
});

/**
 * A deleted message counts as missing, so a second DELETE of one id answers 404. Ids are compared
 * as text: "7" finds 7, "07" finds nothing.
 */
const find = (request: SandboxRequest) =>
  inbox.messages.find(
    message =>
      String(message.id) === request.params.id && !setOf(deletedBy, request).has(message.id),
  );

export const inboxRoutes: RouteTable = {
  'GET /v6.1/inboxes': request => {
    const deleted = setOf(deletedBy, request);
    // Deleted messages go before paging, so they leave no gaps in a page.
    const rows = inbox.messages
      .filter(message => !deleted.has(message.id))
      .map(message => row(message, request));
    return pageReply(request, 'inboxes', rows, { pageSize: 4 });
  },
  'GET /v6.1/inboxes/:id': request => {
    // Opening a message does not mark it read; that takes the POST below.
    const message = find(request);
    return message
      ? ok({
          inboxes: {
            in_time: message.in_time,
            inbox: {
              title: message.inbox.title,
              body: message.body,
              action_buttons: message.inbox.action_buttons,
            },
          },
        })
      : failure(404, inbox.refusals.notFound);
  },
  'POST /v6.1/inboxes/:id': request => {
    const message = find(request);
    if (!message) {
      return failure(404, inbox.refusals.notFound);
    }
    setOf(readBy, request).add(message.id);
    return ok();
  },
  'DELETE /v6.1/inboxes/:id': request => {
    const message = find(request);
    if (!message) {
      return failure(404, inbox.refusals.notFound);
    }
    setOf(deletedBy, request).add(message.id);
    return { status: 204 };
  },
};
