/*
 * Shapes of the inbox replies as the screens read them: a list row, a page of rows, and one
 * message in full. Nearly all fields are optional or nullable, so readers need fallbacks before
 * using them.
 */
import type { RouteId } from '../../navigation/screenRow';

export type InboxAction = { name?: string; type?: string; value?: RouteId };

export type InboxRow = {
  id: RouteId;
  is_read?: boolean;
  in_time?: string;
  inbox?: {
    title?: string;
    short_body?: string;
    icon?: string;
    show_inbox_detail?: boolean;
    action_buttons?: InboxAction[] | null;
  } | null;
};

/** One page of the server inbox. */
export type InboxPage = {
  code?: number;
  errors?: unknown;
  inboxes?: InboxRow[] | null;
  current_page?: number;
  last_page?: number;
  next_page_url?: string | null;
};

/**
 * Here `inboxes` is a single object, unlike the array under the same name in InboxPage.
 */
export type InboxDetail = {
  code?: number;
  errors?: unknown;
  inboxes?: {
    in_time?: string;
    inbox?: { title?: string; body?: string; action_buttons?: InboxAction[] | null } | null;
  } | null;
};

/** What a refused request hands back; no caller reads it today. */
export type InboxRefusal = { code: number | undefined; errors: unknown };
