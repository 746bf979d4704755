/** The member a conversation or a message shows: its author, or the other side of the mail. */
export interface MailMember {
  user_id?: string | number;
  full_name?: string;
  profile_picture?: string;
  [field: string]: unknown;
}

/** The latest message of a conversation, as the messages server and the mail socket send it. */
export interface MailConversationData {
  msg_id?: string | number;
  /** HTML whose line breaks are "<br />"; a mass mail may hold "{{NAME}}". */
  message?: string;
  subject?: string;
  /** Unix seconds, possibly as text. */
  date?: string | number;
  is_sender?: unknown;
  /** 1 (number or text) while the conversation holds mail the member has not read. */
  is_unread?: string | number;
  /** 1 a single mail, 2 a mass mail. */
  msg_type?: string | number;
  site_id?: string | number;
  [field: string]: unknown;
}

/** One message of a conversation's thread. */
export interface MailMessage {
  data: MailConversationData;
  member?: MailMember;
  [field: string]: unknown;
}

/** One conversation of the mail list (also a socket payload: the conversation with its newest mail). */
export interface MailConversation {
  msg_reference_id: string | number;
  recipients_count?: string | number;
  data: MailConversationData;
  member?: MailMember;
  /** The thread, oldest first; kept by the app once it has been fetched. */
  list?: MailMessage[];
  [field: string]: unknown;
}

/** A message in the form the chat widget of the thread draws. */
export interface ChatWidgetMessage {
  _id: string | number | undefined;
  text: string;
  createdAt: Date;
  user: {
    _id: string | number | undefined;
    name: string | undefined;
    avatar: string | undefined;
  };
}

/** A mail row of the recipients list; `photo` reduced to the picture and the member's id. */
export interface MailRecipient {
  user_id?: string | number;
  full_name?: string;
  photo: { profile: string; id: string | number | undefined };
  [field: string]: unknown;
}
