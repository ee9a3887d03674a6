import type { Form } from './multipart.ts';
import type { Session, ShopState, User } from './state.ts';

export interface Reply {
  status: number;
  message?: string;
  [key: string]: unknown;
}

export interface ActionContext {
  form: Form;
  headers: Record<string, string>;
  state: ShopState;
  /** The checked session; absent only for the session request itself. */
  session: Session | undefined;
  /** The signed-in user behind the session, if any. */
  user: User | undefined;
  /** The origin that addresses in replies start with, without a trailing slash. */
  base: string;
  guestApiKey: string;
}

export type Handler = (ctx: ActionContext) => Reply | Promise<Reply>;

/** The actions of one endpoint file, by action name. */
export type ActionFile = Record<string, Handler>;
