// Everything the stand-in remembers between requests: issued sessions,
// signed-in users, wishlists and reviews. A reset replaces the whole state
// with a fresh one built from the sample catalogue.
import { randomBytes } from 'node:crypto';
import { CheckoutState, type PlacedOrder } from './checkoutState.ts';
import { seedReviews, type Review } from './samples.ts';

export const ISS = 'tessaloom-android';

export interface Session {
  guestkey: string;
  guestunqkey: string;
  iss: string;
  uid: string;
  /** Set when the session belongs to a signed-in user. */
  mobileno?: string;
}

export interface User {
  uid: string;
  personname: string;
  firstname: string;
  lastname: string;
  email: string;
  mobileno: string;
  /** What registration gave, for the profile. */
  address?: string;
  stateid?: string;
  cityid?: string;
}

/** The profile form's values of a user, once read or saved. */
export interface Profile {
  address: string;
  stateid: string;
  state: string;
  cityid: string;
  city: string;
  /** Counts saved photos; 0 shows the sample picture. */
  photo: number;
}

const SAMPLE_USERS: User[] = [
  {
    uid: '501',
    personname: 'Asha Verma',
    firstname: 'Asha',
    lastname: 'Verma',
    email: 'asha@example.in',
    mobileno: '9876500001',
  },
  {
    uid: '502',
    personname: 'Ravi Kumar',
    firstname: 'Ravi',
    lastname: 'Kumar',
    email: 'ravi@example.in',
    mobileno: '9876500002',
  },
];

export const DEFAULT_TEST_MOBILE = '9876500001';

function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

export class ShopState {
  private sessions = new Map<string, Session>();
  private users = new Map<string, User>();
  private nextGuestUid = 101;
  private nextUserUid = 601;
  /** Wished item ids per session uid, oldest first. */
  private wishlists = new Map<string, string[]>();
  /** Every review, newest first within a product. */
  reviews: Review[];
  private nextReviewId: number;
  private nextPhotoId: number;
  /** The last order envelope sent per session uid. */
  readonly carts = new Map<string, unknown>();
  /** Saved addresses and wallet balances. */
  readonly checkout = new CheckoutState();
  /** Every order accepted, newest first. */
  readonly placedOrders: PlacedOrder[] = [];
  /** Order id -> the date of its cancellation. */
  readonly cancelledOrders = new Map<string, string>();
  /** Profiles per user uid. */
  readonly profiles = new Map<string, Profile>();

  constructor() {
    for (const user of SAMPLE_USERS) this.users.set(user.mobileno, { ...user });
    const seeded = seedReviews();
    this.reviews = seeded.reviews;
    this.nextReviewId = seeded.nextReviewId;
    this.nextPhotoId = seeded.nextPhotoId;
    // The default test user starts with two pages of wishlist.
    this.wishlists.set('501', ['1', '3', '6', '8', '9', '12', '19', '22', '26', '33', '35', '42']);
  }

  issueSession(): Session {
    const session: Session = {
      guestkey: token('g'),
      guestunqkey: token('u'),
      iss: ISS,
      uid: String(this.nextGuestUid++),
    };
    this.sessions.set(session.guestkey, session);
    return session;
  }

  /** The session whose three values all match, if one was issued. */
  findSession(key: string, unqkey: string, uid: string): Session | undefined {
    const session = this.sessions.get(key);
    if (!session || session.guestunqkey !== unqkey || session.uid !== uid) return undefined;
    return session;
  }

  isKnownUser(mobileno: string): boolean {
    return this.users.has(mobileno);
  }

  user(session: Session | undefined): User | undefined {
    return session?.mobileno === undefined ? undefined : this.users.get(session.mobileno);
  }

  /** Signs a number in with fresh session values; an unknown number becomes a new user. */
  signIn(mobileno: string): { session: Session; user: User } {
    let user = this.users.get(mobileno);
    if (!user) {
      user = {
        uid: String(this.nextUserUid++),
        personname: 'Test Shopper',
        firstname: 'Test',
        lastname: 'Shopper',
        email: '',
        mobileno,
      };
      this.users.set(mobileno, user);
    }
    const session: Session = {
      guestkey: token('g'),
      guestunqkey: token('u'),
      iss: ISS,
      uid: user.uid,
      mobileno,
    };
    this.sessions.set(session.guestkey, session);
    return { session, user };
  }

  reviewsOf(itemid: string): Review[] {
    return this.reviews.filter((r) => r.itemid === itemid);
  }

  findReview(id: string): Review | undefined {
    return this.reviews.find((r) => r.id === id);
  }

  addReview(review: Omit<Review, 'id'>): Review {
    const added = { ...review, id: String(this.nextReviewId++) };
    this.reviews.unshift(added);
    return added;
  }

  deleteReview(id: string): void {
    this.reviews = this.reviews.filter((r) => r.id !== id);
  }

  newPhotoId(): string {
    return String(this.nextPhotoId++);
  }

  endSession(session: Session): void {
    this.sessions.delete(session.guestkey);
  }

  wishlist(uid: string): string[] {
    let list = this.wishlists.get(uid);
    if (!list) {
      list = [];
      this.wishlists.set(uid, list);
    }
    return list;
  }

  isWished(uid: string, itemId: string): boolean {
    return this.wishlists.get(uid)?.includes(itemId) ?? false;
  }

  /** Flips an item in the wishlist; true when it is now wished. */
  toggleWish(uid: string, itemId: string): boolean {
    const list = this.wishlist(uid);
    const at = list.indexOf(itemId);
    if (at >= 0) {
      list.splice(at, 1);
      return false;
    }
    list.push(itemId);
    return true;
  }
}

/** The user record that sign-in replies carry; all texts except isregistered. */
export function userRecord(session: Session, user: User, base: string): Record<string, unknown> {
  return {
    guestkey: session.guestkey,
    guestunqkey: session.guestunqkey,
    iss: session.iss,
    uid: session.uid,
    utypeid: '2',
    personname: user.personname,
    username: user.mobileno,
    fullname: user.personname,
    contact: user.mobileno,
    email: user.email,
    profileimg: `${base}/media/profile/${user.uid}.svg`,
    adlogin: '0',
    yearid: '1',
    yearname: '2024-2025',
    activeyearid: '1',
    mobileno: user.mobileno,
    isguestuser: '0',
    isregistered: 0,
  };
}
